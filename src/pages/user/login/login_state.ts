import { PageErrorState, PageLoadingState, PageOkState } from '../../../bloc/page_states';

export type LoginState = LoginLoadingState | LoginOkState | ErrorLoginState;

export class LoginLoadingState extends PageLoadingState {
  constructor() {
    super('LoginLoadingState');
  }
}

/** One constant: an ok event while the form shows changes nothing. */
export class LoginOkState extends PageOkState {
  constructor() {
    super('InLoginState');
  }
}

export class ErrorLoginState extends PageErrorState {
  constructor(message: string) {
    super(message, 'ErrorLoginState');
  }
}

export const loginLoadingState = new LoginLoadingState();
export const loginOkState = new LoginOkState();
