import { imagePickerPort } from '../platform/image_picker';
import { showAlert } from './zelm_alert';
import type { ZelmContext } from './zelm_nav';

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
