import { useEffect, useState, useSyncExternalStore } from 'react';
import { showAlert } from '../../util/zelm_alert';
import type { ZelmContext } from '../../util/zelm_nav';
import { getMicPermissionStatus, settingMicPermissionAlert } from '../../util/zelm_permisson_mic';
import { VoiceRecorderController, type VoiceRecorderSnapshot } from './voice_recorder_controller';

/**
 * One recorder for the life of the calling view: its snapshot rebuilds the
 * view; the recorder and the player are released when the view goes away.
 */
export function useVoiceRecorder(minLength: number, context: ZelmContext): { recorder: VoiceRecorderController; voice: VoiceRecorderSnapshot } {
  const [recorder] = useState(
    () =>
      new VoiceRecorderController({
        minLength,
        askMicrophone: () => getMicPermissionStatus(() => settingMicPermissionAlert(context)),
        tooShort: (title) => void showAlert(title, undefined, context),
      }),
  );
  useEffect(() => {
    recorder.revive();
    return () => recorder.dispose();
  }, [recorder]);
  const voice = useSyncExternalStore(recorder.subscribe, recorder.getSnapshot);
  return { recorder, voice };
}
