// Test-only wiring of the UI kit: the navigator mounted without slides and
// every device facility it reaches replaced by its fake.
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import { browserAppSettings, setAppSettingsPort } from '../platform/app_settings';
import { browserBackNavigation, setBackNavigationPort } from '../platform/back_navigation';
import { browserDevicePlatform, setDevicePlatformPort, type DeviceKind } from '../platform/device_platform';
import { browserImageCache, setImageCachePort } from '../platform/image_cache';
import { browserPaint, setPaintPort } from '../platform/paint';
import { browserPermissions, setPermissionsPort } from '../platform/permissions';
import { browserPush, setPushPort } from '../platform/push';
import { FakeAppSettings } from '../platform/fakes/app_settings_fake';
import { FakeBackNavigation } from '../platform/fakes/back_navigation_fake';
import { fixedDevicePlatform } from '../platform/fakes/device_platform_fake';
import { FakeImageCache } from '../platform/fakes/image_cache_fake';
import { FakePaint } from '../platform/fakes/paint_fake';
import { FakePermissions } from '../platform/fakes/permissions_fake';
import { FakePush } from '../platform/fakes/push_fake';
import { resetAlertMemory } from '../util/zelm_alert';
import { installPageRoutes } from '../pages/app_routes';
import { pushPage } from '../util/nav/actions';
import type { RouteName } from '../util/nav/page_route';
import { useZelmContext, zelmNavigator } from '../util/zelm_nav';
import { ZelmNavRoot } from '../widget/zelm_nav_root';
import { preloadPageRoute } from '../widget/zelm_page_route';

// Pages open each other by route, as in the app; a test may put its own page under a name.
installPageRoutes();

/** Pushes a page element that has no route of its own (a test's page). */
export { pushPage };

/** Loads the code of the routes' pages, so that a push in the test shows its page at once. */
export async function preloadRoutes(...names: RouteName[]): Promise<void> {
  await Promise.all(names.map(preloadPageRoute));
}

export interface UiKit {
  back: FakeBackNavigation;
  push: FakePush;
  images: FakeImageCache;
  permissions: FakePermissions;
  appSettings: FakeAppSettings;
  /** Paints at once unless a test turns `autoPaint` off. */
  paint: FakePaint;
  setPlatform(kind: DeviceKind): void;
  /** Mounts the navigator with root as its first page. */
  mount(root: ReactNode): RenderResult;
  /** Mounts the navigator with a first page whose one button, "open", pushes page; taps it and lets it open. */
  open(page: ReactElement): Promise<void>;
  /** Closes every route and forgets the latest alert, so the next test may show it again at once. */
  tearDown(): void;
}

function Opener({ page }: { page: ReactElement }) {
  const context = useZelmContext();
  return (
    <button type="button" onClick={() => void pushPage(context, page)}>
      open
    </button>
  );
}

export function setUpUi(kind: DeviceKind = 'web'): UiKit {
  const kit: UiKit = {
    back: new FakeBackNavigation(),
    push: new FakePush(),
    images: new FakeImageCache(),
    permissions: new FakePermissions(),
    appSettings: new FakeAppSettings(),
    paint: Object.assign(new FakePaint(), { autoPaint: true }),
    setPlatform: (k) => setDevicePlatformPort(fixedDevicePlatform(k)),
    mount: (root) => render(<ZelmNavRoot root={root} animated={false} />),
    async open(page) {
      kit.mount(<Opener page={page} />);
      fireEvent.click(screen.getByText('open'));
      await flush();
    },
    tearDown() {
      act(() => zelmNavigator.reset());
      resetAlertMemory();
      setBackNavigationPort(browserBackNavigation);
      setPushPort(browserPush);
      setImageCachePort(browserImageCache);
      setPermissionsPort(browserPermissions);
      setAppSettingsPort(browserAppSettings);
      setPaintPort(browserPaint);
      setDevicePlatformPort(browserDevicePlatform);
    },
  };
  zelmNavigator.reset();
  setBackNavigationPort(kit.back);
  setPushPort(kit.push);
  setImageCachePort(kit.images);
  setPermissionsPort(kit.permissions);
  setAppSettingsPort(kit.appSettings);
  setPaintPort(kit.paint);
  kit.setPlatform(kind);
  return kit;
}

/** Lets pending promise callbacks run inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Under fake timers: lets pending callbacks run, advances time by ms, and lets them run again. */
export async function settleUi(ms: number): Promise<void> {
  await flush();
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await flush();
}
