/**
 * The recorder area of the chat's voice panel and of the voice moment page:
 *
 *   const { recorder, voice } = useVoiceRecorder(1, context);
 *   <VoiceRecordInfo voice={voice} />
 *   <VoiceRecordWave voice={voice} />
 *   <VoiceRecordButtons recorder={recorder} voice={voice} finish={{ label: '发送', icon: cloudUploadOutline, onClick: send }} />
 *
 * `finish` is the last button of a finished recording, next to "重录" and "播放".
 */
import { IonIcon } from '@ionic/react';
import { micOutline, pause, play, refresh, stop } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { loginUserInfo } from '../../global/zelm_login_user';
import { TolanVoiceState } from '../../model/voice/tolan_voice_state';
import { screenWidth } from '../../util/zelm_screen_util';
import { argbCss, zelmArgb, zelmColors, zelmFontSize } from '../../util/zelm_theme';
import { VoiceWaveSlider, waveBarViews } from '../voice_wave_slider';
import type { VoiceRecorderController, VoiceRecorderSnapshot } from './voice_recorder_controller';

/** Blue for a man, pink otherwise. */
export function recorderVoiceColor(sex: number = loginUserInfo().sex): number {
  // Only the exact value 1 gives blue; every other value falls to pink. The default argument is
  // evaluated on each call, so the colour follows the login user of that moment.
  return sex === 1 ? zelmArgb.voiceBlue : zelmArgb.voicePink;
}

/** The voice colour at alpha 100. */
export function recorderVoiceColorL(sex: number = loginUserInfo().sex): number {
  // The mask clears the alpha byte and the shift puts 0x64 (100) there, so 0xff6f92ff becomes
  // 0x646f92ff. Bitwise operators return signed 32-bit numbers: an alpha of 0x80 or more would
  // make this result negative.
  return (recorderVoiceColor(sex) & 0x00ffffff) | (0x64 << 24);
}

export const finishGreen = zelmArgb.green;
const finishBorder = zelmArgb.paleGreen;
const redoRed = zelmArgb.warnRed;
/**
 * Opaque ARGB like the theme values above, since Outlined passes its border through argbCss.
 */
const redoBorder = 0xfffcdbdb;

/** The status line: a microphone and the recorded length ("录音未开始" before any). */
export function VoiceRecordInfo({ voice, color = zelmArgb.darkGrey }: { voice: VoiceRecorderSnapshot; color?: number }) {
  // `color` is an ARGB number and needs argbCss, while the icon's theme colour goes into the style
  // as it is.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 20, marginBottom: 10 }}>
      <IonIcon icon={micOutline} style={{ fontSize: zelmFontSize.s18, color: zelmColors.iconGrey }} aria-hidden="true" />
      <span data-testid="voice-record-info" style={{ fontSize: zelmFontSize.s12, fontWeight: 500, color: argbCss(color) }}>
        {voice.recordInfo}
      </span>
    </div>
  );
}

/** The waveform: the played part, the recorded part and the rest, under the two handles. */
export function VoiceRecordWave({ voice }: { voice: VoiceRecorderSnapshot }) {
  // The bars must be scaled by the same maximum as the handles, or the colours would change away
  // from them. With 60 s at most, 15 s played and 30 s recorded, bars 0 to 25 are played, 26 to 50
  // recorded and 51 to 99 idle.
  const hatchMarks = waveBarViews(voice.waveBars, voice.playPosition, voice.recordLength, recorderVoiceColor(), voice.maxLength);
  // The 40 taken off the screen width is the left margin of 20 plus an equal gap on the right.
  return (
    <div style={{ marginLeft: 20 }}>
      <VoiceWaveSlider max={voice.maxLength} low={voice.playPosition} high={voice.recordLength} bars={hatchMarks} width={screenWidth() - 40} />
    </div>
  );
}

/**
 * The host's own action on a finished recording. The view calls onClick without checking the
 * clip's length; that check sits in the controller's finishedClip.
 */
export interface FinishButton {
  label: string;
  icon: string;
  onClick: () => void;
}

interface OutlinedProps {
  label: string;
  icon: string;
  /**
   * ARGB numbers, both turned into CSS by Outlined.
   */
  color: number;
  border: number;
  radius?: number;
  /**
   * Spread last, so it overrides the button's own styles; used here for the margins between
   * buttons.
   */
  style?: CSSProperties;
  onClick: () => void;
}

function Outlined({ label, icon, color, border, radius = 15, style, onClick }: OutlinedProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '6px 10px',
        border: `1px solid ${argbCss(border)}`,
        borderRadius: radius,
        background: 'transparent',
        color: argbCss(color),
        fontSize: zelmFontSize.s10,
        ...style,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: zelmFontSize.s14 }} aria-hidden="true" />
      {label}
    </button>
  );
}

/** The buttons of the recorder's state, centred. */
export function VoiceRecordButtons({ recorder, voice, finish }: { recorder: VoiceRecorderController; voice: VoiceRecorderSnapshot; finish: FinishButton }) {
  const color = recorderVoiceColor();
  const light = recorderVoiceColorL();
  // Shared by the playing and paused states, which differ only in the button before it.
  const stopPlay = <Outlined label="停止播放" icon={stop} color={color} border={light} onClick={() => recorder.stopPlayButtonClick()} />;
  let buttons: ReactNode;
  // A state without a case would leave `buttons` undefined and the row empty.
  switch (voice.voiceState) {
    case TolanVoiceState.none:
      buttons = <Outlined label="开始录音" icon={play} color={color} border={light} radius={10} onClick={() => void recorder.startRecordButtonClick()} />;
      break;
    case TolanVoiceState.recording:
      // The state turns to recordEnd before the recorder has finished stopping, so the next
      // buttons can appear while the clip's file is still being written.
      buttons = <Outlined label="停止录音" icon={stop} color={color} border={light} onClick={() => void recorder.stopRecorder()} />;
      break;
    case TolanVoiceState.playing:
      buttons = (
        <>
          <Outlined label="暂停" icon={pause} color={color} border={light} style={{ marginRight: 20 }} onClick={() => recorder.pausePlayButtonClick()} />
          {stopPlay}
        </>
      );
      break;
    case TolanVoiceState.playPause:
      // Resuming keeps the play position, whereas "播放" below starts again from 0.
      buttons = (
        <>
          <Outlined label="继续" icon={play} color={color} border={light} style={{ marginRight: 20 }} onClick={() => recorder.resumePlayButtonClick()} />
          {stopPlay}
        </>
      );
      break;
    case TolanVoiceState.recordEnd:
    // A played clip is still there, so it offers the same choices as a fresh one: record again,
    // play or finish.
    case TolanVoiceState.playEnd:
      buttons = (
        <>
          <Outlined label="重录" icon={refresh} color={redoRed} border={redoBorder} style={{ marginRight: 20 }} onClick={() => recorder.delButtonClick()} />
          <Outlined label="播放" icon={play} color={color} border={light} onClick={() => void recorder.playButtonClick()} />
          <Outlined label={finish.label} icon={finish.icon} color={finishGreen} border={finishBorder} style={{ marginLeft: 20 }} onClick={finish.onClick} />
        </>
      );
      break;
  }
  return (
    <div data-testid="voice-record-buttons" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {buttons}
    </div>
  );
}
