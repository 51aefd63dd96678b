/*
 * Checks the zoom view's release scale and its three states: loading, ready and failed. Picture
 * events are fired by hand on the img element, and cached addresses go through a fake image cache
 * that records requests and can refuse them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserImageCache, setImageCachePort } from '../platform/image_cache';
import { FakeImageCache } from '../platform/fakes/image_cache_fake';
import { springBackScale, ZoomImageView } from './zoom_image_view';

// The port is shared by the whole module graph, so a fake left in place would serve the next test.
afterEach(() => setImageCachePort(browserImageCache));

describe('ZoomImageView', () => {
  // Releases between 0.9 and 3 keep their scale; 0.7 rises to 0.9 and 3.5 drops to 3.
  it.each([
    [0.7, 0.9],
    [0.9, 0.9],
    [1.6, 1.6],
    [3, 3],
    [3.5, 3],
  ])('a pinch released at %s settles on %s', (released, settled) => {
    expect(springBackScale(released)).toBe(settled);
  });

  it('shows a spinner until the picture loads, then the picture', async () => {
    const view = render(<ZoomImageView src="blob:picture" />);
    expect(screen.getByTestId('zoom-image-loading')).toBeTruthy();
    // The test environment does not load pictures by itself, so the event that ends the loading
    // state is dispatched here.
    await act(async () => fireEvent.load(view.container.querySelector('img')!));
    expect(screen.queryByTestId('zoom-image-loading')).toBeNull();
    expect(screen.queryByTestId('zoom-image-failed')).toBeNull();
  });

  it('shows its failure view for a picture that does not decode', async () => {
    const view = render(<ZoomImageView src="blob:broken" />);
    await act(async () => fireEvent.error(view.container.querySelector('img')!));
    expect(screen.getByTestId('zoom-image-failed').textContent).toBe('图片加载失败');
    expect(screen.queryByTestId('zoom-image-loading')).toBeNull();
  });

  it.each([
    ['held', false, 'ready'],
    ['refused', true, 'failed'],
  ])('reads a cached address through the image cache (%s)', async (_, refused, outcome) => {
    const cache = new FakeImageCache();
    const url = 'http://cdn.test/avatar/a.png?imageView2/0/w/500/q/75';
    if (refused) cache.failing.add(url);
    // The fake has to be installed before rendering, because mounting the view already starts the
    // load.
    setImageCachePort(cache);
    const view = render(<ZoomImageView src={url} cached />);
    // An empty async act lets the cache's promise settle and the resulting render finish.
    await act(async () => {});
    expect(cache.loads).toEqual([url]);
    const img = view.container.querySelector('img');
    // A refused address leaves no img to fire on; the failure is then reported by the mark the
    // view passes as the cache's error content.
    if (img) await act(async () => fireEvent.load(img));
    // Ready is inferred from the absence of both other views.
    expect(screen.queryByTestId('zoom-image-failed') ? 'failed' : screen.queryByTestId('zoom-image-loading') ? 'loading' : 'ready').toBe(outcome);
  });
});
