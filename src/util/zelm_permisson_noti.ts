/*
 * Ties the shared permission helpers to notifications: check and request pass the caller's
 * onDenied through, while the settings alert is a separate call that needs a context.
 */
import { checkPermission, requestPermission, settingPermissionAlert } from './zelm_permisson_check';
import type { ZelmContext } from './zelm_nav';

export async function getNotiPermissionStatus(onDenied: () => void): Promise<boolean> {
  return checkPermission('notifications', ['granted'], onDenied);
}

export async function requestNotiPermission(onDenied: () => void): Promise<void> {
  await requestPermission('notifications', onDenied);
}

export function settingNotiPermissionAlert(context: ZelmContext): void {
  settingPermissionAlert(context, '需要通知权限，\n请打开通知权限用于接收消息提醒。');
}
