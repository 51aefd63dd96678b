import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { UserOffAppRepository } from './user_off_app_repository';
import { userOffAppStates, type UserOffAppState } from './user_off_app_state';

export class UserOffAppBloc extends ZelmBloc<UserOffAppState, UserOffAppRepository> {
  readonly logName = 'UserOffAppBloc';

  constructor(repository: UserOffAppRepository) {
    super(repository, userOffAppStates);
  }
}
