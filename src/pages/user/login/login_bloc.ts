import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { LoginRepository } from './login_repository';
import { ErrorLoginState, loginLoadingState, type LoginState } from './login_state';

export class LoginBloc extends ZelmBloc<LoginState, LoginRepository> {
  readonly logName = 'LoginBloc';

  constructor(repository: LoginRepository) {
    super(repository, loginLoadingState);
  }

  protected errorState(message: string): LoginState {
    return new ErrorLoginState(message);
  }
}
