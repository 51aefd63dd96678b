/*
 * Ties the sex form's states to its repository and adds no logic; the submit event calls the
 * repository directly.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { SetSexRepository } from './set_sex_repository';
import { setSexStates, type SetSexState } from './set_sex_state';

export class SetSexBloc extends ZelmBloc<SetSexState, SetSexRepository> {
  readonly logName = 'SetSexBloc';

  constructor(repository: SetSexRepository) {
    super(repository, setSexStates);
  }
}
