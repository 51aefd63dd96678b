// The whole app, as the conversation scene starts it, with the scripted
// recorder in place of the microphone: its clips grow 10 ms per 10 ms of the
// page's clock and are written to the media store.
import { setAudioRecorderPort } from '../../../src/platform/audio_recorder';
import { FakeAudioRecorderPort } from '../../../src/platform/fakes/audio_recorder_fake';
import { mediaStorePort } from '../../../src/platform/media_store';
import ConversationScene from './conversation';

declare global {
  interface Window {
    /** Reports an elapsed time from the latest recorder, as its progress would. */
    reportRecorded?: (elapsedMs: number) => void;
  }
}

const recorders = new FakeAudioRecorderPort(mediaStorePort());
setAudioRecorderPort(recorders);
window.reportRecorded = (elapsedMs) => recorders.recorders.at(-1)?.emit(elapsedMs);

export default ConversationScene;
