import { cloudUploadOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { loginFields } from '../../../../global/login_fields';
import { Voice } from '../../../../model/voice/voice';
import { ZelmAlert } from '../../../../util/zelm_alert';
import { useZelmContext } from '../../../../util/zelm_nav';
import { zelmUpload } from '../../../../model/media/zelm_upload';
import { useVoiceRecorder } from '../../../../widget/voice_recorder/use_voice_recorder';
import type { RecordedVoice } from '../../../../widget/voice_recorder/voice_recorder_controller';
import { VoiceRecordButtons, VoiceRecordInfo, VoiceRecordWave } from '../../../../widget/voice_recorder/voice_recorder_view';
import type { ChatBloc } from '../chat_bloc';

export const chatVoiceMinLength = 1;

function uploadVoiceError(bloc: ChatBloc, info: string): void {
  bloc.alertSubject.add(new ZelmAlert({ title: '上传语音出错', info, type: 0 }));
  bloc.ok();
}

/**
 * Enciphers and uploads the clip under chat_voice/…aac, then sends it as a
 * voice message; true once sent. A token request that gets no reply ends in
 * onNoReply and nothing else.
 */
export async function uploadVoiceToQiniu(bloc: ChatBloc, clip: RecordedVoice, onNoReply: () => void): Promise<boolean> {
  const outcome = await zelmUpload('chatVoice', { file: clip.path }, loginFields(), { onNoReply });
  if (!outcome.ok) {
    uploadVoiceError(bloc, outcome.failed === 'token' ? outcome.info : '');
    return false;
  }
  const voice = new Voice({ autoTxt: '', path: outcome.key, length: clip.length });
  bloc.sendChatMsg('', '语音消息', 3, voice.toVoiceText());
  return true;
}

/** Records, plays back and sends one voice clip of the conversation; lives as long as the conversation screen. */
export function ChatMsgVoicePannel({ bloc }: { bloc: ChatBloc }) {
  const context = useZelmContext();
  const { recorder, voice } = useVoiceRecorder(chatVoiceMinLength, context);
  // "发送" stays on screen during the upload: a second press must not send the clip again.
  const sending = useRef(false);

  const sendVoice = async () => {
    if (sending.current) return;
    sending.current = true;
    const done = () => {
      sending.current = false;
    };
    try {
      const clip = await recorder.finishedClip();
      if (clip && (await uploadVoiceToQiniu(bloc, clip, done))) recorder.resetAfterSend(clip);
    } finally {
      done();
    }
  };

  return (
    <div data-testid="chat-voice-recorder" style={{ display: 'flex', flexDirection: 'column' }}>
      <VoiceRecordInfo voice={voice} />
      <VoiceRecordWave voice={voice} />
      <VoiceRecordButtons recorder={recorder} voice={voice} finish={{ label: '发送', icon: cloudUploadOutline, onClick: () => void sendVoice() }} />
    </div>
  );
}
