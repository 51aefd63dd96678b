/*
 * Holds the form's two steps as bloc events: one yields the loading state and sends nothing, the
 * other passes the finished request to the repository, together with the bloc that receives the
 * outcome.
 */
import type { ZelmEvent } from '../../../bloc/zelm_bloc';
import { sendEvent } from '../../../bloc/zelm_events';
import type { MomentAddReq } from '../../../model/moment/moment_add_req';
import type { MomentAddBloc } from './moment_add_bloc';
import type { MomentAddState } from './moment_add_state';

/** The publishing view, shown while the medium uploads. */
export class MomentAddLoadingEvent implements ZelmEvent<MomentAddBloc, MomentAddState> {
  applyAsync(bloc: MomentAddBloc): AsyncGenerator<MomentAddState> {
    return bloc.guard(async function* () {
      yield bloc.loadingState;
    });
  }
}

export const MomentAddSubmitEvent = sendEvent((bloc: MomentAddBloc, req: MomentAddReq) => bloc.repository.momentAdd(req, bloc));
