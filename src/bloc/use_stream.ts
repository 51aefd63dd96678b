// The one way a view follows app-wide state: a stream's latest value, a rebuild
// on a stream or on the current user, and a listener kept while the view is
// mounted. Pages keep their own subscriptions with `page.keep` in `open`.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { loginUser, ZelmLoginUser } from '../global/zelm_login_user';
import type { UserLoginInfo } from '../model/user/user_login_info';
import { WsState, ZelmWebSocket } from '../websocket/zelm_websocket';

/** Any stream of the app (PublishStream, ReplayLatestStream, an RxJS subject). */
export interface Subscribable<T> {
  subscribe(next: (value: T) => void): Subscription;
}

/**
 * Calls the listener with every value of the stream while the view is mounted;
 * the listener may change from one render to the next.
 */
export function useSubscription<T>(stream: Subscribable<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = stream.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [stream]);
}

/**
 * The stream's latest value, rebuilding on each one. Until the first value the
 * view shows `initial` (a function reads the state behind the stream at build
 * time, so a value added before the view subscribed is not missed).
 */
export function useStreamValue<T>(stream: Subscribable<T>, initial: T | (() => T)): T {
  const [value, setValue] = useState<T>(initial);
  useSubscription(stream, (next) => setValue(() => next));
  return value;
}

/** Rebuilds the calling view on every value of any of the streams. */
export function useRebuildOn(...streams: Subscribable<unknown>[]): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscriptions = streams.map((stream) => stream.subscribe(() => rebuild()));
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
    // The streams are app-wide singletons or a bloc's own; a new set of them resubscribes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, streams);
}

/** The current user; the calling view rebuilds on every published user (a login, a patch, a logout). */
export function useLoginUser(): UserLoginInfo {
  useRebuildOn(ZelmLoginUser.share.userSubject);
  return loginUser();
}

/** The latest link state, rebuilt on each one; connectOk until the first is added. */
export function useLinkState(): WsState {
  const states = ZelmWebSocket.instance.stateSubject;
  return useStreamValue(states, () => states.value ?? WsState.connectOk);
}
