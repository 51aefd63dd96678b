/*
 * Lets the user record a clip while reading from a text field, and pops the page with the result.
 * The recorder hook owns the recording and supplies the voice values that the info line, wave and
 * buttons draw. The text is local state, filled by typing or by a phrase chip, and has no link to
 * the clip. Finishing asks the recorder for the clip, then closes the page.
 */
import { checkmark } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { Voice } from '../../../model/voice/voice';
import { navPop, useZelmContext } from '../../../util/zelm_nav';
import { phraseChips, randStringList } from '../../../util/zelm_rand_string';
import { zelmArgb, zelmColors, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { useVoiceRecorder } from '../../../widget/voice_recorder/use_voice_recorder';
import { finishGreen, VoiceRecordButtons, VoiceRecordInfo, VoiceRecordWave } from '../../../widget/voice_recorder/voice_recorder_view';
import { ZelmTxtTag } from '../../../widget/zelm_txt_tag';
import type { MomentVoiceAddBloc } from './moment_voice_add_bloc';

/**
 * In seconds. A clip of exactly this length is accepted, but the status line turns green only
 * above it: 3.00 stays dark, 3.01 is green.
 */
export const momentVoiceMinLength = 3;

/**
 * The height runs from 7 to 12 lines of 17px plus 15px of vertical padding, so 134 to 219px. The
 * sums repeat lineHeight and padding, so these must change together.
 */
const textFieldStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 10px 5px 10px',
  border: `0.5px solid ${zelmColors.line}`,
  borderRadius: 10,
  background: zelmColors.white,
  ...zelmText.label,
  lineHeight: '17px',
  fontFamily: 'inherit',
  resize: 'none',
  outline: 'none',
  minHeight: 7 * 17 + 15,
  maxHeight: 12 * 17 + 15,
  fieldSizing: 'content',
};

export function MomentVoiceAddScreen({ bloc }: { bloc: MomentVoiceAddBloc }) {
  const context = useZelmContext();
  // Only read aloud while recording: never returned.
  const [text, setText] = useState('');
  const { recorder, voice } = useVoiceRecorder(momentVoiceMinLength, context);
  const form = useFormScreen(bloc);

  const sendVoice = async () => {
    const clip = await recorder.finishedClip();
    // Without a clip the page stays open, as after a 2.99 s recording. The Voice holds the local
    // path, and autoTxt is left empty.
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
          // Stops Enter from adding a line break. Shift+Enter still adds one, and an Enter that
          // confirms composed input has already returned above.
          e.preventDefault();
          e.currentTarget.blur();
        }}
        style={textFieldStyle}
      />
    </div>
  );

  // A tap puts a line from the chip's list in place of the whole text, including anything typed.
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
      <div style={{ ...zelmStyles.divider, margin: '30px 20px 0 20px' }} />
      <VoiceRecordInfo voice={voice} color={voice.recordLength > momentVoiceMinLength ? finishGreen : zelmArgb.darkGrey} />
      <VoiceRecordWave voice={voice} />
      <VoiceRecordButtons recorder={recorder} voice={voice} finish={{ label: '完成', icon: checkmark, onClick: () => void sendVoice() }} />
    </div>
  );

  return <FormView form={form} ok={buildOKBody} />;
}
