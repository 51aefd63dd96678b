/** A banner shown by the ad service until it is disposed. */
export interface BannerHandle {
  dispose(): void;
}

export interface AdsPort {
  /** Starts the ad service; start-up does not wait for it. */
  start(): Promise<void>;
  /** Shows a banner of the given unit and size (points) in the slot the page keeps for it. */
  showBanner(unitId: string, width: number, height: number): BannerHandle;
}

/** The browser build shows no ads; a phone build forwards to the ad SDK. */
export const browserAds: AdsPort = {
  start: async () => {},
  showBanner: () => ({ dispose: () => {} }),
};

let current: AdsPort = browserAds;
export function adsPort(): AdsPort {
  return current;
}
export function setAdsPort(port: AdsPort): void {
  current = port;
}
