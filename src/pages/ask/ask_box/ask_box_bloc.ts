import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { askBoxStates, type AskBoxState } from './ask_box_state';

/** The tab page's bloc: no repository, no data, only its ok event. */
export class AskBoxBloc extends ZelmBloc<AskBoxState, null> {
  readonly logName = 'AskBoxBloc';

  constructor() {
    super(null, askBoxStates);
  }
}
