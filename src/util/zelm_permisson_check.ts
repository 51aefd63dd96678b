import { appSettingsPort } from '../platform/app_settings';
import { permissionsPort, type PermissionKind, type PermissionState } from '../platform/permissions';
import { showZelmQuestion } from './zelm_alert';
import type { ZelmContext } from './zelm_nav';

/**
 * Asks the system for the permission; a permanent refusal runs onDenied,
 * any other answer is dropped (the user repeats the action).
 */
export async function requestPermission(kind: PermissionKind, onDenied: () => void): Promise<void> {
  let answer: PermissionState;
  try {
    answer = await permissionsPort().request(kind);
  } catch {
    return;
  }
  if (answer === 'permanentlyDenied') onDenied();
}

/**
 * True when the permission is held. While it may still be granted, the system
 * is asked without waiting and the answer is false; once refused for good,
 * onDenied runs.
 */
export async function checkPermission(kind: PermissionKind, allowed: readonly PermissionState[], onDenied: () => void): Promise<boolean> {
  let status: PermissionState;
  try {
    status = await permissionsPort().status(kind);
  } catch {
    return false;
  }
  if (allowed.includes(status)) return true;
  if (status === 'denied' || status === 'restricted') {
    void requestPermission(kind, onDenied);
    return false;
  }
  if (status === 'permanentlyDenied') onDenied();
  return false;
}

/** The prompt that sends the user to the app's page in the system settings. */
export function settingPermissionAlert(context: ZelmContext, text: string): void {
  showZelmQuestion(context, text, () => appSettingsPort().open(), { runFirst: false });
}
