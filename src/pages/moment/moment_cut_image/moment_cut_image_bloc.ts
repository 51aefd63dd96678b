/*
 * Carries the loading and ok states of the cut page; picking and cropping happen in the screen.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { momentCutImageStates, type MomentCutImageState } from './moment_cut_image_state';

/** No repository: the page sends nothing. */
export class MomentCutImageBloc extends ZelmBloc<MomentCutImageState, null> {
  readonly logName = 'MomentCutImageBloc';

  constructor() {
    super(null, momentCutImageStates);
  }
}
