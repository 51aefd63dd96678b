/*
 * Checks the page frame with a bloc that writes the steps of its life into one shared log. Page
 * opens through usePage and leaves its handle, its blocs and the alerts it received in module
 * variables, while its child Screen asks for the first load and draws the state. Tests render,
 * flush the pending work and then compare the log, so the order of the entries is itself under
 * test. The variables are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Activity, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReactZelmContext } from '../util/nav/context';
import { ZelmAlert } from '../util/zelm_alert';
import { NavEntry } from '../util/zelm_nav';
import { usePage, useBlocState, useScreenLoad, type PageHandle } from './use_page';
import { ZelmBloc, type ZelmEvent, type ZelmState } from './zelm_bloc';
import { ZelmRepository } from './zelm_repository';
import { ZelmStateView } from './zelm_state_view';

class Loading implements ZelmState {
  readonly kind = 'loading';
}
class Ok implements ZelmState {
  readonly kind = 'ok';
  constructor(readonly text: string) {}
}
class Failed implements ZelmState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}
/**
 * The cast satisfies the state type, but at run time the kind is 'other', which lets a test reach
 * the view for a state that is neither loading, ok nor error.
 */
class Other implements ZelmState {
  readonly kind = 'other' as 'ok';
}
type S = Loading | Ok | Failed | Other;

let log: string[];

class OrderRepository extends ZelmRepository<OrderBloc> {
  protected readonly results = {};
  override wsListen(bloc: OrderBloc): void {
    log.push('wsListen');
    super.wsListen(bloc);
  }
}

class OrderBloc extends ZelmBloc<S, OrderRepository> {
  readonly logName = 'OrderBloc';
  readonly extra = this.newStream<number>();
  constructor() {
    super(new OrderRepository(), new Loading());
    // Wraps subscribe on this one stream to log when alerts are bound. The original is bound first
    // because it is then called as a bare function.
    const subscribe = this.alertSubject.subscribe.bind(this.alertSubject);
    this.alertSubject.subscribe = (next) => (log.push('alerts'), subscribe(next));
  }
  protected override errorState(message: string): S {
    return new Failed(message);
  }
  override close(): void {
    // The page drops the reply subscription before it closes the bloc, so a normal close logs
    // 'gone'; 'open' would show the order reversed.
    log.push(`close ws=${this.wsSubscription === undefined ? 'gone' : 'open'}`);
    super.close();
  }
}

const states = (...list: S[]): ZelmEvent<OrderBloc, S> => ({
  async *applyAsync() {
    yield* list;
  },
});

/**
 * StrictMode runs a state initialiser twice, so this can hold a bloc that no page opened; the
 * handle has the one in use.
 */
let blocs: OrderBloc[];
let handle: PageHandle<OrderBloc>;
let alerted: ZelmAlert[];

function Page({ children }: { children?: ReactNode }) {
  handle = usePage({
    create: () => {
      const bloc = new OrderBloc();
      blocs.push(bloc);
      return bloc;
    },
    open: (page) => {
      // Kept items are cancelled in reverse order, but only the next one leaves a log entry.
      page.keep(page.bloc.extra.subscribe(() => {}));
      page.keep(() => log.push('cancel app-wide'));
      log.push('streams');
      // This setup has no alerts option, so the page subscribes by itself and records alerts
      // instead of showing dialogs.
      page.keep(page.bloc.alertSubject.subscribe((a) => page.isMounted() && alerted.push(a)));
      log.push('start-up');
    },
  });
  return (
    <div>
      <Screen bloc={handle.bloc} />
      {children}
    </div>
  );
}

function Screen({ bloc }: { bloc: OrderBloc }) {
  const state = useBlocState(bloc);
  const load = () => {
    log.push('load');
    bloc.add(states(new Ok('first')));
  };
  // React runs this child's effect before the page's own, so the load is queued until the page has
  // opened.
  useScreenLoad(bloc, load);
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      reloadText="重新加载"
      loading={() => <span>loading view</span>}
      ok={(s) => <span>ok view {s instanceof Ok ? s.text : ''}</span>}
    />
  );
}

/**
 * Also lets the close run that an unmounting page queues as a microtask.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  log = [];
  blocs = [];
  alerted = [];
});

afterEach(() => vi.restoreAllMocks());

describe('usePage', () => {
  it('opens in order before the first load, once under the double mount, and closes in order', async () => {
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await flush();
    // The double mount adds no second entry: re-entering cancels the queued close, and an opened
    // page does not open again.
    expect(log).toEqual(['wsListen', 'streams', 'alerts', 'start-up', 'load']);
    expect(screen.getByText('ok view first')).toBeTruthy();

    log = [];
    const bloc = handle.bloc;
    // Taken before the unmount, because closing clears the field on the bloc.
    const ws = bloc.wsSubscription;
    view.unmount();
    // Checked before the flush: the page counts as left at once, while the bloc closes a microtask
    // later.
    expect(handle.isMounted()).toBe(false);
    await flush();
    expect({ log, ws: ws?.closed, closed: bloc.isClosed }).toEqual({
      log: ['cancel app-wide', 'close ws=gone'],
      ws: true,
      closed: true,
    });
  });

  it('the alert binding subscribes right after wsListen', async () => {
    function AlertPage() {
      usePage({
        create: () => new OrderBloc(),
        alerts: {},
        open: () => log.push('streams'),
      });
      return null;
    }
    render(<AlertPage />);
    await flush();
    // Alerts come before 'streams' here because the alerts option is bound before open is called;
    // Page above subscribes inside open, after its 'streams' entry.
    expect(log).toEqual(['wsListen', 'alerts', 'streams']);
  });

  it('a page whose route is gone counts as left while it is still shown (sliding out)', async () => {
    const entry = new NavEntry('page', null, null);
    render(
      <ReactZelmContext.Provider value={entry.context}>
        <Page />
      </ReactZelmContext.Provider>,
    );
    await flush();
    const before = handle.isMounted();
    // Ends the route only. The page stays rendered, so isMounted turns false through the context
    // alone.
    entry.finish(undefined);
    handle.bloc.alertSubject.add(new ZelmAlert({ info: 'after the pop' }));
    await flush();
    expect({ before, after: handle.isMounted(), alerted }).toEqual({ before: true, after: false, alerted: [] });
  });

  it('an alert after the page left is not handed on', async () => {
    const view = render(<Page />);
    await flush();
    const bloc = handle.bloc;
    bloc.alertSubject.add(new ZelmAlert({ info: 'while open' }));
    await flush();
    view.unmount();
    // Added before the queued close can run, so the page's own subscription has not been cancelled
    // yet.
    bloc.alertSubject.add(new ZelmAlert({ info: 'after leaving' }));
    await flush();
    expect(alerted.map((a) => a.info)).toEqual(['while open']);
  });

  it('a page hidden long enough to close starts over with a new bloc when shown again', async () => {
    const view = render(
      <Activity mode="visible">
        <Page />
      </Activity>,
    );
    await flush();
    // Hiding runs the effect cleanups but keeps the component state, so the page returns holding a
    // closed bloc and has to replace it.
    view.rerender(
      <Activity mode="hidden">
        <Page />
      </Activity>,
    );
    await flush();
    view.rerender(
      <Activity mode="visible">
        <Page />
      </Activity>,
    );
    await flush();
    expect(blocs.map((b) => b.isClosed)).toEqual([true, false]);
    expect(handle.bloc).toBe(blocs[1]);
    expect(log.filter((l) => l === 'load')).toEqual(['load', 'load']);
    expect(screen.getByText('ok view first')).toBeTruthy();
  });
});

describe('the views by state', () => {
  // An empty text marks the case without a view of its own, where a spinner is expected.
  it.each<[string, S, string]>([
    ['loading', new Loading(), 'loading view'],
    ['ok', new Ok('x'), 'ok view x'],
    ['another kind', new Other(), ''],
  ])('%s', async (_name, state, text) => {
    render(<Page />);
    await flush();
    act(() => handle.bloc.add(states(state)));
    await flush();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(document.querySelector('ion-spinner')).toBeTruthy();
  });

  it('an exception shows its text and the button reloads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Page />);
    await flush();
    act(() =>
      handle.bloc.add({
        // eslint-disable-next-line require-yield
        async *applyAsync() {
          throw new Error('出错了');
        },
      }),
    );
    await flush();
    expect(screen.getByText('出错了')).toBeTruthy();
    // Cleared so that only the button's load counts. The button calls load directly, past the
    // once-per-bloc check of the first load.
    log = [];
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    expect(log).toEqual(['load']);
    expect(screen.getByText('ok view first')).toBeTruthy();
  });
});
