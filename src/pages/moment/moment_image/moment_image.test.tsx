/*
 * Checks which address the picture page loads for a moment picture, an uploaded avatar and a
 * built-in avatar, by mounting the page and reading the recorded image loads and the drawn img.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { cdnBase } from '../../../model/cmd/cmd_endpoint';
import { MomentImagePage } from './moment_image_page';

let ui: UiKit;
beforeEach(() => {
  ui = setUpUi();
});
afterEach(() => ui.tearDown());

/**
 * The page does not read thumb, so the same url can serve for both.
 */
async function show(url: string, isAvatar: boolean) {
  ui.mount(<MomentImagePage url={url} thumb={url} isAvatar={isAvatar} />);
  await flush();
  await flush();
}
/**
 * Looks the image up anew at each call: a missing zoom view throws, a missing img gives null.
 */
const picture = () => screen.getByTestId('zoom-image').querySelector('img');

describe('MomentImagePage', () => {
  // Each row is name, url, isAvatar and expected load. The full address passes unchanged, while
  // the stored avatar value gains the base and the size query.
  it.each<[string, string, boolean, string]>([
    ['a moment picture is fetched at the address given', `${cdnBase()}moment/a.png?imageView2/0/w/500/q/75`, false, `${cdnBase()}moment/a.png?imageView2/0/w/500/q/75`],
    ['an uploaded avatar is fetched as the 500-wide thumbnail', 'avatar/2024/01/01/1_7.png', true, `${cdnBase()}avatar/2024/01/01/1_7.png?imageView2/0/w/500/q/75`],
  ])('%s', async (_name, url, isAvatar, fetched) => {
    await show(url, isAvatar);
    expect(screen.getByText('图片预览')).toBeTruthy();
    expect(ui.images.loads).toEqual([fetched]);
  });

  it('a built-in avatar is drawn from the app in a 100 × 100 box and fetches nothing', async () => {
    await show('avatar_local_v1_3.png', true);
    expect(ui.images.loads).toEqual([]);
    expect(picture()?.getAttribute('src')).toMatch(/images\/avatar\/avatar_local_v1_3\.png$/);
    expect([picture()?.style.width, picture()?.style.height]).toEqual(['100px', '100px']);
  });

  // The 'avatar_local' prefix still selects the built-in branch, but the name check refuses the
  // rest, so src is the placeholder data address.
  it('a built-in name that is not one of the app’s pictures never becomes an asset path', async () => {
    await show('avatar_local/../../secret.png', true);
    expect(ui.images.loads).toEqual([]);
    expect(picture()?.getAttribute('src')).not.toContain('secret');
  });
});
