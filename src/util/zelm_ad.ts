import { devicePlatformPort } from '../platform/device_platform';
import { androidBannerAdUnitId, iosBannerAdUnitId } from '../settings';

/** The banner unit of the running platform; the empty text where there are no ads. */
export function zelmAdBannerId(): string {
  const kind = devicePlatformPort().kind();
  if (kind === 'ios') return iosBannerAdUnitId;
  if (kind === 'android') return androidBannerAdUnitId;
  return '';
}
