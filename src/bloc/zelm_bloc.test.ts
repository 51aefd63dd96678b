/*
 * Runs a small bloc through scripted events and checks the states it emits, the errors it logs and
 * what closing it ends. The two helper functions build events as async generators, so a test
 * decides when each state arrives and where a failure falls. blocTest takes a factory, an action
 * on the bloc and the expected states, with expected log entries as pairs of label and error. The
 * close test drives the bloc by hand, because it needs streams and subscriptions of its own.
 */
import { Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { blocTest, settle } from './testing/bloc_test';
import { guardEvent, ZelmBloc, type ZelmEvent, type ZelmState } from './zelm_bloc';

class Loading implements ZelmState {
  readonly kind = 'loading';
}
class Ok implements ZelmState {
  readonly kind = 'ok';
  constructor(readonly n = 0) {}
}
/** An ok state with value equality. */
class Count implements ZelmState {
  readonly kind = 'ok';
  constructor(readonly n: number) {}
  equals(other: ZelmState): boolean {
    return other instanceof Count && other.n === this.n;
  }
}
class Failed implements ZelmState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}
type S = Loading | Ok | Count | Failed;

const loading = new Loading();
const ok = new Ok();

/**
 * Hands the base class a plain state instead of page states, so the inherited errorState would
 * throw; the override supplies the error state.
 */
class SampleBloc extends ZelmBloc<S, null> {
  readonly logName = 'SampleBloc';
  /**
   * Created after super() has made alertSubject, so close ends the alerts first and this stream
   * second.
   */
  readonly extra = this.newStream<number>();
  draft: string | undefined = 'typed text';
  constructor() {
    super(null, loading);
  }
  protected override errorState(message: string): S {
    return new Failed(message);
  }
  protected override clearRequestData(): void {
    this.draft = undefined;
  }
}

/** Yields the given states, waiting the given ms before each one. */
function yields(...steps: [number, S][]): ZelmEvent<SampleBloc, S> {
  return {
    async *applyAsync() {
      for (const [ms, state] of steps) {
        if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
        yield state;
      }
    },
  };
}

function throws(error: unknown, after: S[] = []): ZelmEvent<SampleBloc, S> {
  return {
    async *applyAsync() {
      yield* after;
      throw error;
    },
  };
}

describe('ZelmBloc', () => {
  blocTest(
    'emits the yielded states in order, skipping one equal to the current state',
    () => new SampleBloc(),
    (bloc) => {
      // Six yields give four emissions: the second ok is the current instance and the second
      // Count(1) equals the current state. The final loading is emitted although the bloc began
      // with it, as only the current state is compared.
      bloc.add(yields([0, ok], [0, ok], [0, new Count(1)], [0, new Count(1)], [0, new Count(2)], [0, loading]));
    },
    [ok, new Count(1), new Count(2), loading],
  );

  blocTest(
    'a later event runs alongside an earlier one that is still waiting',
    () => new SampleBloc(),
    (bloc) => {
      // The first event still has 100 ms to wait when the second yields at 10 ms, so 2 lands
      // between 1 and 3.
      bloc.add(yields([0, new Ok(1)], [100, new Ok(3)]));
      bloc.add(yields([10, new Ok(2)]));
    },
    [new Ok(1), new Ok(2), new Ok(3)],
  );

  const boom = new Error('boom');
  blocTest(
    'a failing event is logged under the bloc name and becomes the error state',
    () => new SampleBloc(),
    (bloc) => bloc.add(throws(boom, [ok])),
    [ok, new Failed('boom')],
    { errors: [['SampleBloc', boom]] },
  );

  blocTest(
    'a thrown non-error gives its text',
    () => new SampleBloc(),
    (bloc) => bloc.add(throws('plain text')),
    [new Failed('plain text')],
    { errors: [['SampleBloc', 'plain text']] },
  );

  blocTest(
    'an event with its own guard logs under the guard name',
    () => new SampleBloc(),
    (bloc) =>
      bloc.add({
        // The guard turns the throw into an ordinary yielded state, so the bloc's own catch has
        // nothing to log and the error appears once.
        applyAsync: () => guardEvent('LoadSampleEvent', (m) => new Failed(m), () => throws(boom).applyAsync(bloc)),
      }),
    [new Failed('boom')],
    { errors: [['LoadSampleEvent', boom]] },
  );

  it('close ends what the bloc holds, and the bloc then takes no event', async () => {
    vi.useFakeTimers();
    const bloc = new SampleBloc();
    const states: S[] = [];
    bloc.onState((s) => states.push(s));
    const kept = new Subscription();
    bloc.keep(kept);
    const ws = new Subscription();
    bloc.wsSubscription = ws;
    const ended: string[] = [];
    bloc.alertSubject.observable.subscribe({ complete: () => ended.push('alerts') });
    bloc.extra.observable.subscribe({ complete: () => ended.push('extra') });
    // The second state falls due after the close, when the bloc drops it instead of emitting.
    bloc.add(yields([0, new Ok(1)], [50, new Ok(2)]));
    await settle(10);

    bloc.close();
    bloc.add(yields([0, new Ok(3)]));
    const late = new Subscription();
    // A subscription handed over after the close is ended at once.
    bloc.keep(late);
    await settle();

    expect({ states, kept: kept.closed, ws: ws.closed, late: late.closed, ended, draft: bloc.draft }).toEqual({
      states: [new Ok(1)],
      kept: true,
      ws: true,
      late: true,
      ended: ['alerts', 'extra'],
      draft: undefined,
    });
    vi.useRealTimers();
  });
});
