/** Usage events of the analytics service. */
export interface AnalyticsPort {
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
  setUserId(id: string): Promise<void>;
}

/** The browser build has no analytics service; a phone build forwards to the cloud SDK. */
export const browserAnalytics: AnalyticsPort = {
  logEvent: async () => {},
  setUserId: async () => {},
};

let current: AnalyticsPort = browserAnalytics;
export function analyticsPort(): AnalyticsPort {
  return current;
}
export function setAnalyticsPort(port: AnalyticsPort): void {
  current = port;
}
