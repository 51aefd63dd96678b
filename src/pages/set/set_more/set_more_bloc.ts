import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { setMoreStates, type SetMoreState } from './set_more_state';

/** No repository: the page only opens others and logs out, which sends nothing. */
export class SetMoreBloc extends ZelmBloc<SetMoreState, null> {
  readonly logName = 'SetMoreBloc';

  constructor() {
    super(null, setMoreStates);
  }
}
