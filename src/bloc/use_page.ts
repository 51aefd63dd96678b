// React bindings of the page frame. A page opens in a fixed order (reply stream,
// alerts, the bloc's other streams, app-wide streams, start-up) and only then
// does its screen add the first event, although React runs a child's effects
// before its parent's: the screen's first load waits for the page to open.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';
import { useZelmContext, type ZelmContext } from '../util/zelm_nav';
import { showPageAlert, type PageAlertOptions } from './page_alerts';
import type { AnyBloc, ZelmBloc, ZelmState } from './zelm_bloc';
import { ZelmRepository } from './zelm_repository';

type Cancel = Subscription | (() => void);

/** What a page's opening step is given. */
export interface OpenPage<B> {
  readonly bloc: B;
  /** The page's place in the navigator, for its dialogs and navigation. */
  readonly context: ZelmContext;
  /** Keeps a subscription of the page; it ends when the page closes. */
  keep(subscription: Cancel): void;
  /** False from the moment the page leaves the tree. */
  isMounted(): boolean;
}

export interface PageSetup<B> {
  /** Creates the bloc with a new repository; must have no other effect. */
  create: () => B;
  /**
   * How the bloc's alerts are shown; absent on pages without an alert stream. A
   * function gets the opening page, for an action after success that needs the bloc.
   */
  alerts?: PageAlertOptions | ((page: OpenPage<B>) => PageAlertOptions);
  /** The page's subscriptions to the bloc's other streams and to app-wide streams, then its start-up. */
  open?: (page: OpenPage<B>) => void;
}

export interface PageHandle<B> {
  readonly bloc: B;
  readonly context: ZelmContext;
  isMounted(): boolean;
}

function cancel(item: Cancel): void {
  if (typeof item === 'function') item();
  else item.unsubscribe();
}

const lives = new WeakMap<AnyBloc, PageLife<AnyBloc>>();

class PageLife<B extends AnyBloc> implements PageHandle<B> {
  private mounted = false;
  private opened = false;
  private closeQueued = false;
  private readonly held: Cancel[] = [];
  private readonly loads: (() => void)[] = [];

  constructor(
    readonly bloc: B,
    readonly context: ZelmContext,
  ) {
    lives.set(bloc, this as unknown as PageLife<AnyBloc>);
  }

  /** In the tree, and its route still in the navigator (not sliding out). */
  readonly isMounted = (): boolean => this.mounted && this.context.mounted;

  mount(setup: PageSetup<B>): void {
    this.mounted = true;
    // React's development double mount leaves and re-enters in one go: keep the page open.
    this.closeQueued = false;
    if (this.opened) return;
    const bloc = this.bloc;
    if (bloc.repository instanceof ZelmRepository) bloc.repository.wsListen(bloc);
    const page: OpenPage<B> = { bloc, context: this.context, keep: (item) => this.keep(item), isMounted: this.isMounted };
    const alerts = typeof setup.alerts === 'function' ? setup.alerts(page) : setup.alerts;
    if (alerts) this.keep(bloc.alertSubject.subscribe((alert) => showPageAlert(alert, this, alerts)));
    setup.open?.(page);
    this.opened = true;
    for (const load of this.loads.splice(0)) load();
  }

  unmount(): void {
    this.mounted = false;
    this.closeQueued = true;
    queueMicrotask(() => {
      if (this.closeQueued) this.close();
    });
  }

  /** Runs the screen's first load once the page has opened. */
  whenOpen(load: () => void): void {
    if (this.bloc.isClosed) return;
    if (this.opened) load();
    else this.loads.push(load);
  }

  private keep(item: Cancel): void {
    this.held.push(item);
  }

  private close(): void {
    this.closeQueued = false;
    for (const item of this.held.splice(0).reverse()) cancel(item);
    this.bloc.wsSubscription?.unsubscribe();
    this.bloc.wsSubscription = undefined;
    this.bloc.close();
  }
}

/**
 * The page view's part of the frame: one bloc and repository per page instance,
 * opened when the page enters the tree and closed when it leaves.
 */
export function usePage<B extends AnyBloc>(setup: PageSetup<B>): PageHandle<B> {
  const context = useZelmContext();
  const [life, setLife] = useState(() => new PageLife(setup.create(), context));
  const setupRef = useRef(setup);
  useEffect(() => {
    setupRef.current = setup;
  });
  useEffect(() => {
    // A page that was really closed and then shown again starts over, as a page pushed anew.
    if (life.bloc.isClosed) {
      setLife(new PageLife(setupRef.current.create(), life.context));
      return;
    }
    life.mount(setupRef.current);
    return () => life.unmount();
  }, [life]);
  return life;
}

/** The screen's first load (`_load`), added after its page has opened; once per bloc. */
export function useScreenLoad(bloc: AnyBloc, load: () => void): void {
  const loadRef = useRef(load);
  const loadedFor = useRef<AnyBloc | null>(null);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    if (loadedFor.current === bloc) return;
    loadedFor.current = bloc;
    const run = () => loadRef.current();
    const life = lives.get(bloc);
    if (life) life.whenOpen(run);
    else run();
  }, [bloc]);
}

/** The bloc's current state; the calling view rebuilds on every emitted state. */
export function useBlocState<S extends ZelmState>(bloc: ZelmBloc<S, unknown>): S {
  const subscribe = useCallback((changed: () => void) => bloc.onState(changed), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
