/*
 * Lets the user frame a picture at one of three ratios and pops the route with the cropped bytes.
 * imagePath decides the view: empty shows the pick box, otherwise usePickedPicture supplies the
 * bytes and the editor appears once they are there. Confirming snapshots the editor, shows the
 * loading view and crops; success closes the page, while failure raises an alert and returns the
 * form.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { pickImageOrAlert } from '../../../util/zelm_pick_image';
import { cropImageData } from '../../../util/crop_editor_helper';
import { ZelmAlert } from '../../../util/zelm_alert';
import { navPop, useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { cropAspectRatios, CropEditor, type CropEditorHandle } from '../../../widget/crop_editor';
import type { MomentCutImageBloc } from './moment_cut_image_bloc';
import { MomentCutImageLoadingEvent } from './moment_cut_image_event';
import { snapshotEditor, usePickedPicture } from '../../../util/picked_picture';

const ratioButton = (selected: boolean): CSSProperties => ({
  fontSize: zelmFontSize.s12,
  color: selected ? zelmColors.white : zelmColors.iconGrey,
  background: selected ? zelmColors.pink : zelmColors.chipFill,
  border: 'none',
  borderRadius: 10,
  padding: '6px 12px',
});

/**
 * Each value is width divided by height, so "3 : 4" is 0.75, an upright frame.
 */
const ratios: readonly { label: string; value: number }[] = [
  { label: '1 : 1', value: cropAspectRatios.square },
  { label: '3 : 4', value: cropAspectRatios.portrait },
  { label: '4 : 3', value: cropAspectRatios.landscape },
];

export function MomentCutImageScreen({ bloc, path }: { bloc: MomentCutImageBloc; path: string }) {
  const context = useZelmContext();
  // The prop only seeds this state; from then on picks made here replace it.
  const [imagePath, setImagePath] = useState(path);
  const [aspectRatio, setAspectRatio] = useState<number>(cropAspectRatios.square);
  const picture = usePickedPicture(imagePath);
  // A ref rather than state, because a second tap must see the change at once, before any new
  // render.
  const cropping = useRef(false);
  const editorKey = useRef<CropEditorHandle>(null);
  const form = useFormScreen(bloc);

  // The page asks for no permission itself and sets no size or quality limit.
  const selectImage = async () => {
    // A pick that ends in any other kind leaves the current picture in place.
    const picked = await pickImageOrAlert(context);
    if (picked.kind === 'picked') setImagePath(picked.path);
  };

  const cropImage = async () => {
    if (cropping.current) return;
    cropping.current = true;
    // This has to come before the loading event: the loading view unmounts the editor, and React
    // then sets the ref to null.
    const editor = snapshotEditor(editorKey.current);
    bloc.add(new MomentCutImageLoadingEvent());
    try {
      // The confirm button shows as soon as there is a path, so a tap before the picture has
      // loaded finds no editor. Throwing inside the try gives that case the same alert and return
      // to the form as a failed crop.
      if (!editor) throw new Error('no editor');
      const bytes = await cropImageData(editor);
      // No bloc.ok() is needed here, as the page closes with the result.
      navPop(context, new Uint8Array(bytes));
    } catch {
      bloc.alertSubject.add(new ZelmAlert({ title: '压缩图片出错', type: 0 }));
      bloc.ok();
    } finally {
      // Released on failure too, or the confirm button would do nothing on the next try.
      cropping.current = false;
    }
  };

  const buildImage = () => {
    const width = screenWidth();
    if (imagePath !== '') {
      // The placeholder has the editor's size, so the buttons below do not jump when the picture
      // arrives: a width of 390 gives 390 × 470 for both.
      if (!picture) return <div style={{ width, height: width + 80, background: zelmColors.line }} />;
      return (
        <CropEditor
          ref={editorKey}
          src={picture.url}
          rawImageData={picture.bytes}
          aspectRatio={aspectRatio}
          width={width}
          height={width + 80}
          onTap={() => void selectImage()}
        />
      );
    }
    // The left margin centres the 150 pixel box: a width of 390 leaves 120 on each side.
    return (
      <button
        type="button"
        data-testid="cutImage_pick"
        onClick={() => void selectImage()}
        style={{
          width: 150,
          height: 150,
          marginTop: 80,
          marginLeft: (width - 150) / 2,
          border: `0.5px solid ${zelmColors.line}`,
          borderRadius: 15,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 40,
          ...zelmText.link,
        }}
      >
        <IonIcon icon={imageOutline} style={{ fontSize: zelmFontSize.s50 }} aria-hidden="true" />
        点击选择图片
      </button>
    );
  };

  // The ratio and confirm buttons appear only with a path. A ratio tap just sets state, which
  // reaches the editor as its aspectRatio prop.
  const buildOKBody = () => (
    <div>
      {buildImage()}
      {imagePath !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 15 }}>
          {ratios.map((ratio) => (
            <button key={ratio.label} type="button" aria-pressed={aspectRatio === ratio.value} style={ratioButton(aspectRatio === ratio.value)} onClick={() => setAspectRatio(ratio.value)}>
              {ratio.label}
            </button>
          ))}
          <span style={{ flex: 1 }} />
          <button
            type="button"
            data-testid="cutImage_submit"
            onClick={() => void cropImage()}
            style={{ fontSize: zelmFontSize.s12, color: zelmColors.white, background: zelmColors.pink, border: 'none', borderRadius: 10, padding: '6px 12px' }}
          >
            确认选择
          </button>
        </div>
      ) : null}
    </div>
  );

  return <FormView form={form} ok={buildOKBody} />;
}
