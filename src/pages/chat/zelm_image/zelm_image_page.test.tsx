/*
 * Mounts the picture page over a fake media store and reads the address that reaches the zoom
 * view, once for a stored file and once for a path that was never written.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpMedia, type MediaKit } from '../../../test_kit/media_kit';
import { flush, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { ZelmImagePage } from './zelm_image_page';
import { missingPicture } from './zelm_image_screen';

let ui: UiKit;
let media: MediaKit;
beforeEach(() => {
  ui = setUpUi();
  media = setUpMedia();
});
afterEach(() => {
  media.tearDown();
  ui.tearDown();
});

const shownSrc = () => screen.getByTestId('zoom-image').querySelector('img')?.getAttribute('src');

describe('ZelmImagePage', () => {
  it('shows the stored file in the zoom view under 图片预览', async () => {
    await media.media.write('/temporary/a.png', Uint8Array.of(1, 2));
    ui.mount(<ZelmImagePage path="/temporary/a.png" />);
    await flush();
    await flush();
    expect(screen.getByText('图片预览')).toBeTruthy();
    // Comparing the whole key list shows that exactly one object URL is live and that it is the
    // one on screen.
    expect([...media.media.liveUrls.keys()]).toEqual([shownSrc()]);
  });

  it('a file deleted meanwhile goes to the zoom view as a picture that does not decode, not to an error state', async () => {
    // Nothing was written here, so reading the file fails and the screen falls back to
    // missingPicture.
    ui.mount(<ZelmImagePage path="/temporary/gone.png" />);
    await flush();
    await flush();
    expect([shownSrc(), screen.queryByText('reload')]).toEqual([missingPicture, null]);
  });
});

