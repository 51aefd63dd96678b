/*
 * Checks that an error thrown while a page renders is shown in that page's place, leaving the
 * other entries and the navigator working. `MessagePage` can fail in two ways: `brokenRender`
 * makes its next render throw, and the pushed text 'bad' breaks it once it is already on screen.
 * The counters, the flag and the listeners are module state, reset before each test.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flush, pushPage, setUpUi, type UiKit } from '../test_kit/ui_kit';
import { lazyPage } from '../util/zelm_lazy_page';
import { NavEntry, navPop, rootContext, useZelmContext, zelmNavigator } from '../util/zelm_nav';

let ui: UiKit;
let consoleError: MockInstance;
beforeEach(() => {
  ui = setUpUi();
  // React reports each error a boundary catches; the tests look at what the user sees.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  ui.tearDown();
  consoleError.mockRestore();
});

/** Messages pushed to the open page, as the link pushes them. */
const listeners = new Set<(text: string) => void>();
/**
 * `act` applies the state updates before returning, so a test can look for the failed view on the
 * next line.
 */
const pushMessage = (text: string) => act(() => listeners.forEach((l) => l(text)));

/**
 * Counted in an effect, so a render that throws before the page is committed adds nothing.
 */
let mounts = 0;
let brokenRender = false;

/**
 * Called from the JSX of `MessagePage`, so the throw happens during render, where an error
 * boundary can catch it; one in an event handler would pass it by.
 */
function shown(text: string): string {
  if (text === 'bad') throw new Error('a record the view cannot draw');
  return text;
}

/** Shows the last pushed message and counts taps in its own state. */
function MessagePage() {
  const context = useZelmContext();
  const [text, setText] = useState('none');
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts++;
    listeners.add(setText);
    // `void` drops the boolean that `delete` returns, as an effect's cleanup should return
    // nothing.
    return () => void listeners.delete(setText);
  }, []);
  // A plain variable, so changing it redraws nothing; it takes effect at the next render.
  if (brokenRender) throw new Error('a page that cannot draw');
  return (
    <div>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>{`message ${shown(text)} ${taps}`}</button>
      <button type="button" onClick={() => navPop(context)}>
        close
      </button>
    </div>
  );
}

beforeEach(() => {
  mounts = 0;
  brokenRender = false;
  listeners.clear();
});

async function openPage(page: ReactElement) {
  act(() => void pushPage(rootContext, page));
  await flush();
}

describe('a render error stays in its page', () => {
  it('a message pushed to a page opened a second time shows that page failed, and leaves the page below and the way back', async () => {
    // Opened twice below, so the second opening uses a page whose code has already loaded.
    const Page = lazyPage(async () => MessagePage);
    ui.mount(<div>first page</div>);
    await openPage(<Page />);
    fireEvent.click(await screen.findByText('close'));
    await flush();
    await openPage(<Page />);
    expect(screen.getByText('message none 0')).toBeTruthy();

    pushMessage('bad');
    expect([screen.getByText('页面出错了'), screen.getByText('first page')].every(Boolean)).toBe(true);
    // This is the text for code that failed to load; a loaded page that throws must not show it.
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(consoleError).toHaveBeenCalled();

    fireEvent.click(screen.getByText('返回'));
    await flush();
    expect(zelmNavigator.entries).toHaveLength(1);
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('its retry mounts the page anew, from its first state', async () => {
    ui.mount(<div>first page</div>);
    await openPage(<MessagePage />);
    // Raises the tap count to 1, so the 0 after the retry proves that the state was rebuilt and
    // not kept.
    fireEvent.click(screen.getByText('message none 0'));
    pushMessage('bad');
    expect(screen.getByText('页面出错了')).toBeTruthy();

    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('message none 0')).toBeTruthy();
    // One mount for the opening and one for the retry.
    expect(mounts).toBe(2);
  });

  it.each<[string, (page: ReactElement) => void, boolean]>([
    ['the first page, which offers no way back', (page) => ui.mount(page), false],
    [
      'a dialog',
      (page) => {
        ui.mount(<div>first page</div>);
        // Pushed directly as a 'dialog' entry, to go through the dialog layer instead of the page
        // layer.
        act(() => void zelmNavigator.push(new NavEntry('dialog', page, null)));
      },
      true,
    ],
  ])('holds for %s', (_name, show, canLeave) => {
    // Set before the page is shown, so its very first render fails.
    brokenRender = true;
    show(<MessagePage />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(!!screen.queryByText('返回')).toBe(canLeave);
    // Cleared before the tap, because the retry renders at once and would fail again.
    brokenRender = false;
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('message none 0')).toBeTruthy();
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('network down')), '页面加载失败'],
    ['loads and cannot draw', async () => {
      // Set inside the loader, which still resolves: the failure then belongs to drawing and not
      // to loading, hence the other text.
      brokenRender = true;
      return MessagePage;
    }, '页面出错了'],
  ])('a page whose code %s says so', async (_name, load, text) => {
    const Page = lazyPage(load);
    ui.mount(<Page />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
