import { guardEvent } from '../../../bloc/zelm_bloc';
import type { RegReq } from '../../../model/user/reg_req';
import type { RegBloc } from './reg_bloc';
import { ErrorRegState, inRegState, regLoadingState, type RegState } from './reg_state';

export abstract class RegEvent {
  abstract applyAsync(bloc: RegBloc): AsyncGenerator<RegState>;
}

export class LoadRegOkEvent extends RegEvent {
  applyAsync(): AsyncGenerator<RegState> {
    return guardEvent<RegState>(
      'LoadRegEvent',
      (message) => new ErrorRegState(message),
      async function* () {
        yield inRegState;
      },
    );
  }
}

/** Carries the request that is sent, with the password digest. */
export class RegSubmitEvent extends RegEvent {
  constructor(readonly req: RegReq) {
    super();
  }

  async *applyAsync(bloc: RegBloc): AsyncGenerator<RegState> {
    yield regLoadingState;
    bloc.repository.reg(this.req, bloc);
  }
}
