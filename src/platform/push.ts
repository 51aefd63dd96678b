/** The push service: registration id, the app icon's badge, privacy consent. */
export interface PushPort {
  registrationId(): Promise<string>;
  clearBadge(): void;
  setPrivacyConsent(agreed: boolean): void;
}

/** The browser build has no push service; a phone build forwards to the push SDK. */
export const browserPush: PushPort = {
  registrationId: async () => '',
  clearBadge: () => {},
  setPrivacyConsent: () => {},
};

let current: PushPort = browserPush;
export function pushPort(): PushPort {
  return current;
}
export function setPushPort(port: PushPort): void {
  current = port;
}
