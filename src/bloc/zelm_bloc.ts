// The state machine under every page: one handler for all of a page's events,
// each event an async generator of states, the page's broadcast streams and the
// subscriptions that must end with the page.
import type { Subscription } from 'rxjs';
import { PublishStream } from '../util/zelm_stream';
import type { ZelmAlert } from '../util/zelm_alert';

export type StateKind = 'loading' | 'ok' | 'error';

/** A page state. Value equality is opt-in; without `equals` states compare by identity. */
export interface ZelmState {
  readonly kind: StateKind;
  equals?(other: ZelmState): boolean;
}

export interface ZelmErrorState extends ZelmState {
  readonly kind: 'error';
  readonly message: string;
}

export interface ZelmEvent<B, S> {
  applyAsync(bloc: B): AsyncIterable<S>;
}

/**
 * The three states of a page as its bloc builds them: the loading state (also
 * the initial one), the ok state of the moment (a list page builds a fresh one
 * from its list) and the error state with a failure's text.
 */
export interface PageStates<S> {
  readonly loading: S;
  ok(bloc: AnyBloc): S;
  error(message: string): S;
}

/** Any page's bloc, for the parts of the kit that work with every page. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = ZelmBloc<any, any>;

/** The states of a bloc. */
export type StateOf<B> = B extends ZelmBloc<infer S, unknown> ? S : never;

/** Something the bloc ends when it closes: a subscription or a stream of its own. */
interface Closable {
  close(): void;
}

/** The text that an error state and the error view show. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isPageStates<S>(value: PageStates<S> | S): value is PageStates<S> {
  return typeof (value as Partial<PageStates<S>>).error === 'function' && !('kind' in (value as object));
}

const okEvent: ZelmEvent<AnyBloc, ZelmState> = {
  applyAsync: (bloc) =>
    bloc.guard(async function* () {
      yield bloc.okState();
    }),
};

function sameState(current: ZelmState, next: ZelmState): boolean {
  return current === next || current.equals?.(next) === true;
}

export abstract class ZelmBloc<S extends ZelmState, R = unknown> {
  /** Name under which this bloc's failures are logged, e.g. "MyBottleBloc". */
  abstract readonly logName: string;
  readonly alertSubject: PublishStream<ZelmAlert>;
  /** The repository's subscription to the link's reply stream. */
  wsSubscription: Subscription | undefined;

  private current: S;
  private closedFlag = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly kept: Subscription[] = [];
  private readonly streams: Closable[] = [];

  private readonly pageStates: PageStates<S> | undefined;

  /** Given the page's states, or (for a page with states of its own) the initial state. */
  constructor(
    readonly repository: R,
    states: PageStates<S> | S,
  ) {
    this.pageStates = isPageStates(states) ? states : undefined;
    this.current = isPageStates(states) ? states.loading : states;
    this.alertSubject = this.newStream<ZelmAlert>();
  }

  /** Name under which a failing ok or send event is logged: "LoadMyBottleEvent" for "MyBottleBloc". */
  get guardName(): string {
    return `Load${this.logName.replace(/Bloc$/, '')}Event`;
  }

  /** The error state of this page, carrying the failure's text. */
  protected errorState(message: string): S {
    if (!this.pageStates) throw new Error(`${this.logName} has no error state`);
    return this.pageStates.error(message);
  }

  /** The page's loading state. */
  get loadingState(): S {
    if (!this.pageStates) throw new Error(`${this.logName} has no loading state`);
    return this.pageStates.loading;
  }

  /** The page's ok state as of now. */
  okState(): S {
    if (!this.pageStates) throw new Error(`${this.logName} has no ok state`);
    return this.pageStates.ok(this);
  }

  /** Adds the page's ok event: its ok state, under the page's guard. */
  ok(): void {
    this.add(okEvent as ZelmEvent<this, S>);
  }

  /** An event's states under the page's guard: a failure is logged under `guardName` and becomes the error state. */
  guard(states: () => AsyncIterable<S>): AsyncGenerator<S> {
    return guardEvent(this.guardName, (message) => this.errorState(message), states);
  }

  /** Fields that hold request data are cleared here when the bloc closes. */
  protected clearRequestData(): void {}

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** A broadcast stream that ends with the bloc. */
  protected newStream<T>(): PublishStream<T> {
    const stream = new PublishStream<T>();
    this.streams.push(stream);
    return stream;
  }

  /** Keeps a subscription that must end when the bloc closes. */
  keep(subscription: Subscription): void {
    if (this.closedFlag) subscription.unsubscribe();
    else this.kept.push(subscription);
  }

  /** Calls the listener with every state emitted from now on; returns the unsubscribe. */
  onState(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs the event's states into the bloc. Events do not queue: a later event's
   * states interleave with those of one still running.
   */
  add(event: ZelmEvent<this, S>): void {
    if (this.closedFlag) return;
    void this.run(event);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    for (const subscription of this.kept.splice(0)) subscription.unsubscribe();
    this.wsSubscription?.unsubscribe();
    this.wsSubscription = undefined;
    for (const stream of this.streams.splice(0)) stream.close();
    this.clearRequestData();
    this.listeners.clear();
  }

  private async run(event: ZelmEvent<this, S>): Promise<void> {
    let states: AsyncIterator<S> | undefined;
    try {
      states = event.applyAsync(this)[Symbol.asyncIterator]();
      for (;;) {
        const step = await states.next();
        if (step.done) return;
        if (this.closedFlag) {
          await states.return?.();
          return;
        }
        this.emit(step.value);
      }
    } catch (error) {
      console.error(this.logName, error);
      if (!this.closedFlag) this.emit(this.errorState(errorText(error)));
    }
  }

  private emit(next: S): void {
    if (sameState(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/**
 * Wraps an event's states in the page's own guard: a failure is logged under
 * `logName` (such as "LoadMyBottleEvent") and becomes the error state.
 */
export async function* guardEvent<S>(
  logName: string,
  errorState: (message: string) => S,
  states: () => AsyncIterable<S>,
): AsyncGenerator<S> {
  try {
    yield* states();
  } catch (error) {
    console.error(logName, error);
    yield errorState(errorText(error));
  }
}
