import { imagePickerPort } from '../platform/image_picker';
import { showAlert } from './zelm_alert';
import { navPush, type ZelmContext } from './zelm_nav';
import { getPhotoPermissionStatus, settingPhotoPermissionAlert } from './zelm_permisson_photo';

export const pickImageFailedText = '选择图片失败，请重试';

/** What the gallery gave: a media-store path, nothing (the user closed it), or a failure the user has been told of. */
export type ImagePick = { kind: 'picked'; path: string } | { kind: 'cancelled' } | { kind: 'failed' };

/**
 * Opens the gallery. A picture that cannot be read or stored alerts on the
 * page and answers failed, so no tap ends in an error nobody sees.
 */
export async function pickImageOrAlert(context: ZelmContext): Promise<ImagePick> {
  let path: string | null;
  try {
    path = await imagePickerPort().pickImage();
  } catch {
    void showAlert(undefined, pickImageFailedText, context);
    return { kind: 'failed' };
  }
  return path === null ? { kind: 'cancelled' } : { kind: 'picked', path };
}

/**
 * Asks for the photos, opens the gallery and frames the picture on the crop
 * page by its route (with no path when the gallery was closed): the framed bytes, if any.
 */
export async function pickAndCropImage(context: ZelmContext): Promise<Uint8Array | undefined> {
  if (!(await getPhotoPermissionStatus(() => settingPhotoPermissionAlert(context)))) return undefined;
  const picked = await pickImageOrAlert(context);
  if (picked.kind === 'failed') return undefined;
  const path = picked.kind === 'picked' ? picked.path : '';
  const bytes = await navPush(context, '/momentCutImage', { path });
  return bytes instanceof Uint8Array ? bytes : undefined;
}
