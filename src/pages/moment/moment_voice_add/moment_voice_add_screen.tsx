import { checkmark } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { Voice } from '../../../model/voice/voice';
import { navPop, useZelmContext } from '../../../util/zelm_nav';
import { phraseChips, randStringList } from '../../../util/zelm_rand_string';
import { zelmColors } from '../../../util/zelm_theme';
import { useVoiceRecorder } from '../../../widget/voice_recorder/use_voice_recorder';
import { finishGreen, VoiceRecordButtons, VoiceRecordInfo, VoiceRecordWave } from '../../../widget/voice_recorder/voice_recorder_view';
import { ZelmTxtTag } from '../../../widget/zelm_txt_tag';
import type { MomentVoiceAddBloc } from './moment_voice_add_bloc';

export const momentVoiceMinLength = 3;

const textFieldStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 10px 5px 10px',
  border: `0.5px solid ${zelmColors.line}`,
  borderRadius: 10,
  background: zelmColors.white,
  fontSize: 12,
  lineHeight: '17px',
  color: zelmColors.text,
  fontFamily: 'inherit',
  resize: 'none',
  outline: 'none',
  minHeight: 7 * 17 + 15,
  maxHeight: 12 * 17 + 15,
  fieldSizing: 'content',
};

export function MomentVoiceAddScreen({ bloc }: { bloc: MomentVoiceAddBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  // Only read aloud while recording: never returned.
  const [text, setText] = useState('');
  const { recorder, voice } = useVoiceRecorder(momentVoiceMinLength, context);
  const load = () => bloc.ok();
  useScreenLoad(bloc, load);

  const sendVoice = async () => {
    const clip = await recorder.finishedClip();
    if (clip) navPop(context, new Voice({ autoTxt: '', path: clip.path, length: clip.length }));
  };

  const buildTextField = () => (
    <div style={{ padding: '20px 20px 10px 20px' }}>
      <textarea
        data-testid="momentVoice_text"
        value={text}
        placeholder="可以输入歌词、台词照着读"
        aria-label="可以输入歌词、台词照着读"
        rows={7}
        enterKeyHint="done"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // The keyboard's done key closes it.
          if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
          e.preventDefault();
          e.currentTarget.blur();
        }}
        style={textFieldStyle}
      />
    </div>
  );

  const randBtnRow = () => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 20px' }}>
      {phraseChips.map((chip) => (
        <ZelmTxtTag key={chip.label} label={chip.label} onTap={() => setText(randStringList(chip.rows))} />
      ))}
    </div>
  );

  const buildOKBody = () => (
    <div>
      {buildTextField()}
      {randBtnRow()}
      <div style={{ height: 0.5, margin: '30px 20px 0 20px', background: zelmColors.line }} />
      <VoiceRecordInfo voice={voice} color={voice.recordLength > momentVoiceMinLength ? finishGreen : 0xdd000000} />
      <VoiceRecordWave voice={voice} />
      <VoiceRecordButtons recorder={recorder} voice={voice} finish={{ label: '完成', icon: checkmark, onClick: () => void sendVoice() }} />
    </div>
  );

  return <ZelmStateView state={state} onReload={load} ok={buildOKBody} loading={() => <ZelmSpinnerView />} />;
}
