/*
 * Checks how a picked file ends up in the media store, with the file dialog replaced by a function
 * that answers a File or null. The fake store lets the tests read the bytes back by the returned
 * path and count the files held.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaStore } from './fakes/media_store_fake';
import { BrowserImagePicker } from './image_picker';

describe('BrowserImagePicker', () => {
  it.each([
    ['a typed PNG', new File([Uint8Array.of(1, 2)], 'IMG_0001.PNG', { type: 'image/png' }), /^\/temporary\/picked_\d+_1\.png$/],
    ['an untyped HEIC, by its name', new File([Uint8Array.of(1, 2)], 'IMG_0002.HEIC'), /^\/temporary\/picked_\d+_1\.heic$/],
    ['a file without an extension', new File([Uint8Array.of(1, 2)], 'photo'), /^\/temporary\/picked_\d+_1$/],
  ])('copies %s into the media store and answers its path', async (_, file, form) => {
    const media = new FakeMediaStore();
    // Each case builds its own picker, whose count starts at 1; the expected paths rely on that
    // _1.
    const path = await new BrowserImagePicker(() => media, async () => file).pickImage();
    expect(path).toMatch(form);
    expect(await media.read(path ?? '')).toEqual(Uint8Array.of(1, 2));
  });

  it('answers null and stores nothing when the dialog is closed without a choice', async () => {
    const media = new FakeMediaStore();
    expect(await new BrowserImagePicker(() => media, async () => null).pickImage()).toBeNull();
    expect(media.files.size).toBe(0);
  });

  it('gives two picks in one millisecond two files', async () => {
    const media = new FakeMediaStore();
    const picker = new BrowserImagePicker(() => media, async () => new File([Uint8Array.of(3)], 'a.jpg', { type: 'image/jpeg' }));
    // Both picks start before either finishes, so their times may match and only the count is sure
    // to tell the paths apart.
    const [first, second] = await Promise.all([picker.pickImage(), picker.pickImage()]);
    expect(first).not.toBe(second);
    expect(media.files.size).toBe(2);
  });
});
