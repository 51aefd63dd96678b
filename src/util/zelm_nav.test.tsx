/*
 * Exercises the navigator through rendered pages: pushes and pops, backs by the user, named
 * routes, whole-stack moves, repeated taps and contexts that outlive their route. A test mounts a
 * first page through the kit, pushes others, then checks the screen, the entries of zelmNavigator
 * or the value a push resolved with. Capture publishes the context of the page it renders in, so a
 * test can act from inside that page, while Counter shows whether a page kept its state. Direct
 * navigator calls go through act where the next check needs React to have rendered.
 */
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush, pushPage, setUpUi, type UiKit } from '../test_kit/ui_kit';
import { zelmCenterNoBgAppBar } from '../widget/zelm_appbar';
import {
  navPop,
  navPopToHome,
  navPushName,
  navPushNamedAndRemoveUntil,
  openDialog,
  registerRoutes,
  rootContext,
  useBackHook,
  useZelmContext,
  zelmNavigator,
  type ZelmContext,
} from './zelm_nav';

let kit: UiKit;
// zelmNavigator is one object for the whole module, and the counts below start from a stack
// holding just the mounted page, so each test gets a new kit.
beforeEach(() => {
  kit = setUpUi();
});
afterEach(() => kit.tearDown());

/**
 * Shared by the whole module and not emptied between tests, so a test that compares it sets its
 * length to 0 first.
 */
const log: string[] = [];

/** A page that counts taps in its own state and logs its mount and unmount. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    log.push(`mount ${name}`);
    return () => void log.push(`unmount ${name}`);
  }, [name]);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name}:{count}
    </button>
  );
}

/**
 * Written during render: after a push inside act it holds the context of the Capture rendered
 * last. It keeps that value when the page goes, which lets tests use a context whose route is
 * gone.
 */
let captured: ZelmContext = rootContext;
function Capture({ name }: { name: string }) {
  captured = useZelmContext();
  return <div>{name}</div>;
}

/**
 * Lists the stack from bottom to top. A page pushed without a name gives null, so a named route
 * over the mounted page reads as null, then '/addBottle'.
 */
function pageNames(): (string | null)[] {
  return zelmNavigator.entries.map((e) => (e.kind === 'page' ? e.name : 'dialog'));
}

describe('navPush and navPop', () => {
  it('resolves with the value the pushed page pops with and keeps the page below as it was', async () => {
    log.length = 0;
    kit.mount(<Counter name="home" />);
    fireEvent.click(screen.getByText('home:0'));
    // A marker no pop returns, so a promise that never settles can't pass for one that resolved.
    let result: unknown = 'pending';
    act(() => {
      void pushPage<string>(rootContext, <Capture name="second" />).then((v) => (result = v));
    });
    expect(screen.getByText('second')).toBeTruthy();
    act(() => navPop(captured, 'clear password'));
    // The then callback runs in a microtask after navPop has returned, so result is still
    // 'pending' until this wait.
    await flush();
    expect(result).toBe('clear password');
    // The count of 1 from before the push, together with a single mount in the log, shows that the
    // lower page was kept mounted and not rebuilt.
    expect(screen.getByText('home:1')).toBeTruthy();
    expect(log).toEqual(['mount home']);
  });

  it('resolves with no value when the page is left by the user', async () => {
    kit.mount(<Counter name="home" />);
    // Must not start as undefined, because undefined is the very value the test expects.
    let result: unknown = 'pending';
    act(() => {
      void pushPage(rootContext, <Capture name="second" />).then((v) => (result = v));
    });
    act(() => kit.back.press());
    await flush();
    expect(result).toBeUndefined();
    expect(screen.queryByText('second')).toBeNull();
    expect(captured.mounted).toBe(false);
  });

  it('does nothing from the context of a page that has gone', async () => {
    kit.mount(<Counter name="home" />);
    act(() => void pushPage(rootContext, <Capture name="gone" />));
    // Keeps the context in a local, since another Capture that renders would overwrite captured.
    const gone = captured;
    act(() => navPop(gone));
    act(() => navPop(gone));
    // Resolves at once because the context is no longer mounted. Had a page been pushed, this wait
    // would hang, as nothing pops it.
    expect(await pushPage(gone, <Capture name="never" />)).toBeUndefined();
    expect(pageNames()).toEqual([null]);
  });
});

describe('back by the user and pops by code', () => {
  const events: string[] = [];
  function PickedBottle() {
    const context = useZelmContext();
    // With a hook set, the user's back runs the hook in place of the pop, so the hook has to close
    // the page itself. navPop counts as a pop by code and doesn't run the hook again, hence a
    // single event.
    useBackHook(() => {
      events.push('thrown back');
      navPop(context);
    });
    return (
      <>
        {zelmCenterNoBgAppBar('捡到的瓶子')}
        <button type="button" onClick={() => navPop(context)}>
          close by code
        </button>
      </>
    );
  }

  // Each way of leaving is a function because the buttons it looks up exist only after the page is
  // pushed.
  it.each([
    ['the hardware or browser back', () => kit.back.press(), ['thrown back']],
    ['the app bar arrow', () => fireEvent.click(screen.getByLabelText('返回')), ['thrown back']],
    ['a pop by code', () => fireEvent.click(screen.getByText('close by code')), []],
  ])('%s', (_name, leave, expected) => {
    events.length = 0;
    kit.mount(<Counter name="home" />);
    act(() => void pushPage(rootContext, <PickedBottle />));
    act(() => leave());
    expect(events).toEqual(expected);
    expect(pageNames()).toEqual([null]);
  });

  it('closes the top dialog before any page, and never leaves the first page', async () => {
    kit.mount(<Counter name="home" />);
    let closed: unknown = 'open';
    act(() => {
      void openDialog(rootContext, () => <div>dialog</div>).then((v) => (closed = v));
    });
    act(() => kit.back.press());
    await flush();
    expect(closed).toBeUndefined();
    // Starts as true so that the false checked below can only come from press, which reports that
    // the first page had nothing to go back to.
    let wentBack = true;
    act(() => void (wentBack = kit.back.press()));
    expect([wentBack, pageNames()]).toEqual([false, [null]]);
    expect(screen.getByText('home:0')).toBeTruthy();
  });

  it('keeps the browser back inside the app while there is a route to go back to', () => {
    kit.mount(<Counter name="home" />);
    expect(kit.back.canGoBack).toBe(false);
    act(() => void pushPage(rootContext, <Capture name="second" />));
    expect(kit.back.canGoBack).toBe(true);
  });
});

describe('named routes and whole-stack moves', () => {
  // Runs after the outer beforeEach, so the routes are registered once the kit is set up.
  beforeEach(() => {
    registerRoutes({
      '/login': () => <Capture name="login" />,
      '/addBottle': ({ arguments: text }) => <Capture name={`add:${String(text ?? '')}`} />,
    });
  });

  it('hands the arguments to the route and pushes nothing for an unknown name', async () => {
    kit.mount(<Counter name="home" />);
    act(() => void navPushName(rootContext, '/addBottle', '旧瓶子'));
    expect(screen.getByText('add:旧瓶子')).toBeTruthy();
    let result: unknown = 'pending';
    act(() => {
      void navPushName(rootContext, '/nowhere').then((v) => (result = v));
    });
    await flush();
    expect(result).toBeUndefined();
    // The unknown name added no entry: the stack still holds the first page and the one route
    // pushed before it.
    expect(pageNames()).toEqual([null, '/addBottle']);
  });

  it('leaves the login page as the only route, closing dialogs too', async () => {
    log.length = 0;
    kit.mount(<Counter name="home" />);
    act(() => void pushPage(rootContext, <Counter name="deep" />));
    act(() => void openDialog(rootContext, () => <div>dialog</div>));
    act(() => navPushNamedAndRemoveUntil(rootContext, '/login'));
    expect(pageNames()).toEqual(['/login']);
    expect(screen.queryByText('dialog')).toBeNull();
    // Login is now the only route, so a back by the user must leave it in place.
    act(() => kit.back.press());
    expect(screen.getByText('login')).toBeTruthy();
    // The unmounts come in React's cleanup order for sibling pages, lowest first, not in the order
    // the navigator completes the routes.
    expect(log).toEqual(['mount home', 'mount deep', 'unmount home', 'unmount deep']);
  });

  it.each([
    [1, [null]],
    [3, [null]],
  ])('navPopToHome over %i routes', (depth, expected) => {
    kit.mount(<Counter name="home" />);
    // The mounted page counts as the first route, so depth 3 pushes p1 and p2, and depth 1 pushes
    // nothing and checks that the call changes nothing.
    for (let i = 1; i < depth; i++) act(() => void pushPage(rootContext, <Capture name={`p${i}`} />));
    act(() => navPopToHome(rootContext));
    expect(pageNames()).toEqual(expected);
    expect(screen.getByText('home:0')).toBeTruthy();
  });
});

describe('taps that push pages', () => {
  beforeEach(() => {
    registerRoutes({ '/addBottle': ({ arguments: text }) => <Capture name={`add:${String(text ?? '')}`} /> });
  });

  /** A page with two buttons that open the same page, and one that opens another. */
  function Opener({ push }: { push: (context: ZelmContext, page: string) => void }) {
    const context = useZelmContext();
    return (
      <>
        <button type="button" onClick={() => push(context, 'a')}>
          <span>icon</span>
          first
        </button>
        <button type="button" onClick={() => push(context, 'a')}>
          second
        </button>
        <button type="button" onClick={() => push(context, 'b')}>
          other
        </button>
      </>
    );
  }

  function ReplyPage({ name }: { name: string }) {
    return <Capture name={name} />;
  }
  function RegPage({ name }: { name: string }) {
    return <Capture name={name} />;
  }

  it.each([
    ['a page', (context: ZelmContext, page: string) => void pushPage(context, page === 'a' ? <ReplyPage name="a" /> : <RegPage name="b" />)],
    ['a named route', (context: ZelmContext, page: string) => void navPushName(context, page === 'a' ? '/addBottle' : '/nowhere', page)],
  ])('a double tap opens %s once, and the same button opens it again once it has closed', (_kind, push) => {
    kit.mount(<Opener push={push} />);
    // Looked up before the push, because getByRole skips elements hidden from assistive
    // technology, and the page holding this button becomes one.
    const first = screen.getByRole('button', { name: /first/ });
    // The two taps have different targets, the span and then its button, yet must count as one
    // button tapped twice.
    fireEvent.click(screen.getByText('icon'));
    fireEvent.click(first);
    expect(zelmNavigator.entries.length).toBe(2);
    act(() => navPop(captured));
    fireEvent.click(first);
    // The pop brought the stack back to 1, so 2 means the later tap was accepted.
    expect(zelmNavigator.entries.length).toBe(2);
  });

  it('a tap on another button, or a push by code, is not taken for a second tap', async () => {
    kit.mount(<Opener push={(context, page) => void pushPage(context, page === 'a' ? <ReplyPage name={page} /> : <RegPage name={page} />)} />);
    fireEvent.click(screen.getByRole('button', { name: /first/ }));
    fireEvent.click(screen.getByText('second'));
    fireEvent.click(screen.getByText('other'));
    await flush();
    act(() => void pushPage(rootContext, <ReplyPage name="by code" />));
    act(() => void pushPage(rootContext, <ReplyPage name="by code again" />));
    // The mounted page, three pages from three different buttons and two pushed by code make 6.
    expect(zelmNavigator.entries.length).toBe(6);
  });

  it('leaves only the top page reachable: the ones below are inert and hidden from assistive technology', () => {
    const { container } = kit.mount(<Counter name="home" />);
    act(() => void pushPage(rootContext, <Capture name="second" />));
    act(() => void openDialog(rootContext, () => <div>dialog</div>));
    // Each row holds the text, whether inert is present, and aria-hidden, which is null when
    // absent. The dialog has no row of its own, and the page under it stays reachable.
    const layers = [...container.querySelectorAll('.zelm-page')].map((el) => [el.textContent, el.hasAttribute('inert'), el.getAttribute('aria-hidden')]);
    expect(layers).toEqual([
      ['home:0', true, 'true'],
      ['second', false, null],
    ]);
    // The first back closes the dialog and the second pops the upper page, leaving the mounted
    // page on top.
    act(() => kit.back.press());
    act(() => kit.back.press());
    expect(container.querySelector('.zelm-page')?.hasAttribute('inert')).toBe(false);
  });
});

describe('a page’s context after its route has gone', () => {
  // The functions read captured when they are called, after the push, so they act on the page
  // under test.
  it.each([
    ['popped by code', () => navPop(captured)],
    ['left by the user', () => void kit.back.press()],
    ['under a return to the first page', () => navPopToHome(rootContext)],
    ['under a new only route', () => navPushNamedAndRemoveUntil(rootContext, '/login')],
  ])('%s is no longer mounted and opens nothing', async (_how, remove) => {
    registerRoutes({ '/login': () => <div>login</div> });
    kit.mount(<Counter name="home" />);
    act(() => void pushPage(rootContext, <Capture name="gone" />));
    const gone = captured;
    expect(gone.mounted).toBe(true);
    act(() => remove());
    // Measured after the removal, when one route is left in every row, so the two calls below must
    // add nothing to it.
    const depth = zelmNavigator.entries.length;
    expect(gone.mounted).toBe(false);
    act(() => void pushPage(gone, <Capture name="never" />));
    act(() => void openDialog(gone, () => <div>never</div>));
    expect(zelmNavigator.entries.length).toBe(depth);
  });
});
