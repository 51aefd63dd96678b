import type { ZelmErrorState, ZelmState } from './zelm_bloc';

// Bases of the three states every page has. Each page names its own classes;
// the text form is passed in because class names do not survive minification.

export abstract class PageLoadingState implements ZelmState {
  readonly kind = 'loading';
  constructor(private readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export abstract class PageOkState implements ZelmState {
  readonly kind = 'ok';
  constructor(private readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export abstract class PageErrorState implements ZelmErrorState {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    private readonly text: string,
  ) {}
  toString(): string {
    return this.text;
  }
}
