/*
 * Runs pickImageOrAlert against a scripted picker and media store, one row per outcome: picked,
 * cancelled and failed. Each row checks both the answer and the dialog text on the page, with null
 * meaning that no dialog may appear.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setUpMedia, type MediaKit } from '../test_kit/media_kit';
import { flush, setUpUi, type UiKit } from '../test_kit/ui_kit';
import { rootContext } from './zelm_nav';
import { pickImageOrAlert, type ImagePick } from './zelm_pick_image';

let ui: UiKit;
let media: MediaKit;
beforeEach(() => {
  ui = setUpUi();
  media = setUpMedia();
  ui.mount(<div>page</div>);
});
afterEach(() => {
  media.tearDown();
  ui.tearDown();
});

it.each<[string, (kit: MediaKit) => void, ImagePick, string | null]>([
  ['a picture', (kit) => kit.picker.picks.push({ name: 'a.png', bytes: Uint8Array.of(1) }), { kind: 'picked', path: '/temporary/a.png' }, null],
  ['a closed gallery', (kit) => kit.picker.picks.push(null), { kind: 'cancelled' }, null],
  [
    'a picture the store cannot keep',
    (kit) => {
      kit.picker.picks.push({ name: 'a.png', bytes: Uint8Array.of(1) });
      // The pick itself succeeds here and the write fails, so this row covers the catch branch
      // through storage.
      kit.media.failWrites = new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
    },
    { kind: 'failed' },
    '选择图片失败，请重试',
  ],
])('answers %s, alerting only a failure', async (_name, script, pick, alert) => {
  script(media);
  expect(await pickImageOrAlert(rootContext)).toEqual(pick);
  // The alert is started without being awaited, so the answer can arrive before the dialog is
  // rendered.
  await flush();
  expect(document.querySelector('.zelm-dialog-text')?.textContent ?? null).toBe(alert);
});
