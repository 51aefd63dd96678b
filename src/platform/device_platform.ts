/*
 * Tells callers which operating system they run on, through a port that can be replaced. The two
 * helpers ask the port in force at each call, so a port set later changes their answers at once.
 */
import { Capacitor } from '@capacitor/core';

/** The operating system the app runs on; "web" in a plain browser. */
export type DeviceKind = 'ios' | 'android' | 'web';

export interface DevicePlatformPort {
  kind(): DeviceKind;
}

export const browserDevicePlatform: DevicePlatformPort = {
  kind(): DeviceKind {
    const name = Capacitor.getPlatform();
    // Names other than these two count as "web".
    return name === 'ios' || name === 'android' ? name : 'web';
  },
};

let current: DevicePlatformPort = browserDevicePlatform;
export function devicePlatformPort(): DevicePlatformPort {
  return current;
}
export function setDevicePlatformPort(port: DevicePlatformPort): void {
  current = port;
}

export function isIos(): boolean {
  return current.kind() === 'ios';
}
export function isAndroid(): boolean {
  return current.kind() === 'android';
}
