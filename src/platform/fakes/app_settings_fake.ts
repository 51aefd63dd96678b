import type { AppSettingsPort } from '../app_settings';

export class FakeAppSettings implements AppSettingsPort {
  openCount = 0;
  locationOpenCount = 0;
  open(): void {
    this.openCount++;
  }
  openLocationSettings(): void {
    this.locationOpenCount++;
  }
}
