/** The app's own page in the system settings, where the user changes its permissions, and the location settings. */
export interface AppSettingsPort {
  open(): void;
  openLocationSettings(): void;
}

/** A browser has no such pages: the calls are only recorded. */
export class BrowserAppSettings implements AppSettingsPort {
  openCount = 0;
  locationOpenCount = 0;
  open(): void {
    this.openCount++;
  }
  openLocationSettings(): void {
    this.locationOpenCount++;
  }
}

export const browserAppSettings = new BrowserAppSettings();

let current: AppSettingsPort = browserAppSettings;
export function appSettingsPort(): AppSettingsPort {
  return current;
}
export function setAppSettingsPort(port: AppSettingsPort): void {
  current = port;
}
