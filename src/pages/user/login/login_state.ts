import type { ZelmState } from '../../../bloc/zelm_bloc';

export abstract class LoginState implements ZelmState {
  abstract readonly kind: ZelmState['kind'];
}

export class LoginLoadingState extends LoginState {
  readonly kind = 'loading';
  override toString(): string {
    return 'LoginLoadingState';
  }
}

export class LoginOkState extends LoginState {
  readonly kind = 'ok';
  override toString(): string {
    return 'InLoginState';
  }
}

export class ErrorLoginState extends LoginState {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
  override toString(): string {
    return 'ErrorLoginState';
  }
}

export const loginLoadingState = new LoginLoadingState();
export const loginOkState = new LoginOkState();
