// The states every page has, and the two sets of them that pages use: a form's
// (one constant ok state) and a list's (a fresh ok state around the bloc's own
// list). The text form is passed in because class names do not survive minification.
import { randString } from '../util/zelm_rand';
import type { AnyBloc, PageStates, ZelmErrorState, ZelmState } from './zelm_bloc';

export class PageLoadingState implements ZelmState {
  readonly kind = 'loading';
  constructor(private readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export class PageOkState implements ZelmState {
  readonly kind = 'ok';
  constructor(private readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export class PageErrorState implements ZelmErrorState {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    private readonly text: string,
  ) {}
  toString(): string {
    return this.text;
  }
}

/** Built anew on every emission, so that the list always rebuilds. */
export class ListOkState<T> extends PageOkState {
  constructor(
    /** The bloc's own list, not a copy. */
    readonly list: readonly T[],
    readonly randString: string,
    text: string,
  ) {
    super(text);
  }
}

/** The text forms of a page's three states, e.g. "UnBottleReplyState", "BottleReplyOkState", "ErrorBottleReplyState". */
export interface StateNames {
  loading: string;
  ok: string;
  error: string;
}

export type FormState = PageLoadingState | PageOkState | PageErrorState;
export type ListState<T> = PageLoadingState | ListOkState<T> | PageErrorState;

export interface FormStates extends PageStates<FormState> {
  /** The one ok state. */
  readonly okState: PageOkState;
}

/** A page without server data: its ok state is one constant, so a second ok event changes nothing. */
export function formStates(names: StateNames): FormStates {
  const okState = new PageOkState(names.ok);
  return {
    loading: new PageLoadingState(names.loading),
    okState,
    ok: () => okState,
    error: (message) => new PageErrorState(message, names.error),
  };
}

/** A list page, whose bloc is a list bloc: every ok state carries its list and a fresh random text. */
export function listStates<T>(names: StateNames): PageStates<ListState<T>> {
  return {
    loading: new PageLoadingState(names.loading),
    ok: (bloc: AnyBloc) => new ListOkState<T>((bloc as unknown as { list: readonly T[] }).list, randString(), names.ok),
    error: (message) => new PageErrorState(message, names.error),
  };
}
