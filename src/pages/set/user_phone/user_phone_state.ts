import { PageErrorState, PageLoadingState } from '../../../bloc/page_states';
import type { ZelmState } from '../../../bloc/zelm_bloc';

/** The line shown until the server has told the number, and whenever it refuses. */
export const maskedPhone = '***********';

export class UserPhoneOkState implements ZelmState {
  readonly kind = 'ok';
  constructor(readonly phone: string) {}
  equals(other: ZelmState): boolean {
    return other instanceof UserPhoneOkState && other.phone === this.phone;
  }
  toString(): string {
    return 'UserPhoneOkState';
  }
}

export type UserPhoneState = PageLoadingState | UserPhoneOkState | PageErrorState;
export const userPhoneLoadingState = new PageLoadingState('UserPhoneLoadingState');
