/*
 * Runs the real `main` against fake ports and checks the order in which start-up steps happen.
 * Spies on the fakes and on the app's shared objects push a label into `steps` and then run the
 * original method, so the behaviour stays real while the sequence is recorded. Tests vary one
 * condition each, such as a delayed paint, a failing cloud service or another device kind, and
 * compare the recorded labels. The last test checks the chat route that start-up registers.
 */
import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openChatPage, ZelmChatCache } from './global/zelm_chat_cache';
import { userChannelName } from './global/zelm_hide_ad';
import { ZelmLoginUser } from './global/zelm_login_user';
import { ChatIndex } from './model/chat/chat_index';
import { LocalCacheSync, UserDefaultSync } from './local_cache_sync/local_cache_sync';
import { main } from './main';
import { browserAds, setAdsPort } from './platform/ads';
import { browserCloudServices, setCloudServicesPort } from './platform/cloud_services';
import { browserDevicePlatform, setDevicePlatformPort, type DeviceKind } from './platform/device_platform';
import { browserHostChannel, setHostChannelPort } from './platform/host_channel';
import { FakeAds } from './platform/fakes/ads_fake';
import { FakeCloudServices } from './platform/fakes/cloud_services_fake';
import { fixedDevicePlatform } from './platform/fakes/device_platform_fake';
import { FakeHostChannel } from './platform/fakes/host_channel_fake';
import { FakePaint } from './platform/fakes/paint_fake';
import { browserPaint, setPaintPort } from './platform/paint';
import { androidFirebaseOptions, iosFirebaseOptions } from './settings';
import { setUpCore, type CoreKit } from './test_kit/core_kit';
import { chatIndexJson } from './test_kit/fixtures';
import { json } from './test_kit/server_kit';
import { setUpUi } from './test_kit/ui_kit';
import { zelmNavigator } from './util/zelm_nav';
import { ZelmWebSocket } from './websocket/zelm_websocket';

let core: CoreKit;
let cloud: FakeCloudServices;
let ads: FakeAds;
let host: FakeHostChannel;
let paint: FakePaint;
let steps: string[];

/** Records the call of a method, then runs it. */
function trace<T extends object>(target: T, method: keyof T & string, step: string) {
  // Taken before the spy replaces the property; otherwise the wrapper would call itself.
  const original = target[method] as (...args: unknown[]) => unknown;
  vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    steps.push(step);
    // Applied to the target, since a detached method would lose its `this`.
    return original.apply(target, args);
  }) as never);
}

beforeEach(() => {
  // Comes first, so that timers created by the set-up below are already fake.
  vi.useFakeTimers();
  core = setUpCore();
  steps = [];
  cloud = new FakeCloudServices();
  ads = new FakeAds();
  host = new FakeHostChannel();
  paint = new FakePaint();
  // Lets `main` get past its wait for the first paint unaided; the test that needs to hold it
  // there turns this off.
  paint.autoPaint = true;
  paint.onPaint = () => steps.push('painted');
  setCloudServicesPort(cloud);
  setPaintPort(paint);
  setAdsPort(ads);
  setHostChannelPort(host);
  trace(cloud, 'initializeApp', 'cloud');
  trace(ads, 'start', 'ads');
  trace(LocalCacheSync.instance, 'setCachePath', 'temporary root');
  // The method is static, so the class itself is the spied object.
  trace(UserDefaultSync, 'setCachePath', 'support root');
  trace(ZelmLoginUser.share, 'loadLocal', 'loadLocal');
  trace(ZelmChatCache.share, 'wsListen', 'wsListen');
  const ws = ZelmWebSocket.instance;
  trace(ws, 'startTimer', 'startTimer');
  trace(ws, 'connectWs', 'connectWs');
  trace(ws, 'initConnectivity', 'initConnectivity');
  trace(host, 'setMethodCallHandler', 'host channel');
});
// The spies sit on objects that outlive a test, such as a class, so they are removed before the
// real ports return.
afterEach(() => {
  vi.restoreAllMocks();
  core.tearDown();
  setCloudServicesPort(browserCloudServices);
  setAdsPort(browserAds);
  setHostChannelPort(browserHostChannel);
  setPaintPort(browserPaint);
  setDevicePlatformPort(browserDevicePlatform);
  vi.useRealTimers();
});

const runApp = () => void steps.push('app');

/** What start-up does once the first screen has been painted, in order. */
const services = ['cloud', 'ads', 'wsListen', 'startTimer', 'connectWs', 'initConnectivity', 'host channel'];

describe('start-up', () => {
  it('shows the first screen, and once it is painted starts the services in order', async () => {
    await main(runApp);
    // Comparing the whole array also catches a step that is repeated or added.
    expect(steps).toEqual([
      'temporary root',
      'support root',
      'loadLocal',
      'app',
      'painted',
      'cloud',
      'ads',
      'wsListen',
      'startTimer',
      'connectWs',
      'initConnectivity',
      'host channel',
    ]);
    expect(LocalCacheSync.instance.localCachePath).toBe(`${core.disk.temporaryFolder()}zelm_app/`);
    expect(LocalCacheSync.instance.userDefaultPath).toBe(`${core.disk.applicationSupportFolder()}zelm_app/`);
    expect(await host.invoke(userChannelName, 'isHideAD')).toBe(true);
    expect(core.sockets.sockets).toHaveLength(1);
  });

  it('runs nothing of the services before the first screen is painted', async () => {
    paint.autoPaint = false;
    // Not awaited, because `main` cannot finish until `paint.paint()` is called below.
    const started = main(runApp);
    // The page code is preloaded asynchronously, so this waits until `main` has actually asked for
    // a paint.
    await vi.waitFor(() => expect(paint.waits).toBe(1));
    expect(steps).toEqual(['temporary root', 'support root', 'loadLocal', 'app']);
    expect(cloud.initialized).toEqual([]);
    expect(core.sockets.sockets).toHaveLength(0);
    paint.paint();
    await started;
    // Skips the four steps checked above, leaving the paint and the seven services.
    expect(steps.slice(4)).toEqual(['painted', ...services]);
    expect(core.sockets.sockets).toHaveLength(1);
  });

  it('stops after the cloud step, before the link opens, when the cloud services fail to start', async () => {
    cloud.failWith = new Error('cloud down');
    await expect(main(runApp)).rejects.toThrow('cloud down');
    // The label is pushed before the original runs, so the failing cloud call still appears as the
    // last step.
    expect(steps).toEqual(['temporary root', 'support root', 'loadLocal', 'app', 'painted', 'cloud']);
    expect(core.sockets.sockets).toHaveLength(0);
  });

  // If the start were awaited, the first case would hang `main` and the second would reject it.
  it.each([
    ['never settles', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('no ads'))],
  ])('does not wait for an ad service that %s', async (_case, start) => {
    // In place of the traced start, which records the step.
    vi.spyOn(ads, 'start').mockImplementation(start);
    await main(runApp);
    const rest = services.filter((step) => step !== 'ads');
    // Without the ads label six remain, so the last six steps are compared.
    expect(steps.slice(-rest.length)).toEqual(rest);
  });

  it.each<[DeviceKind, unknown]>([
    ['android', androidFirebaseOptions],
    ['ios', iosFirebaseOptions],
    ['web', null],
  ])('starts the cloud services with the options of %s', async (kind, options) => {
    // Must precede `main`, which reads the platform when it initialises the cloud services.
    setDevicePlatformPort(fixedDevicePlatform(kind));
    await main(runApp);
    // The one-element array also proves a single initialisation; on the web its options are null.
    expect(cloud.initialized).toEqual([options]);
    expect(steps.slice(-services.length)).toEqual(services);
  });
});

it('opens a started chat on the chat route, with its conversation', async () => {
  const ui = setUpUi();
  try {
    // The opener is registered at the end of the services, so start-up must finish before a chat
    // is opened.
    await main(runApp);
    ui.mount(<div>home</div>);
    const index = ChatIndex.fromJson(json(chatIndexJson(4, 7, 9)));
    act(() => openChatPage(index));
    const top = zelmNavigator.entries.at(-1);
    expect([top?.name, (top?.view as ReactElement<{ index: ChatIndex }> | undefined)?.props.index]).toEqual(['/chat', index]);
  } finally {
    ui.tearDown();
  }
});
