import type { ZelmState } from '../../../bloc/zelm_bloc';

export abstract class RegState implements ZelmState {
  abstract readonly kind: ZelmState['kind'];
}

export class RegLoadingState extends RegState {
  readonly kind = 'loading';
  override toString(): string {
    return 'UnRegState';
  }
}

/** The ok state: the form. */
export class InRegState extends RegState {
  readonly kind = 'ok';
  override toString(): string {
    return 'InRegState';
  }
}

export class ErrorRegState extends RegState {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
  override toString(): string {
    return 'ErrorRegState';
  }
}

export const regLoadingState = new RegLoadingState();
export const inRegState = new InRegState();
