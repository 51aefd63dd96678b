/** The app's own page in the system settings, where the user changes its permissions. */
export interface AppSettingsPort {
  open(): void;
}

/** A browser has no such page: the call is only recorded. */
export class BrowserAppSettings implements AppSettingsPort {
  openCount = 0;
  open(): void {
    this.openCount++;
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
