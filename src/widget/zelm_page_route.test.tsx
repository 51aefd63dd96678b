import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { setUpUi, type UiKit } from '../test_kit/ui_kit';
import { Tag } from '../model/tag/tag';
import { navPop, navPush, navPushName, rootContext, useZelmContext, zelmNavigator } from '../util/zelm_nav';
import { pageRoute, preloadPageRoute, registerPageRoutes, routePage } from './zelm_page_route';

// Stand-ins under two of the app's names, so that the pushes below are typed as the app's are.
function ImagePage({ path }: { path: string }) {
  const context = useZelmContext();
  return (
    <button type="button" onClick={() => navPop(context, `seen ${path}`)}>
      image {path}
    </button>
  );
}
function TagPage({ tag }: { tag: Tag }) {
  return <div>tag {tag.text}</div>;
}
const imageRoute = pageRoute('/zelmImage', () => Promise.resolve(ImagePage));
// The tag's page refuses an untyped push that brings no tag.
const tagRoute = pageRoute('/momentTagList', () => Promise.resolve(TagPage), (args) => ((args as { tag?: unknown } | undefined)?.tag instanceof Tag ? (args as { tag: Tag }) : null));

let ui: UiKit;
beforeEach(() => {
  ui = setUpUi();
  registerPageRoutes([imageRoute, tagRoute]);
});
afterEach(() => ui.tearDown());

const top = () => zelmNavigator.entries.at(-1);

describe('a route push', () => {
  it('opens the page under its name with the props given, and resolves with what the page pops', async () => {
    ui.mount(<div>home</div>);
    let popped: unknown = 'not yet';
    act(() => void navPush(rootContext, '/zelmImage', { path: 'a.png' }).then((v) => (popped = v)));
    const page = await screen.findByText('image a.png');
    expect([top()?.name, document.querySelector('.zelm-page[data-route="/zelmImage"]') !== null]).toEqual(['/zelmImage', true]);
    await act(async () => page.click());
    expect([popped, zelmNavigator.entries.length]).toEqual(['seen a.png', 1]);
  });

  it('pushes nothing when the route refuses its arguments', async () => {
    ui.mount(<div>home</div>);
    let result: unknown = 'not yet';
    await act(async () => void (result = await navPushName(rootContext, '/momentTagList', 'no tag')));
    expect([result, zelmNavigator.entries.length]).toEqual([undefined, 1]);
    act(() => void navPush(rootContext, '/momentTagList', { tag: new Tag({ id: 3, text: '旅行' }) }));
    expect(await screen.findByText('tag 旅行')).toBeTruthy();
  });

  it('shows a preloaded page at once', async () => {
    registerPageRoutes([pageRoute('/zelmImage', () => Promise.resolve(ImagePage))]);
    await preloadPageRoute('/zelmImage');
    await preloadPageRoute('/nowhere');
    ui.mount(<div>home</div>);
    act(() => void navPush(rootContext, '/zelmImage', { path: 'b.png' }));
    expect(screen.getByText('image b.png')).toBeTruthy();
  });
});

describe('routePage', () => {
  it('shows the route page in place with its props, without a push', async () => {
    ui.mount(<div>{routePage('/zelmImage', { path: 'tab.png' })}</div>);
    expect(await screen.findByText('image tab.png')).toBeTruthy();
    expect(zelmNavigator.entries).toHaveLength(1);
  });
});

// Checked by the compiler: a push names a declared route and brings the props of its page.
export function wrongPushesDoNotCompile(): void {
  // @ts-expect-error a route no page declares
  void navPush(rootContext, '/nowhere');
  // @ts-expect-error the image page needs its path
  void navPush(rootContext, '/zelmImage');
  // @ts-expect-error the props of another page
  void navPush(rootContext, '/zelmImage', { tag: new Tag({ id: 1, text: 'x' }) });
  // @ts-expect-error the throw page's argument is its text
  void navPush(rootContext, '/addBottle', { text: '' });
}
