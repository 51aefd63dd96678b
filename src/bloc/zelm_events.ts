// The events that every page has: the ok event and the events that send a
// command. Both run under the bloc's guard, so a page writes neither the guard
// nor its error state.
import type { AnyBloc, StateOf, ZelmEvent } from './zelm_bloc';

/** The page's ok event: the bloc's ok state of the moment. `bloc.ok()` adds one. */
export class OkEvent<B extends AnyBloc> implements ZelmEvent<B, StateOf<B>> {
  applyAsync(bloc: B): AsyncGenerator<StateOf<B>> {
    return bloc.guard(async function* () {
      yield bloc.okState();
    });
  }
}

let submitting: AnyBloc | null = null;

/**
 * The bloc whose submit is handing its requests to the repository at this
 * moment: an HTTP exchange it starts that ends without a reply gives the form
 * back with the unsent alert, instead of leaving the spinner up for good.
 */
export function submittingBloc(): AnyBloc | null {
  return submitting;
}

/**
 * An event that sends: the page's loading state, then `send`, which hands the
 * request to the repository (and may first change the bloc, then call `bloc.ok()`).
 * The loading view shows until a reply handler adds the ok event, or until
 * the exchange ends without a reply (unless the event is a first load).
 */
export abstract class SendEvent<B extends AnyBloc, Req = void> implements ZelmEvent<B, StateOf<B>> {
  /** False for an event that sends without showing the loading view. */
  protected readonly showsLoading: boolean = true;
  /** True for a page's first load: without a reply it stays on its loading view. */
  protected readonly firstLoad: boolean = false;

  constructor(readonly req: Req) {}

  protected abstract send(bloc: B, req: Req): void;

  applyAsync(bloc: B): AsyncGenerator<StateOf<B>> {
    return bloc.guard(async function* (this: SendEvent<B, Req>) {
      if (this.showsLoading) yield bloc.loadingState;
      const outer = submitting;
      // A submit: an event under the loading view that is not a first load.
      if (this.showsLoading && !this.firstLoad) submitting = bloc;
      try {
        this.send(bloc, this.req);
      } finally {
        submitting = outer;
      }
    }.bind(this));
  }
}

/** An event that sends and emits no state (a page load, a login check). */
export abstract class QuietSendEvent<B extends AnyBloc, Req = void> extends SendEvent<B, Req> {
  protected override readonly showsLoading: boolean = false;
}

type Send<B, Req> = (bloc: B, req: Req) => void;

function eventClass<B extends AnyBloc, Req>(run: Send<B, Req>, showsLoading: boolean, firstLoad = false): new (req: Req) => SendEvent<B, Req> {
  return class extends SendEvent<B, Req> {
    protected override readonly showsLoading = showsLoading;
    protected override readonly firstLoad = firstLoad;
    protected send(bloc: B, req: Req): void {
      run(bloc, req);
    }
  };
}

/**
 * A send event in one declaration:
 * `export const XSubmitEvent = sendEvent((bloc: XBloc, req: XAddReq) => bloc.repository.xAdd(req, bloc));`
 */
export function sendEvent<B extends AnyBloc, Req>(run: Send<B, Req>): new (req: Req) => SendEvent<B, Req> {
  return eventClass(run, true);
}

/** The same for an event that emits no state: `quietSendEvent((bloc: XBloc, req: XListReq) => ...)`. */
export function quietSendEvent<B extends AnyBloc, Req>(run: Send<B, Req>): new (req: Req) => SendEvent<B, Req> {
  return eventClass(run, false);
}

/** A first load under the loading view, which it keeps when the exchange ends without a reply. */
export function firstLoadEvent<B extends AnyBloc, Req>(run: Send<B, Req>): new (req: Req) => SendEvent<B, Req> {
  return eventClass(run, true, true);
}
