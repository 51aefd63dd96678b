/*
 * Ties the shared permission helpers to the microphone: the status check accepts 'granted' alone,
 * and the caller's onDenied is handed on unchanged to both check and request.
 */
import { checkPermission, requestPermission, settingPermissionAlert } from './zelm_permisson_check';
import type { ZelmContext } from './zelm_nav';

export async function getMicPermissionStatus(onDenied: () => void): Promise<boolean> {
  return checkPermission('microphone', ['granted'], onDenied);
}

export async function requestMicPermission(onDenied: () => void): Promise<void> {
  await requestPermission('microphone', onDenied);
}

export function settingMicPermissionAlert(context: ZelmContext): void {
  settingPermissionAlert(context, '需要打开麦克风权限，才能继续录音');
}
