import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { setHomeStates, type SetHomeState } from './set_home_state';

/** No repository: the page reads the current user and sends nothing. */
export class SetHomeBloc extends ZelmBloc<SetHomeState, null> {
  readonly logName = 'SetHomeBloc';

  constructor() {
    super(null, setHomeStates);
  }
}
