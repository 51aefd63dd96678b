// Tests in the shape of the behaviour: build a bloc (with a fake repository),
// act on it, and compare the states it emitted in one assertion.
import { expect, it, vi } from 'vitest';
import type { AnyBloc, StateOf, ZelmState } from '../zelm_bloc';
import { ZelmRepository } from '../zelm_repository';

export interface BlocTestOptions<B> {
  /** Emitted states to leave out at the start (those of a set-up step in act). */
  skip?: number;
  /** Advance fake time by this much instead of running every timer. */
  wait?: number;
  /** The console.error calls expected, as argument lists; none by default. */
  errors?: readonly unknown[][];
  /** Further checks on the bloc after acting. */
  verify?: (bloc: B) => void;
  /** Subscribe the bloc's repository to the link's replies first, as an open page does. */
  listen?: boolean;
}

/** Lets streams, events and timers finish under fake timers. */
export async function settle(wait?: number): Promise<void> {
  if (wait === undefined) await vi.runAllTimersAsync();
  else await vi.advanceTimersByTimeAsync(wait);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * One test of a bloc. `expected` is the list of emitted states (compared with
 * toEqual, so asymmetric matchers work for random texts) or a check of its own.
 */
export function blocTest<B extends AnyBloc, S extends ZelmState = StateOf<B>>(
  description: string,
  build: () => B,
  act: (bloc: B) => unknown,
  expected: readonly unknown[] | ((states: readonly S[], bloc: B) => void),
  options: BlocTestOptions<B> = {},
): void {
  it(description, async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = build();
    if (options.listen && bloc.repository instanceof ZelmRepository) bloc.repository.wsListen(bloc);
    try {
      const states: S[] = [];
      bloc.onState((state: S) => states.push(state));
      await act(bloc);
      await settle(options.wait);
      const seen = states.slice(options.skip ?? 0);
      if (typeof expected === 'function') expected(seen, bloc);
      else expect(seen).toEqual(expected);
      expect(logged.mock.calls).toEqual(options.errors ?? []);
      options.verify?.(bloc);
    } finally {
      bloc.close();
      logged.mockRestore();
      vi.useRealTimers();
    }
  });
}
