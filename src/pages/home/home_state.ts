import type { ZelmState } from '../../bloc/zelm_bloc';

export abstract class HomeState implements ZelmState {
  abstract readonly kind: ZelmState['kind'];
}

export class HomeLoadingState extends HomeState {
  readonly kind = 'loading';
  override toString(): string {
    return 'UnHomeState';
  }
}

export class HomeOkState extends HomeState {
  readonly kind = 'ok';
  override toString(): string {
    return 'HomeOkState';
  }
}

export class ErrorHomeState extends HomeState {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
  override toString(): string {
    return 'ErrorHomeState';
  }
}

export const homeLoadingState = new HomeLoadingState();
export const homeOkState = new HomeOkState();
