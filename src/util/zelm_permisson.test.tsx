import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { DeviceKind } from '../platform/device_platform';
import type { PermissionKind, PermissionState } from '../platform/permissions';
import { flush, setUpUi, type UiKit } from '../test_kit/ui_kit';
import { rootContext, zelmNavigator } from './zelm_nav';
import { getMicPermissionStatus, settingMicPermissionAlert } from './zelm_permisson_mic';
import { getNotiPermissionStatus, settingNotiPermissionAlert } from './zelm_permisson_noti';
import { getPhotoPermissionStatus, settingPhotoPermissionAlert } from './zelm_permisson_photo';

let kit: UiKit;
beforeEach(() => {
  kit = setUpUi();
});
afterEach(() => kit.tearDown());

// Location has no prompt helper of this kind: its page asks the port itself.
type PromptedKind = Exclude<PermissionKind, 'location'>;

/**
 * Record requires an entry for each prompted kind, so a kind added to PermissionKind fails to
 * compile here until it gets a check or is excluded.
 */
const checks: Record<PromptedKind, (onDenied: () => void) => Promise<boolean>> = {
  photos: getPhotoPermissionStatus,
  microphone: getMicPermissionStatus,
  notifications: getNotiPermissionStatus,
};

interface Row {
  platform: DeviceKind;
  kind: PromptedKind;
  status: PermissionState;
  /** What the system dialog answers, when one is shown. */
  answer?: PermissionState;
  /**
   * The value the check returns, which is settled before any dialog answer: a photos status of
   * denied answered with granted still gives false.
   */
  allowed: boolean;
  asked: boolean;
  /**
   * Whether onDenied ran, either at once for a permanentlyDenied status or later, when the dialog
   * answers permanentlyDenied.
   */
  denied: boolean;
}

/**
 * The same status can differ by kind: limited is enough for photos but not for the microphone.
 * Photos on Android pass even when permanentlyDenied, and provisional notifications give false
 * without a dialog or a callback.
 */
const rows: Row[] = [
  { platform: 'android', kind: 'photos', status: 'permanentlyDenied', allowed: true, asked: false, denied: false },
  { platform: 'ios', kind: 'photos', status: 'limited', allowed: true, asked: false, denied: false },
  { platform: 'ios', kind: 'photos', status: 'granted', allowed: true, asked: false, denied: false },
  { platform: 'ios', kind: 'photos', status: 'denied', answer: 'granted', allowed: false, asked: true, denied: false },
  { platform: 'ios', kind: 'photos', status: 'denied', answer: 'permanentlyDenied', allowed: false, asked: true, denied: true },
  { platform: 'android', kind: 'microphone', status: 'granted', allowed: true, asked: false, denied: false },
  { platform: 'android', kind: 'microphone', status: 'restricted', answer: 'permanentlyDenied', allowed: false, asked: true, denied: true },
  { platform: 'ios', kind: 'microphone', status: 'permanentlyDenied', allowed: false, asked: false, denied: true },
  { platform: 'ios', kind: 'microphone', status: 'limited', allowed: false, asked: false, denied: false },
  { platform: 'ios', kind: 'notifications', status: 'provisional', allowed: false, asked: false, denied: false },
  { platform: 'android', kind: 'notifications', status: 'denied', answer: 'denied', allowed: false, asked: true, denied: false },
  { platform: 'ios', kind: 'notifications', status: 'permanentlyDenied', allowed: false, asked: false, denied: true },
];

describe('the permission checks', () => {
  it.each(rows)('$kind on $platform, $status then $answer', async (row) => {
    kit.setPlatform(row.platform);
    kit.permissions.statuses[row.kind] = row.status;
    if (row.answer) kit.permissions.answers[row.kind] = row.answer;
    let denied = 0;
    const allowed = await checks[row.kind](() => denied++);
    // The check doesn't wait for the dialog, so onDenied may run after it has returned; without
    // this wait the denied count could be read too early.
    await flush();
    expect({ allowed, asked: kit.permissions.requests.length > 0, denied: denied > 0 }).toEqual({ allowed: row.allowed, asked: row.asked, denied: row.denied });
  });

  it('reads nothing for photos on Android', async () => {
    kit.setPlatform('android');
    await getPhotoPermissionStatus(() => {});
    // A returned true alone wouldn't show this, since a status could be read and then ignored.
    expect(kit.permissions.statusReads).toEqual([]);
  });

  it('answers false at once while the system dialog is still up', async () => {
    kit.setPlatform('ios');
    let answer: (state: PermissionState) => void = () => {};
    // The promise stays open until the test calls answer, which the executor replaces with resolve
    // as soon as a request is made.
    kit.permissions.request = () => new Promise((resolve) => (answer = resolve));
    let denied = 0;
    // If the check waited for the dialog, this line would hang, because the answer is only given
    // below.
    expect(await getMicPermissionStatus(() => denied++)).toBe(false);
    answer('permanentlyDenied');
    await flush();
    expect(denied).toBe(1);
  });
});

describe('the settings prompts', () => {
  // The texts are compared whole, so the line break in the notifications text must match too.
  const prompts: [string, typeof settingMicPermissionAlert, string][] = [
    ['photos', settingPhotoPermissionAlert, '需要打开相册权限，才能继续选择图片'],
    ['microphone', settingMicPermissionAlert, '需要打开麦克风权限，才能继续录音'],
    ['notifications', settingNotiPermissionAlert, '需要通知权限，\n请打开通知权限用于接收消息提醒。'],
  ];

  it.each(prompts)('%s: "确定" closes the prompt and opens the app settings, "取消" only closes', (_kind, prompt, text) => {
    const { container } = kit.mount(<div>page</div>);
    act(() => prompt(rootContext));
    expect(container.querySelector('.zelm-dialog-ask')?.textContent).toBe(text);
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(kit.appSettings.openCount).toBe(0);
    // Opened again because the cancel closed the first prompt. Had it stayed, getByText would find
    // two confirm buttons and throw.
    act(() => prompt(rootContext));
    act(() => fireEvent.click(screen.getByText('确定')));
    // One opening of the settings, and one entry left: the mounted page, with the prompt gone.
    expect([kit.appSettings.openCount, zelmNavigator.entries.length]).toEqual([1, 1]);
  });
});
