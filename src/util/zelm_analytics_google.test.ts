/*
 * Checks that a usage event carries the platform text of the current device port, that the ad
 * banner unit follows the same port, and that a rejected analytics call still resolves for its
 * caller. The tests put fakes into the shared ports and then call the real functions, which ask
 * for the port at call time.
 */
import { afterEach, expect, it } from 'vitest';
import { browserAnalytics, setAnalyticsPort } from '../platform/analytics';
import { browserDevicePlatform, setDevicePlatformPort, type DeviceKind } from '../platform/device_platform';
import { FakeAnalytics } from '../platform/fakes/analytics_fake';
import { fixedDevicePlatform } from '../platform/fakes/device_platform_fake';
import { androidBannerAdUnitId, iosBannerAdUnitId } from '../settings';
import { zelmAdBannerId } from './zelm_ad';
import { zelmAnalytics, zelmAnalyticsSetUserId } from './zelm_analytics_google';

// The ports outlive a single test, so a fake left in place would answer the next one.
afterEach(() => {
  setAnalyticsPort(browserAnalytics);
  setDevicePlatformPort(browserDevicePlatform);
});

it.each<[DeviceKind, string, string]>([
  ['ios', 'ios', iosBannerAdUnitId],
  ['android', 'android', androidBannerAdUnitId],
  ['web', '', ''],
])('on %s events carry platform "%s" and the banner unit is "%s"', async (kind, platform, unit) => {
  const analytics = new FakeAnalytics();
  setAnalyticsPort(analytics);
  setDevicePlatformPort(fixedDevicePlatform(kind));
  await zelmAnalytics('add_bottle');
  // Comparing the whole list also catches an event logged twice.
  expect(analytics.events).toEqual([{ name: 'add_bottle', params: { platform } }]);
  expect(zelmAdBannerId()).toBe(unit);
});

it('a failing analytics service goes no further', async () => {
  const analytics = new FakeAnalytics();
  analytics.failure = new Error('offline');
  setAnalyticsPort(analytics);
  await expect(zelmAnalytics('user_login')).resolves.toBeUndefined();
  await expect(zelmAnalyticsSetUserId('5')).resolves.toBeUndefined();
});
