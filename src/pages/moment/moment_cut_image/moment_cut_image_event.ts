/*
 * Puts the cut page's bloc into loading and yields nothing more, so the screen has to call
 * bloc.ok() itself when a crop fails.
 */
import type { ZelmEvent } from '../../../bloc/zelm_bloc';
import type { MomentCutImageBloc } from './moment_cut_image_bloc';
import type { MomentCutImageState } from './moment_cut_image_state';

/** The spinner while the crop runs. */
export class MomentCutImageLoadingEvent implements ZelmEvent<MomentCutImageBloc, MomentCutImageState> {
  applyAsync(bloc: MomentCutImageBloc): AsyncGenerator<MomentCutImageState> {
    return bloc.guard(async function* () {
      yield bloc.loadingState;
    });
  }
}
