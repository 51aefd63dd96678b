import type { ZelmState } from '../../../bloc/zelm_bloc';

export type AddBottleState = AddBottleLoadingState | AddBottleOKState | ErrorAddBottleState;

export class AddBottleLoadingState implements ZelmState {
  readonly kind = 'loading';
  toString(): string {
    return 'AddBottleLoadingState';
  }
}

/** One constant: an ok event while the form shows changes nothing. */
export class AddBottleOKState implements ZelmState {
  readonly kind = 'ok';
  toString(): string {
    return 'AddBottleOKState';
  }
}

export class ErrorAddBottleState implements ZelmState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  toString(): string {
    return 'ErrorAddBottleState';
  }
}

export const addBottleLoadingState = new AddBottleLoadingState();
export const addBottleOKState = new AddBottleOKState();
