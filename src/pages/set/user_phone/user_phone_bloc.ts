/*
 * Keeps the phone text and turns it into the ok state of the phone page. The screen and the
 * repository both go through showPhone, so mask and number take the same path.
 */
import { PageErrorState } from '../../../bloc/page_states';
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { UserPhoneRepository } from './user_phone_repository';
import { userPhoneLoadingState, UserPhoneOkState, type UserPhoneState } from './user_phone_state';

export class UserPhoneBloc extends ZelmBloc<UserPhoneState, UserPhoneRepository> {
  readonly logName = 'UserPhoneBloc';
  /** The phone text of the next ok state. */
  private phone = '';

  constructor(repository: UserPhoneRepository) {
    super(repository, userPhoneLoadingState);
  }

  /** Shows this phone text. */
  showPhone(phone: string): void {
    // Stored before ok(), since okState builds from this field and would otherwise take the
    // previous text.
    this.phone = phone;
    this.ok();
  }

  override okState(): UserPhoneState {
    return new UserPhoneOkState(this.phone);
  }

  protected override errorState(message: string): UserPhoneState {
    return new PageErrorState(message, 'ErrorUserPhoneState');
  }
}
