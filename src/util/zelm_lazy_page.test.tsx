/*
 * Exercises pages whose code arrives late: a failed load with a retry, a preload that succeeds or
 * fails, and a page that keeps its state after loading. Each test hands lazyPage its own loader,
 * so nothing loaded in one test is reused in another.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { lazyPage } from './zelm_lazy_page';
// The retry view is the page boundary's, which registers itself when it loads.
import '../widget/zelm_page_boundary';

it('shows a retry when the page fails to load, and loads it on retry', async () => {
  const load = vi
    .fn<() => Promise<(props: { name: string }) => string>>()
    .mockRejectedValueOnce(new Error('network down'))
    .mockResolvedValue(({ name }) => `页面 ${name}`);
  const Page = lazyPage(load);
  // React reports the load error on the console even though a boundary catches it; the spy keeps
  // that out of the test output.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<Page name="甲" />);
  fireEvent.click(await screen.findByText('重新加载'));
  expect(await screen.findByText('页面 甲')).toBeTruthy();
  // One failed call and one from the retry; a rejected promise kept for reuse would leave this at
  // 1.
  expect(load).toHaveBeenCalledTimes(2);
  quiet.mockRestore();
});

describe('preloading', () => {
  it('renders a preloaded page in the same commit, with no empty frame first', async () => {
    const Page = lazyPage(async () => ({ name }: { name: string }) => `页面 ${name}`);
    await Page.preload();
    const { container } = render(<Page name="乙" />);
    // Read straight after render without waiting: the Suspense path would still show its empty
    // fallback here.
    expect(container.textContent).toBe('页面 乙');
  });

  it('a failed preload is tried again when the page is shown', async () => {
    const load = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValue(() => '页面');
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('network down');
    render(<Page />);
    expect(await screen.findByText('页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page shown while loading keeps its state once loaded', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN((v) => v + 1)}>{`点了 ${n}`}</button>;
    }
    const Page = lazyPage(async () => Counter);
    const { rerender } = render(<Page />);
    fireEvent.click(await screen.findByText('点了 0'));
    // By now the code is loaded, but this instance must stay on the path it started with.
    // Switching would remount Counter and put it back to 0.
    rerender(<Page />);
    expect(screen.getByText('点了 1')).toBeTruthy();
  });
});
