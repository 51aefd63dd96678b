import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The app's name and version. A phone reads them from the installed package; the
// browser build has them from the build itself (two values defined in vite.config.ts).
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;

export interface PackageInfo {
  appName: string;
  version: string;
}

export interface PackageInfoPort {
  info(): Promise<PackageInfo>;
}

export const browserPackageInfo: PackageInfoPort = {
  async info() {
    if (Capacitor.isNativePlatform()) {
      const app = await App.getInfo();
      return { appName: app.name, version: app.version };
    }
    return { appName: __APP_NAME__, version: __APP_VERSION__ };
  },
};

let current: PackageInfoPort = browserPackageInfo;
export function packageInfoPort(): PackageInfoPort {
  return current;
}
export function setPackageInfoPort(port: PackageInfoPort): void {
  current = port;
}
