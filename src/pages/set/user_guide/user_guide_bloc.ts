import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { userGuideStates, type UserGuideState } from './user_guide_state';

/** No repository: the page only shows its text. */
export class UserGuideBloc extends ZelmBloc<UserGuideState, null> {
  readonly logName = 'UserGuideBloc';

  constructor() {
    super(null, userGuideStates);
  }
}
