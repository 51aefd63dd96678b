/*
 * Draws the form for a new moment and turns a tap on the send button into one post. Text, tags and
 * a picture or voice clip are kept in component state, while the bloc switches between form and
 * spinner. A send first passes checkMomentText, then puts the bloc into loading, then either
 * uploads the medium and posts its key or posts the text straight away. A failed upload ends in
 * uploadError, so the user gets the form back with an alert.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline, micOutline } from 'ionicons/icons';
import { base64 } from '@scure/base';
import { useRef, useState, type CSSProperties } from 'react';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { Voice } from '../../../model/voice/voice';
import { showAlert, showZelmAlert, ZelmAlert } from '../../../util/zelm_alert';
import { zelmAnalytics } from '../../../util/zelm_analytics_google';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { pickAndCropImage } from '../../../util/zelm_pick_image';
import { screenHeight, screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { zelmUpload } from '../../../model/media/zelm_upload';
import { submitUnanswered } from '../../../bloc/zelm_repository';
import { BottleTextField } from '../../../widget/bottle_text_field';
import { VoicePlayBox } from '../../../widget/voice_play_box';
import { ZelmButton } from '../../../widget/zelm_button';
import { TagEditor } from '../../../widget/zelm_tag/tag_editor';
import type { MomentAddBloc } from './moment_add_bloc';
import { MomentAddLoadingEvent } from './moment_add_event';
import { addMomentTags } from './moment_tags';
import { TagChip } from '../../../widget/tag_chip';

/**
 * Handed to the text field as its maxLength; checkMomentText has no upper bound of its own.
 */
export const maxMomentTextLength = 1000;
export const tooShortText = '内容太短，多说点吧！';
export const tooShortForImage = '内容太短，多说点吧！\n为了更好的展示，可以描述一下图片内容（最少3个字）';
const notice = '* 动态将在个人主页展示\n* 系统自动审核内容\n* 违规内容将被删除';
/**
 * Kept outside the component so that the tag editor gets the same function on each render.
 */
const noSuggestions = (): readonly never[] => [];

/** Which alert stops publishing the text, if any: the text goes exactly as typed. */
export function checkMomentText(text: string, hasImage: boolean): string | null {
  // This holds for voice moments too: a recording without text is refused. Nothing is trimmed, so
  // a single space passes.
  if (text === '') return tooShortText;
  // With a picture, "你好" (length 2) is refused and "你好啊" (3) passes. length counts UTF-16 units,
  // so many a single emoji already counts as 2.
  if (hasImage && text.length < 3) return tooShortForImage;
  return null;
}

/**
 * Ends a failed upload. bloc.ok() is what leaves the loading state; without it the spinner would
 * stay over the form.
 */
function uploadError(bloc: MomentAddBloc, title: string, info: string): void {
  bloc.alertSubject.add(new ZelmAlert({ title, info, type: 0 }));
  bloc.ok();
}

/** A cropped picture for the preview: JPEG, or GIF for an animation. */
function pictureUrl(bytes: Uint8Array): string {
  // The bytes 0x47 0x49 0x46 spell "GIF", the start of any GIF file; everything else is labelled
  // JPEG without a check.
  const isGif = bytes.length > 3 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46;
  return `data:${isGif ? 'image/gif' : 'image/jpeg'};base64,${base64.encode(bytes)}`;
}

/**
 * Shared by the two empty media buttons; the picture preview spreads it too and then overrides the
 * fixed size with auto.
 */
const mediaBox: CSSProperties = {
  width: 100,
  height: 50,
  borderRadius: 10,
  background: zelmColors.white,
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  ...zelmText.detail,
  padding: 0,
};

export function MomentAddScreen({ bloc }: { bloc: MomentAddBloc }) {
  const context = useZelmContext();
  // The inputs live with the screen, through the publishing view and a failed post.
  const [text, setText] = useState('');
  // Undefined means no picture. Once a picture or a voice is set, the control for the other one is
  // no longer drawn.
  const [imageData, setImageData] = useState<Uint8Array | undefined>(undefined);
  const [voice, setVoice] = useState<Voice | undefined>(undefined);
  // The initialiser runs once, on mount. A city of "北京" starts the list as ["北京"] and uses one of
  // the four places.
  const [tags, setTags] = useState<string[]>(() => {
    const city = loginUserInfo().cityString;
    return city === '' ? [] : [city];
  });
  const field = useRef<HTMLTextAreaElement>(null);
  const form = useFormScreen(bloc);

  // Accepted pieces are stored even when another is refused: with three tags, "a,b" adds a as the
  // fourth and alerts for b.
  const onTag = (reported: string) => {
    const result = addMomentTags(tags, reported);
    setTags(result.tags);
    if (result.refused) void showAlert(result.refused, undefined, context);
  };

  // A pick that yields undefined keeps the picture chosen before.
  const selectImg = async () => {
    const bytes = await pickAndCropImage(context);
    if (bytes !== undefined) setImageData(bytes);
  };

  // The route can be left without a recording, so only a real Voice instance is stored.
  const voiceAddClick = async () => {
    const recorded = await navPush(context, '/momentVoiceAdd');
    if (recorded instanceof Voice) setVoice(recorded);
  };

  const addMomentSend = () => {
    const refusal = checkMomentText(text, imageData !== undefined);
    // Refusing before the loading event keeps the form on screen, so the text can be corrected at
    // once.
    if (refusal) {
      void showZelmAlert(new ZelmAlert({ info: refusal }), context);
      return;
    }
    void zelmAnalytics('add_moment');
    // The spinner is about to replace the field, so focus is given up while the field is still
    // mounted.
    field.current?.blur();
    // This comes before the upload starts, so the spinner covers the whole wait and the send
    // button is gone meanwhile.
    bloc.add(new MomentAddLoadingEvent());
    // The number passed to sendMomentData is the kind of moment: 1 text, 2 picture, 3 voice. Voice
    // is tested first and would win if both were set.
    if (voice) void uploadVoiceToQiniu(bloc, text, tags, voice);
    else if (imageData) void updateImageToQiniu(bloc, text, tags, imageData);
    else bloc.sendMomentData('', text, tags, 1, '');
  };

  const imageButton = imageData ? (
    <button type="button" aria-label="图片" data-testid="momentAdd_image" onClick={() => void selectImg()} style={{ ...mediaBox, width: 'auto', height: 'auto', overflow: 'hidden' }}>
      <img src={pictureUrl(imageData)} alt="" style={{ maxWidth: 100, maxHeight: 100, display: 'block' }} />
    </button>
  ) : (
    <button type="button" data-testid="momentAdd_image" onClick={() => void selectImg()} style={mediaBox}>
      <IonIcon icon={imageOutline} style={{ fontSize: zelmFontSize.s30, color: zelmColors.lightGrey }} aria-hidden="true" />
      图片
    </button>
  );
  const voiceButton = voice ? (
    <div data-testid="momentAdd_voicePlayer" style={{ paddingLeft: 22 }}>
      <VoicePlayBox sex={loginUserInfo().sex} length={voice.voiceLength} path={voice.path} width={screenWidth() - 150} />
    </div>
  ) : (
    <button type="button" data-testid="momentAdd_voice" onClick={() => void voiceAddClick()} style={mediaBox}>
      <IonIcon icon={micOutline} style={{ fontSize: zelmFontSize.s30, color: zelmColors.lightGrey }} aria-hidden="true" />
      语音
    </button>
  );

  // A tag is deleted by its position, and filter builds a new array because React would ignore a
  // state value with the same reference.
  const buildOKBody = () => (
    <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ background: zelmColors.white, borderRadius: 10, overflow: 'hidden' }}>
        <BottleTextField ref={field} testId="momentAdd_text" value={text} onChange={setText} maxLength={maxMomentTextLength} placeholder="说点什么..." />
      </div>
      <div data-testid="momentAdd_tags" style={{ background: zelmColors.white, borderRadius: 10, padding: '0 10px 10px' }}>
        <TagEditor<never>
          length={tags.length}
          tagBuilder={(i) => <TagChip text={tags[i]!} index={i} onDeleted={(at) => setTags(tags.filter((_, j) => j !== at))} />}
          onTagChanged={onTag}
          findSuggestions={noSuggestions}
          suggestionBuilder={() => null}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {voice ? null : imageButton}
        {imageData ? null : voiceButton}
        <span style={{ flex: 1 }} />
        <ZelmButton testId="momentAdd_send" onClick={addMomentSend}>
          发布
        </ZelmButton>
      </div>
      <div style={{ ...zelmText.note, whiteSpace: 'pre-line' }}>{notice}</div>
    </div>
  );

  // Centres a block of about 150 pixels: a height of 800 gives a padding of 325. Math.max is there
  // because CSS drops a negative padding.
  const buildLoading = () => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: Math.max(0, (screenHeight() - 150) / 2) }}>
      <IonSpinner name="circular" />
      <span style={{ marginTop: 20, ...zelmText.detail }}>正在发布，请稍候...</span>
    </div>
  );

  return <FormView form={form} loading={buildLoading} ok={buildOKBody} />;
}

/** Uploads the picture plain under moment/…png, then posts the moment with its key. */
export async function updateImageToQiniu(bloc: MomentAddBloc, text: string, tags: readonly string[], imageData: Uint8Array): Promise<void> {
  try {
    const outcome = await zelmUpload('momentImage', { bytes: imageData }, loginFields(), { onNoReply: () => submitUnanswered(bloc) });
    // Only a 'token' failure brings its own info text; for the others the alert shows the title
    // alone.
    if (outcome.ok) bloc.sendMomentData(outcome.key, text, tags, 2, '');
    else uploadError(bloc, '上传图片出错', outcome.failed === 'token' ? outcome.info : '');
  } catch {
    // The caller does not await this promise, so a throw must end here: it would otherwise leave
    // the spinner up and become an unhandled rejection.
    uploadError(bloc, '上传图片出错', '');
  }
}

/** Uploads the recorded file plain under moment_voice/…aac, then posts the moment with the clip's text. */
export async function uploadVoiceToQiniu(bloc: MomentAddBloc, text: string, tags: readonly string[], voice: Voice): Promise<void> {
  try {
    const outcome = await zelmUpload('momentVoice', { file: voice.path }, loginFields(), { onNoReply: () => submitUnanswered(bloc) });
    if (!outcome.ok) {
      uploadError(bloc, '上传语音出错', outcome.failed === 'token' ? outcome.info : '');
      return;
    }
    // The posted voice text carries the uploaded key in place of the local path, which means
    // nothing on another device. The length is taken over from the recording.
    const sent = new Voice({ autoTxt: '', path: outcome.key, length: voice.length });
    bloc.sendMomentData('', text, tags, 3, sent.toVoiceText());
  } catch {
    uploadError(bloc, '上传语音出错', '');
  }
}

