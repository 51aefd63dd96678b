import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { ZelmAlert } from '../../../util/zelm_alert';
import type { UserOffAppRepository } from './user_off_app_repository';
import { userOffAppStates, type UserOffAppState } from './user_off_app_state';

export class UserOffAppBloc extends ZelmBloc<UserOffAppState, UserOffAppRepository> {
  readonly logName = 'UserOffAppBloc';
  /**
   * Set by the open page: shows the success alert and gives its dialog's
   * completion, or nothing when it shows none.
   */
  showSuccess: ((alert: ZelmAlert) => Promise<unknown> | undefined) | undefined;

  constructor(repository: UserOffAppRepository) {
    super(repository, userOffAppStates);
  }
}
