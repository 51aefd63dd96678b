/*
 * Answers `rid` as the test last set it, counts badge clears and keeps consents in call order.
 */
import type { PushPort } from '../push';

export class FakePush implements PushPort {
  rid = '';
  badgeClears = 0;
  readonly consents: boolean[] = [];

  async registrationId(): Promise<string> {
    return this.rid;
  }
  clearBadge(): void {
    this.badgeClears++;
  }
  setPrivacyConsent(agreed: boolean): void {
    this.consents.push(agreed);
  }
}
