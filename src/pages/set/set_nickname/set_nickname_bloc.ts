/*
 * Ties the nickname form states to the repository that the submit event calls through the bloc to
 * send the name.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { SetNicknameRepository } from './set_nickname_repository';
import { setNicknameStates, type SetNicknameState } from './set_nickname_state';

export class SetNicknameBloc extends ZelmBloc<SetNicknameState, SetNicknameRepository> {
  readonly logName = 'SetNicknameBloc';

  constructor(repository: SetNicknameRepository) {
    super(repository, setNicknameStates);
  }
}
