import { guardEvent } from '../../bloc/zelm_bloc';
import type { BottleGetReq } from '../../model/bottle/bottle_get_req';
import type { LoginCheckReq } from '../../model/user/login_check_req';
import type { HomeBloc } from './home_bloc';
import { ErrorHomeState, homeLoadingState, homeOkState, type HomeState } from './home_state';

export abstract class HomeEvent {
  abstract applyAsync(bloc: HomeBloc): AsyncGenerator<HomeState>;
}

const guard = (states: () => AsyncIterable<HomeState>) =>
  guardEvent<HomeState>('LoadHomeEvent', (message) => new ErrorHomeState(message), states);

export class HomeOkEvent extends HomeEvent {
  applyAsync(): AsyncGenerator<HomeState> {
    return guard(async function* () {
      yield homeOkState;
    });
  }
}

/** Sends the login check; the page shows no state for it. */
export class HomeLoginCheckEvent extends HomeEvent {
  constructor(readonly req: LoginCheckReq) {
    super();
  }

  applyAsync(bloc: HomeBloc): AsyncGenerator<HomeState> {
    const req = this.req;
    // eslint-disable-next-line require-yield
    return guard(async function* () {
      bloc.repository.loginCheck(req, bloc);
    });
  }
}

export class HomeGetBottleSubmitEvent extends HomeEvent {
  constructor(readonly req: BottleGetReq) {
    super();
  }

  async *applyAsync(bloc: HomeBloc): AsyncGenerator<HomeState> {
    yield homeLoadingState;
    bloc.repository.bottleGetOne(this.req, bloc);
  }
}
