/*
 * Gives the login form its state handling by joining LoginRepository and loginStates to the shared
 * ZelmBloc; it adds no data of its own.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { LoginRepository } from './login_repository';
import { loginStates, type LoginState } from './login_state';

export class LoginBloc extends ZelmBloc<LoginState, LoginRepository> {
  readonly logName = 'LoginBloc';

  constructor(repository: LoginRepository) {
    super(repository, loginStates);
  }
}
