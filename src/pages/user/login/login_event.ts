import { guardEvent } from '../../../bloc/zelm_bloc';
import type { LoginReq } from '../../../model/user/login_req';
import type { LoginBloc } from './login_bloc';
import { ErrorLoginState, loginLoadingState, loginOkState, type LoginState } from './login_state';

export abstract class LoginEvent {
  abstract applyAsync(bloc: LoginBloc): AsyncGenerator<LoginState>;
}

const guard = (states: () => AsyncIterable<LoginState>) =>
  guardEvent<LoginState>('LoadLoginEvent', (message) => new ErrorLoginState(message), states);

export class LoginOkEvent extends LoginEvent {
  applyAsync(): AsyncGenerator<LoginState> {
    return guard(async function* () {
      yield loginOkState;
    });
  }
}

export class LoginSubmittedEvent extends LoginEvent {
  constructor(readonly req: LoginReq) {
    super();
  }

  applyAsync(bloc: LoginBloc): AsyncGenerator<LoginState> {
    const req = this.req;
    return guard(async function* () {
      yield loginLoadingState;
      bloc.repository.login(req, bloc);
    });
  }
}
