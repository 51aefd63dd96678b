/*
 * Renders the whole app view with both landing pages stubbed, and checks what it decides by
 * itself: which route comes first and how a lifecycle change moves the socket link. Each test gets
 * a fresh core kit, UI kit and fake lifecycle port, and runs on fake timers, so waits of seconds
 * pass at once. Route tests fill the local store before rendering; lifecycle tests first bring a
 * link up, then fire one change and read the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { MyApp } from './app';
import { loginUserKey, ZelmLoginUser } from './global/zelm_login_user';
import { ZelmSys } from './global/zelm_sys';
import { LocalCacheSync } from './local_cache_sync/local_cache_sync';
import type { AppLifecycleState } from './platform/lifecycle';
import { browserLifecycle, setLifecyclePort } from './platform/lifecycle';
import { FakeLifecycle } from './platform/fakes/lifecycle_fake';
import { keyReply, loginInfoJson, serverFrame, setUpCore, type CoreKit } from './test_kit/core_kit';
import { setUpUi, type UiKit } from './test_kit/ui_kit';
import { ZelmWebSocket } from './websocket/zelm_websocket';

// Vitest hoists these mocks above the imports, so the app's routes already get the stubs when they
// load.
vi.mock('./pages/tab_bar/bottom_navbar', () => ({ BottomNavbar: () => <div>tabs</div> }));
vi.mock('./pages/user/login/login_page', () => ({ LoginPage: () => <div>login</div> }));

let core: CoreKit;
let ui: UiKit;
let lifecycle: FakeLifecycle;
beforeEach(() => {
  vi.useFakeTimers();
  core = setUpCore();
  ui = setUpUi();
  lifecycle = new FakeLifecycle();
  setLifecyclePort(lifecycle);
});
afterEach(() => {
  ui.tearDown();
  core.tearDown();
  setLifecyclePort(browserLifecycle);
  vi.useRealTimers();
});

const firstRoute = () => document.querySelector('.zelm-page')?.getAttribute('data-route');

describe('the first route', () => {
  // Only a stored login that decodes and has a non-zero uid leads to the main page.
  it.each([
    ['nothing stored', null, '/login'],
    ['a login', loginInfoJson(7), '/mainPage'],
    ['a login with uid 0', loginInfoJson(0), '/login'],
    ['a login that does not decode', '{"uid":7,"token":"t"}', '/login'],
  ])('is chosen by the store: %s', (_case, stored, route) => {
    if (stored !== null) LocalCacheSync.instance.userDefault.setWithKey(loginUserKey, stored);
    // Must run before the render: MyApp picks its route once, in a state initializer, so a login
    // loaded later would not change it.
    ZelmLoginUser.share.loadLocal();
    render(<MyApp />);
    expect(firstRoute()).toBe(route);
  });
});

describe('the lifecycle', () => {
  const key = 'K'.repeat(32);

  async function startLinked() {
    render(<MyApp />);
    const ws = ZelmWebSocket.instance;
    ws.startTimer();
    ws.connectWs();
    // The key reply completes the handshake, so each case starts from connectOk with one open
    // socket.
    core.sockets.latest.receive(serverFrame(keyReply(key)));
    // Advancing by 0 ms lets pending promise work finish without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  // After the change: the reconnect's own wait, or long enough for the 3 s timer to try in vain.
  it.each<[AppLifecycleState, number, { state: string; sockets: number; firstClosed: boolean }]>([
    ['paused', 10_000, { state: 'connectError', sockets: 1, firstClosed: true }],
    ['resumed', 1_000, { state: 'connectIng', sockets: 2, firstClosed: true }],
    ['inactive', 10_000, { state: 'connectOk', sockets: 1, firstClosed: false }],
    ['detached', 10_000, { state: 'connectOk', sockets: 1, firstClosed: false }],
  ])('%s is stored and moves the link as told', async (change, waitMs, expected) => {
    await startLinked();
    await act(async () => lifecycle.change(change));
    await act(() => vi.advanceTimersByTimeAsync(waitMs));
    const ws = ZelmWebSocket.instance;
    expect(ZelmSys.share.appState).toBe(change);
    // With 'resumed', the first socket is closed and a second one opened; no key reply reaches
    // that one, so the state stays at connectIng.
    expect({ state: ws.wsState, sockets: core.sockets.sockets.length, firstClosed: core.sockets.sockets[0]?.closed }).toEqual(expected);
  });

  it('stops listening once the app view is gone', async () => {
    const view = render(<MyApp />);
    view.unmount();
    lifecycle.change('paused');
    expect(ZelmSys.share.appState).toBeUndefined();
  });
});
