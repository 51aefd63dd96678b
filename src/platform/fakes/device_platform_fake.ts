import type { DeviceKind, DevicePlatformPort } from '../device_platform';

/** A platform that always answers the given kind. */
export function fixedDevicePlatform(kind: DeviceKind): DevicePlatformPort {
  return { kind: () => kind };
}
