/*
 * Ties the password form's states to its repository and adds no logic; the submit event calls the
 * repository directly.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { SetPwdRepository } from './set_pwd_repository';
import { setPwdStates, type SetPwdState } from './set_pwd_state';

export class SetPwdBloc extends ZelmBloc<SetPwdState, SetPwdRepository> {
  readonly logName = 'SetPwdBloc';

  constructor(repository: SetPwdRepository) {
    super(repository, setPwdStates);
  }
}
