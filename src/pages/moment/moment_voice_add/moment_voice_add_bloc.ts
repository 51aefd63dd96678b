import { ZelmBloc } from '../../../bloc/zelm_bloc';
import { momentVoiceAddStates, type MomentVoiceAddState } from './moment_voice_add_state';

/** No repository: the page records a clip and hands it back, sending nothing. */
export class MomentVoiceAddBloc extends ZelmBloc<MomentVoiceAddState, null> {
  readonly logName = 'MomentVoiceAddBloc';

  constructor() {
    super(null, momentVoiceAddStates);
  }
}
