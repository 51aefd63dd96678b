import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { qiniuAvatarUrl } from '../../../model/media/media_address';
import { isBuiltInAvatarName } from '../../../widget/zelm_avatar';
import { ZoomImageView } from '../../../widget/zoom_image_view';
import type { MomentImageBloc } from './moment_image_bloc';

/** Drawn for a picture that cannot be had at all, so the zoom view shows its failure view. */
const noPicture = 'data:image/png;base64,';
const builtInBox = { width: 100, height: 100 };

/** Where the picture comes from: a built-in avatar asset (in a 100 × 100 box) or a network address. */
export function bigImageSource(url: string, isAvatar: boolean): { src: string; builtIn: boolean } {
  if (isAvatar && url.startsWith('avatar_local')) {
    // The name comes from another user's profile and becomes an asset path: only the app's own names pass.
    const src = isBuiltInAvatarName(url) ? `${import.meta.env.BASE_URL}images/avatar/${url}` : noPicture;
    return { src, builtIn: true };
  }
  if (isAvatar) return { src: qiniuAvatarUrl(url, 500) ?? noPicture, builtIn: false };
  return { src: url === '' ? noPicture : url, builtIn: false };
}

function buildBigImage(url: string, isAvatar: boolean) {
  const { src, builtIn } = bigImageSource(url, isAvatar);
  if (builtIn) return <ZoomImageView src={src} box={builtInBox} />;
  return <ZoomImageView src={src} cached={src !== noPicture} />;
}

export function MomentImageScreen({ url, isAvatar, bloc }: { url: string; isAvatar: boolean; bloc: MomentImageBloc }) {
  const form = useFormScreen(bloc);
  return <FormView form={form} ok={() => buildBigImage(url, isAvatar)} />;
}
