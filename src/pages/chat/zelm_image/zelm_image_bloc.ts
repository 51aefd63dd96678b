import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { zelmImageStates, type ZelmImageState } from './zelm_image_state';

/** No repository and no commands: the one event is the ok event. */
export class ZelmImageBloc extends ZelmBloc<ZelmImageState, null> {
  readonly logName = 'ZelmImageBloc';

  constructor() {
    super(null, zelmImageStates);
  }
}
