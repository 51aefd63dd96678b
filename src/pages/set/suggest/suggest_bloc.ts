/*
 * Ties the shared bloc to the feedback form's states and repository; it adds no state or logic
 * beyond that.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { SuggestRepository } from './suggest_repository';
import { suggestStates, type SuggestState } from './suggest_state';

export class SuggestBloc extends ZelmBloc<SuggestState, SuggestRepository> {
  readonly logName = 'SuggestBloc';

  constructor(repository: SuggestRepository) {
    super(repository, suggestStates);
  }
}
