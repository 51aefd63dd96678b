import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { momentImageStates, type MomentImageState } from './moment_image_state';

/** No repository and no alerts: the one event is the ok event. */
export class MomentImageBloc extends ZelmBloc<MomentImageState, null> {
  readonly logName = 'MomentImageBloc';

  constructor() {
    super(null, momentImageStates);
  }
}
