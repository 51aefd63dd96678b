import { isAndroid } from '../platform/device_platform';
import { checkPermission, requestPermission, settingPermissionAlert } from './zelm_permisson_check';
import type { ZelmContext } from './zelm_nav';

/** Photos may be picked; Android is never asked, and a limited grant on iOS counts. */
export async function getPhotoPermissionStatus(onDenied: () => void): Promise<boolean> {
  if (isAndroid()) return true;
  return checkPermission('photos', ['granted', 'limited'], onDenied);
}

export async function requestPhotoPermission(onDenied: () => void): Promise<void> {
  await requestPermission('photos', onDenied);
}

export function settingPhotoPermissionAlert(context: ZelmContext): void {
  settingPermissionAlert(context, '需要打开相册权限，才能继续选择图片');
}
