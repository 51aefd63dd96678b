import { isValidElement, type ReactNode } from 'react';

export type PopReason = 'code' | 'user';

/** Where a push came from: the tapped element and the page it opens. */
interface PushOrigin {
  readonly target: unknown;
  readonly page: unknown;
}

/** One route of the navigator: a page, or a dialog over the pages. */
export class NavEntry {
  private static nextId = 1;
  readonly id = NavEntry.nextId++;
  readonly context: ZelmContext;
  removed = false;
  /** Set by a page that handles the user's back itself (it then closes itself). */
  backHook: (() => void) | null = null;
  /** Set when the route was pushed from a tap. */
  origin: PushOrigin | null = null;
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

/** What makes two pushes "the same page": the route name, else the page's component. */
function pageIdentity(entry: NavEntry): unknown {
  if (entry.name !== null) return entry.name;
  return isValidElement(entry.view) ? entry.view.type : null;
}

/** The app's one navigator: a stack of pages and the dialogs over them. */
export class ZelmNavigator {
  private snapshot: NavSnapshot = { entries: [], exiting: null, transition: null };
  private readonly listeners = new Set<() => void>();
  private transitionIds = 0;
  private tapTarget: unknown = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavSnapshot => this.snapshot;

  get entries(): readonly NavEntry[] {
    return this.snapshot.entries;
  }

  /**
   * The root view reports the element of a tap while the tap's handlers run,
   * so that a push made by them knows where it came from.
   */
  beginTap(target: unknown): void {
    this.tapTarget = target;
  }

  endTap(): void {
    this.tapTarget = null;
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

  /**
   * Adds a route on top. A second tap on the same target that pushes the same
   * page again (a double tap) is ignored while the first one's page is open:
   * it resolves at once with no value and pushes nothing.
   */
  push(entry: NavEntry): Promise<unknown> {
    if (this.tapTarget !== null) {
      const origin: PushOrigin = { target: this.tapTarget, page: pageIdentity(entry) };
      if (origin.page !== null) {
        const open = this.entries.some((e) => e.origin !== null && e.origin.target === origin.target && e.origin.page === origin.page);
        if (open) return Promise.resolve(undefined);
        entry.origin = origin;
      }
    }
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
    this.tapTarget = null;
    this.snapshot = { entries: [], exiting: null, transition: null };
    for (const listener of [...this.listeners]) listener();
  }
}

export const zelmNavigator = new ZelmNavigator();
