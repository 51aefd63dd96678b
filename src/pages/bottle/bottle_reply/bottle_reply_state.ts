import type { ZelmState } from '../../../bloc/zelm_bloc';

export type BottleReplyState = BottleReplyLoadingState | BottleReplyOkState | ErrorBottleReplyState;

export class BottleReplyLoadingState implements ZelmState {
  readonly kind = 'loading';
  toString(): string {
    return 'UnBottleReplyState';
  }
}

export class BottleReplyOkState implements ZelmState {
  readonly kind = 'ok';
  toString(): string {
    return 'BottleReplyOkState';
  }
}

export class ErrorBottleReplyState implements ZelmState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  toString(): string {
    return 'ErrorBottleReplyState';
  }
}

export const bottleReplyLoadingState = new BottleReplyLoadingState();
export const bottleReplyOkState = new BottleReplyOkState();
