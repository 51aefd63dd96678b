import type { ZelmState } from '../../../bloc/zelm_bloc';

export type GetABottleState = GetABottleLoadingState | GetABottleOkState | ErrorGetABottleState;

export class GetABottleLoadingState implements ZelmState {
  readonly kind = 'loading';
  toString(): string {
    return 'GetABottleLoadingState';
  }
}

export class GetABottleOkState implements ZelmState {
  readonly kind = 'ok';
  toString(): string {
    return 'GetABottleOkState';
  }
}

export class ErrorGetABottleState implements ZelmState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  toString(): string {
    return 'ErrorGetABottleState';
  }
}

export const getABottleLoadingState = new GetABottleLoadingState();
export const getABottleOkState = new GetABottleOkState();
