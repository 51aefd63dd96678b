import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { backNavigationPort } from '../platform/back_navigation';
import './zelm_nav.css';

/** Builds the page of a named route; only "/addBottle" is given `arguments`. */
export type RouteBuilder = (settings: { arguments?: unknown }) => ReactNode;

const routeTable = new Map<string, RouteBuilder>();

/** Registers (or replaces) named routes; the app shell fills the table at start-up. */
export function registerRoutes(table: Readonly<Record<string, RouteBuilder>>): void {
  for (const [name, builder] of Object.entries(table)) routeTable.set(name, builder);
}

/** The page of a named route, or null when the table has no such name. */
export function buildRoute(name: string, args?: unknown): ReactNode | null {
  const builder = routeTable.get(name);
  if (!builder) return null;
  return builder(args === undefined ? {} : { arguments: args });
}

export type PopReason = 'code' | 'user';

/** One route of the navigator: a page, or a dialog over the pages. */
export class NavEntry {
  private static nextId = 1;
  readonly id = NavEntry.nextId++;
  readonly context: ZelmContext;
  removed = false;
  /** Set by a page that handles the user's back itself (it then closes itself). */
  backHook: (() => void) | null = null;
  private readonly settle: (value: unknown) => void;
  readonly completion: Promise<unknown>;

  constructor(
    readonly kind: 'page' | 'dialog',
    public view: ReactNode,
    readonly name: string | null,
  ) {
    let settle: (value: unknown) => void = () => {};
    this.completion = new Promise((resolve) => (settle = resolve));
    this.settle = settle;
    this.context = new ZelmContext(this);
  }

  /** Marks the route gone and completes it with the value it was popped with. */
  finish(value: unknown): void {
    if (this.removed) return;
    this.removed = true;
    this.settle(value);
  }
}

/** What a page holds to show dialogs and navigate: the route it belongs to. */
export class ZelmContext {
  constructor(readonly entry: NavEntry | null) {}

  /** True while the route is in the navigator (the root context always is). */
  get mounted(): boolean {
    return this.entry === null || !this.entry.removed;
  }
}

/** The context of code that belongs to no page (start-up, app-wide state). */
export const rootContext = new ZelmContext(null);

export interface NavTransition {
  readonly id: number;
  readonly direction: 'forward' | 'back';
  readonly entering: NavEntry;
  readonly leaving: NavEntry;
}

export interface NavSnapshot {
  readonly entries: readonly NavEntry[];
  /** A popped page that is still drawn while it slides out. */
  readonly exiting: NavEntry | null;
  readonly transition: NavTransition | null;
}

/** The app's one navigator: a stack of pages and the dialogs over them. */
export class ZelmNavigator {
  private snapshot: NavSnapshot = { entries: [], exiting: null, transition: null };
  private readonly listeners = new Set<() => void>();
  private transitionIds = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavSnapshot => this.snapshot;

  get entries(): readonly NavEntry[] {
    return this.snapshot.entries;
  }

  private topPage(entries: readonly NavEntry[] = this.entries): NavEntry | null {
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      if (entry?.kind === 'page') return entry;
    }
    return null;
  }

  private commit(entries: readonly NavEntry[], move: 'forward' | 'back' | 'none'): void {
    const before = this.topPage();
    const after = this.topPage(entries);
    let transition: NavTransition | null = null;
    let exiting: NavEntry | null = null;
    if (move !== 'none' && before && after && before !== after) {
      transition = { id: ++this.transitionIds, direction: move, entering: after, leaving: before };
      if (move === 'back') exiting = before;
    }
    this.snapshot = { entries, exiting, transition };
    for (const listener of [...this.listeners]) listener();
  }

  /** Called by the root view when a slide has ended. */
  endTransition(id: number): void {
    if (this.snapshot.transition?.id !== id) return;
    this.snapshot = { entries: this.snapshot.entries, exiting: null, transition: null };
    for (const listener of [...this.listeners]) listener();
  }

  push(entry: NavEntry): Promise<unknown> {
    this.commit([...this.entries, entry], entry.kind === 'page' ? 'forward' : 'none');
    return entry.completion;
  }

  /** Removes one route wherever it stands, completing it with value. */
  remove(entry: NavEntry, value?: unknown): void {
    if (entry.removed || !this.entries.includes(entry)) return;
    const wasTop = this.topPage() === entry;
    entry.finish(value);
    this.commit(
      this.entries.filter((e) => e !== entry),
      entry.kind === 'page' && wasTop ? 'back' : 'none',
    );
  }

  /** Pops the top route; returns false when only the first page is left. */
  pop(value?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || (this.entries.length === 1 && top.kind === 'page')) return false;
    this.remove(top, value);
    return true;
  }

  /** Pops every route above the first one. */
  popToFirst(): void {
    const [first, ...rest] = this.entries;
    if (!first || rest.length === 0) return;
    for (const entry of rest.reverse()) entry.finish(undefined);
    this.commit([first], 'back');
  }

  /** Makes entry the only route. */
  replaceAll(entry: NavEntry): Promise<unknown> {
    for (const old of [...this.entries].reverse()) old.finish(undefined);
    this.commit([entry], 'none');
    return entry.completion;
  }

  /**
   * A back by the user (hardware key, browser back, the app bar's arrow):
   * closes the top dialog, or hands over to the top page's back hook, or pops
   * the top page. Returns false when there was nothing to go back to.
   */
  userBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind === 'dialog') {
      this.remove(top, undefined);
      return true;
    }
    if (top.backHook) {
      top.backHook();
      return true;
    }
    return this.pop(undefined);
  }

  /** Drops every route without animation (tests, and the shell's own start). */
  reset(): void {
    for (const entry of this.entries) entry.finish(undefined);
    this.snapshot = { entries: [], exiting: null, transition: null };
    for (const listener of [...this.listeners]) listener();
  }
}

export const zelmNavigator = new ZelmNavigator();

const ReactZelmContext = createContext<ZelmContext>(rootContext);

/** The context of the page (or dialog) the calling view belongs to. */
export function useZelmContext(): ZelmContext {
  return useContext(ReactZelmContext);
}

/** True when the calling view's page has a route below it to go back to. */
export function useCanGoBack(): boolean {
  const context = useZelmContext();
  const snapshot = useSyncExternalStore(zelmNavigator.subscribe, zelmNavigator.getSnapshot);
  const entry = context.entry;
  // A page sliding out after its pop still had a route below it.
  return entry !== null && (snapshot.exiting === entry || snapshot.entries.indexOf(entry) > 0);
}

/**
 * Lets a page handle every back by the user itself (the picked-bottle page
 * throws its bottle back, then closes itself). Pops by code never run it.
 */
export function useBackHook(hook: (() => void) | null): void {
  const context = useZelmContext();
  const latest = useRef(hook);
  useLayoutEffect(() => {
    latest.current = hook;
  });
  const enabled = hook !== null;
  useEffect(() => {
    const entry = context.entry;
    if (!entry || !enabled) return;
    entry.backHook = () => latest.current?.();
    return () => {
      entry.backHook = null;
    };
  }, [context, enabled]);
}

/** Pushes a page over the current one; resolves with the value it pops with. */
export function navPush<T = unknown>(context: ZelmContext, page: ReactNode): Promise<T | undefined> {
  if (!context.mounted) return Promise.resolve(undefined);
  return zelmNavigator.push(new NavEntry('page', page, null)) as Promise<T | undefined>;
}

/** Pops the top route, handing it result. */
export function navPop(context: ZelmContext, result?: unknown): void {
  if (!context.mounted) return;
  zelmNavigator.pop(result);
}

/** Pops routes until the first one is on top. */
export function navPopToHome(context: ZelmContext): void {
  if (!context.mounted) return;
  zelmNavigator.popToFirst();
}

/** Pushes a named route; a name missing from the table pushes nothing. */
export function navPushName<T = unknown>(context: ZelmContext, name: string, args?: unknown): Promise<T | undefined> {
  const page = buildRoute(name, args);
  if (page === null || !context.mounted) return Promise.resolve(undefined);
  return zelmNavigator.push(new NavEntry('page', page, name)) as Promise<T | undefined>;
}

/** Pushes a named route and removes every other route. */
export function navPushNamedAndRemoveUntil(context: ZelmContext, name: string): void {
  const page = buildRoute(name);
  if (page === null || !context.mounted) return;
  void zelmNavigator.replaceAll(new NavEntry('page', page, name));
}

/** The back of the app bar's arrow: the same as the hardware back key. */
export function navBackByUser(context: ZelmContext): void {
  if (!context.mounted) return;
  zelmNavigator.userBack();
}

/**
 * Shows a dialog route over the pages. build gets the function that closes
 * this dialog with a value; the overlay closes it without one.
 */
export function openDialog<T>(
  context: ZelmContext,
  build: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  if (!context.mounted) return Promise.resolve(undefined);
  const entry = new NavEntry('dialog', null, null);
  entry.view = build((value?: T) => zelmNavigator.remove(entry, value));
  return zelmNavigator.push(entry) as Promise<T | undefined>;
}

const slideMs = 300;
const slideEasing = 'cubic-bezier(0.32,0.72,0,1)';

function slide(el: HTMLElement, from: string, to: string): Animation | null {
  if (typeof el.animate !== 'function') return null;
  return el.animate([{ transform: from }, { transform: to }], { duration: slideMs, easing: slideEasing });
}

function PageLayer({ entry, hidden, register }: { entry: NavEntry; hidden: boolean; register: (id: number, el: HTMLDivElement | null) => void }) {
  return (
    <div
      ref={(el) => register(entry.id, el)}
      className={hidden ? 'ion-page zelm-page ion-page-hidden' : 'ion-page zelm-page'}
      aria-hidden={hidden || entry.removed || undefined}
      data-route={entry.name ?? undefined}
    >
      <ReactZelmContext.Provider value={entry.context}>{entry.view}</ReactZelmContext.Provider>
    </div>
  );
}

function DialogLayer({ entry }: { entry: NavEntry }) {
  return (
    <div
      className="zelm-dialog-barrier"
      data-testid="dialog-barrier"
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) zelmNavigator.remove(entry, undefined);
      }}
    >
      <ReactZelmContext.Provider value={entry.context}>{entry.view}</ReactZelmContext.Provider>
    </div>
  );
}

export interface ZelmNavRootProps {
  /** The first route, by name. */
  initialRoute?: string;
  /** The first page, when it is not a named route. */
  root?: ReactNode;
  /** Slides pages in and out; off in unit tests. */
  animated?: boolean;
}

/**
 * The app's navigator view: every route stays mounted, the pages below the
 * top one hidden, the dialogs drawn over the page they were opened on.
 */
export function ZelmNavRoot({ initialRoute, root, animated = true }: ZelmNavRootProps) {
  useState(() => {
    if (zelmNavigator.entries.length > 0) return null;
    const first = root ?? (initialRoute !== undefined ? buildRoute(initialRoute) : null);
    if (first !== null) void zelmNavigator.replaceAll(new NavEntry('page', first, root ? null : (initialRoute ?? null)));
    return null;
  });
  const snapshot = useSyncExternalStore(zelmNavigator.subscribe, zelmNavigator.getSnapshot);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const register = useRef((id: number, el: HTMLDivElement | null) => {
    if (el) elements.current.set(id, el);
    else elements.current.delete(id);
  }).current;

  useEffect(() => backNavigationPort().listen(() => zelmNavigator.userBack()), []);
  useEffect(() => {
    backNavigationPort().setCanGoBack(snapshot.entries.length > 1);
  }, [snapshot.entries]);

  const transition = snapshot.transition;
  useLayoutEffect(() => {
    if (!transition) return;
    const entering = elements.current.get(transition.entering.id);
    const leaving = elements.current.get(transition.leaving.id);
    const forward = transition.direction === 'forward';
    const animations = !animated || !entering || !leaving
      ? []
      : [
          slide(entering, forward ? 'translateX(100%)' : 'translateX(-30%)', 'translateX(0)'),
          slide(leaving, 'translateX(0)', forward ? 'translateX(-30%)' : 'translateX(100%)'),
        ].filter((a): a is Animation => a !== null);
    if (animations.length === 0) {
      zelmNavigator.endTransition(transition.id);
      return;
    }
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      zelmNavigator.endTransition(transition.id);
    };
    // A slide whose finish never comes (a hidden tab, a throttled timer) must not keep two pages drawn.
    const fallback = setTimeout(end, slideMs + 200);
    void Promise.all(animations.map((a) => a.finished)).then(end, end);
    return () => {
      clearTimeout(fallback);
      for (const a of animations) a.cancel();
    };
  }, [transition, animated]);

  const entries = snapshot.entries;
  let topPageIndex = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') topPageIndex = i;
  });
  // One keyed list, so that a page sliding out keeps its state until it is gone.
  const layers = snapshot.exiting ? [...entries, snapshot.exiting] : entries;
  return (
    <div className="zelm-nav">
      {layers.map((entry, i) =>
        entry.kind === 'dialog' ? (
          <DialogLayer key={entry.id} entry={entry} />
        ) : (
          <PageLayer
            key={entry.id}
            entry={entry}
            register={register}
            hidden={i < topPageIndex && transition?.leaving !== entry}
          />
        ),
      )}
    </div>
  );
}
