/*
 * Keeps ad calls in memory for tests. A shown banner stays in the list, and disposing its handle
 * only flips that entry's flag.
 */
import type { AdsPort, BannerHandle } from '../ads';

export class FakeAds implements AdsPort {
  started = 0;
  readonly banners: { unitId: string; width: number; height: number; disposed: boolean }[] = [];

  async start(): Promise<void> {
    this.started++;
  }

  showBanner(unitId: string, width: number, height: number): BannerHandle {
    const banner = { unitId, width, height, disposed: false };
    this.banners.push(banner);
    return { dispose: () => void (banner.disposed = true) };
  }
}
