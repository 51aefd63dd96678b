import { analyticsPort } from '../platform/analytics';
import { devicePlatformPort } from '../platform/device_platform';

/** "ios", "android" or the empty text elsewhere. */
export function platformString(): string {
  const kind = devicePlatformPort().kind();
  return kind === 'web' ? '' : kind;
}

/** Logs a usage event tagged with the platform; nobody waits for it and its failure goes no further. */
export async function zelmAnalytics(name: string): Promise<void> {
  try {
    await analyticsPort().logEvent(name, { platform: platformString() });
  } catch {
    // analytics never changes the app
  }
}

export async function zelmAnalyticsSetUserId(id: string): Promise<void> {
  try {
    await analyticsPort().setUserId(id);
  } catch {
    // analytics never changes the app
  }
}
