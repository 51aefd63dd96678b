/*
 * Lets the user pick a picture, crop it to a square and set it as the avatar. Confirming takes a
 * snapshot of the editor, shows the spinner, crops, uploads, and then adds the submit event with
 * the uploaded object's key. A failure in cropping or uploading raises its own alert and calls
 * bloc.ok(), which brings the form back. The picked path lives in this component and not in the
 * bloc's state, so the picture is still there after a failure.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { loginFields } from '../../../global/login_fields';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { pickImageOrAlert } from '../../../util/zelm_pick_image';
import { cropImageData, type CropEditorState } from '../../../util/crop_editor_helper';
import { ZelmAlert } from '../../../util/zelm_alert';
import { useZelmContext } from '../../../util/zelm_nav';
import { getPhotoPermissionStatus, settingPhotoPermissionAlert } from '../../../util/zelm_permisson_photo';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { zelmUpload } from '../../../model/media/zelm_upload';
import { submitUnanswered } from '../../../bloc/zelm_repository';
import { cropAspectRatios, CropEditor, type CropEditorHandle } from '../../../widget/crop_editor';
import { ZelmButton } from '../../../widget/zelm_button';
import { snapshotEditor, usePickedPicture } from '../../../util/picked_picture';
import { setUserInfoReq } from '../widget/set_user_info_flow';
import { SetterNote } from '../widget/set_page_parts';
import type { SetAvatarBloc } from './set_avatar_bloc';
import { SetAvatarLoadingEvent, SetAvatarSubmitEvent } from './set_avatar_event';

const strip = <div style={{ height: 10, background: zelmColors.pageBackground }} />;

export function SetAvatarScreen({ bloc }: { bloc: SetAvatarBloc }) {
  const context = useZelmContext();
  // An empty path means nothing is picked yet: the pick box shows and the confirm button is left
  // out.
  const [imagePath, setImagePath] = useState('');
  const picture = usePickedPicture(imagePath);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const busy = useRef(false);
  const editorKey = useRef<CropEditorHandle>(null);
  const form = useFormScreen(bloc);

  // A tap that makes the system ask for access picks nothing; the next tap does.
  const selectImage = async () => {
    if (!(await getPhotoPermissionStatus(() => settingPhotoPermissionAlert(context)))) return;
    const picked = await pickImageOrAlert(context);
    // Any other outcome leaves the path alone, so a cancelled second pick keeps the current
    // picture.
    if (picked.kind === 'picked') setImagePath(picked.path);
  };

  // Both steps are needed: the alert tells the reason, and bloc.ok() ends the spinner that confirm
  // started.
  const uploadFailed = (info: string) => {
    bloc.alertSubject.add(new ZelmAlert({ title: '设置失败，上传图片出错', info, type: 0 }));
    bloc.ok();
  };

  const updateToQiniu = async (bytes: Uint8Array) => {
    const outcome = await zelmUpload('avatar', { bytes }, loginFields(), { onNoReply: () => submitUnanswered(bloc) });
    // The spinner stays on after a good upload, since the submit event still has to send command
    // 11. A refused token, an empty token and a failed upload all end in the other branch.
    if (outcome.ok) bloc.add(new SetAvatarSubmitEvent(setUserInfoReq({ avatar: outcome.key })));
    else uploadFailed(outcome.info);
  };

  const cropImage = async (editor: CropEditorState | null) => {
    // Two quick taps both reach this line: the first sets the flag and crops, the second returns
    // here, so one token is requested and one picture uploaded.
    if (busy.current) return;
    busy.current = true;
    try {
      // A missing snapshot is thrown into the catch below, so it ends in the same alert as a
      // picture that cannot be cropped.
      if (!editor) throw new Error('no editor');
      const bytes = await cropImageData(editor);
      // Not awaited, so the flag is released when the crop ends and not when the upload does; the
      // spinner covers the rest.
      void updateToQiniu(bytes);
    } catch {
      bloc.alertSubject.add(new ZelmAlert({ title: '设置失败，压缩图片出错', type: 0 }));
      bloc.ok();
    } finally {
      busy.current = false;
    }
  };

  const confirm = () => {
    // Taken before the spinner replaces the editor.
    const editor = snapshotEditor(editorKey.current);
    bloc.add(new SetAvatarLoadingEvent());
    void cropImage(editor);
  };

  const buildImage = () => {
    // One screen width serves as both width and height, so the placeholder and the editor take up
    // the same square and the layout does not jump between them.
    const side = screenWidth();
    if (imagePath === '') {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
          <button
            type="button"
            data-testid="setAvatar_pick"
            onClick={() => void selectImage()}
            style={{
              ...zelmStyles.pickTile,
              width: 150,
              height: 150,
              borderRadius: 10,
              justifyContent: 'center',
              gap: 8,
              ...zelmText.detail,
            }}
          >
            <IonIcon icon={imageOutline} style={{ fontSize: zelmFontSize.s40 }} aria-hidden="true" />
            请选择图片
          </button>
        </div>
      );
    }
    // A path is set but its picture is not ready yet; a plain square holds the place until it is.
    if (!picture) return <div style={{ width: side, height: side, background: zelmColors.line }} />;
    return (
      <CropEditor
        ref={editorKey}
        src={picture.url}
        rawImageData={picture.bytes}
        aspectRatio={cropAspectRatios.square}
        width={side}
        height={side}
        onTap={() => void selectImage()}
      />
    );
  };

  const body = () => (
    <div>
      {buildImage()}
      {imagePath !== '' ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
          <ZelmButton testId="setAvatar_submit" onClick={confirm} paddingX={0} style={{ width: 100 }}>
            确认选择
          </ZelmButton>
        </div>
      ) : (
        <div style={{ height: 30 }} />
      )}
      {strip}
      <div style={{ padding: '10px 15px' }}>
        <SetterNote lines={['* 系统自动审核头像', '* 违规内容将被删除']} />
      </div>
      {strip}
    </div>
  );

  return <FormView form={form} ok={body} />;
}
