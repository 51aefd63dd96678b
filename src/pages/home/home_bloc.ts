/*
 * Ties the home states and repository to the shared bloc behaviour, and gives a picked bottle a
 * stream of its own, apart from the states.
 */
import { ZelmBloc } from '../../bloc/zelm_bloc';
import type { BottleGetRes } from '../../model/bottle/bottle_get_res';
import type { HomeRepository } from './home_repository';
import { homeStates, type HomeState } from './home_state';

export class HomeBloc extends ZelmBloc<HomeState, HomeRepository> {
  readonly logName = 'HomeBloc';
  /** The picked bottle, which the page opens. */
  readonly bottleGetSubject = this.newStream<BottleGetRes>();

  constructor(repository: HomeRepository) {
    super(repository, homeStates);
  }
}
