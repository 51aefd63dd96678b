import type { ZelmState } from '../../../bloc/zelm_bloc';
import type { Bottle } from '../../../model/bottle/bottle';

export type MyBottleState = MyBottleLoadingState | MyBottleOkState | ErrorMyBottleState;

export class MyBottleLoadingState implements ZelmState {
  readonly kind = 'loading';
  toString(): string {
    return 'MyBottleLoadingState';
  }
}

/** Built anew on every emission, so that the list always rebuilds. */
export class MyBottleOkState implements ZelmState {
  readonly kind = 'ok';
  constructor(
    /** The bloc's own list, not a copy. */
    readonly list: readonly Bottle[],
    readonly randString: string,
  ) {}
  toString(): string {
    return 'MyBottleOkState';
  }
}

export class ErrorMyBottleState implements ZelmState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  toString(): string {
    return 'ErrorMyBottleState';
  }
}

export const myBottleLoadingState = new MyBottleLoadingState();
