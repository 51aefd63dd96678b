/*
 * Ties the throw-a-bottle page's set of states to its repository; the rest of its behaviour is
 * inherited from ZelmBloc.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { AddBottleRepository } from './add_bottle_repository';
import { addBottleStates, type AddBottleState } from './add_bottle_state';

export class AddBottleBloc extends ZelmBloc<AddBottleState, AddBottleRepository> {
  readonly logName = 'AddBottleBloc';

  constructor(repository: AddBottleRepository) {
    super(repository, addBottleStates);
  }
}
