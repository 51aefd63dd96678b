/*
 * Checks the route table from three sides: looked up by name through onGenerateRoute, opened
 * through the navigator once installPageRoutes has filled it, and compared with the folders on
 * disk. The kit is set up afresh before each test and torn down after it, so pages mounted or
 * pushed by one test are gone for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setUpUi, type UiKit } from '../test_kit/ui_kit';
import { navPush, rootContext } from '../util/zelm_nav';
import { appRoutes, installPageRoutes, onGenerateRoute } from './app_routes';

// The stub prints its text between brackets, so a missing text shows as "[]" and can be told from
// a page that never rendered. Vitest hoists this call above the imports, so the route's lazy
// import gets the stub.
vi.mock('./bottle/add_bottle/add_bottle_page', () => ({
  AddBottlePage: ({ text }: { text: string }) => <div data-testid="add-bottle">[{text}]</div>,
}));

let ui: UiKit;
beforeEach(() => {
  ui = setUpUi();
});
afterEach(() => {
  ui.tearDown();
});

describe('onGenerateRoute', () => {
  // The last three names exist on every plain object through its prototype; a lookup in an object
  // instead of a Map would find something for them.
  it.each([undefined, null, '', '/nowhere', 'constructor', 'toString', '__proto__'])('gives no route for the name %s', (name) => {
    expect(onGenerateRoute({ name })).toBeNull();
  });

  // The throw page takes a bare string as its argument; 42 is not one, so it opens with no text
  // instead of "[42]".
  it.each([
    [undefined, '[]'],
    ['一个瓶子', '[一个瓶子]'],
    [42, '[]'],
  ])('opens the throw page with the argument %s as its text', async (args, shownText) => {
    render(<>{onGenerateRoute({ name: '/addBottle', arguments: args })}</>);
    expect((await screen.findByTestId('add-bottle')).textContent).toBe(shownText);
  });
});

it('feeds the navigator, arguments included', async () => {
  installPageRoutes();
  ui.mount(<div />);
  // The void drops navPush's promise, so act does not wait for it while the page is still open.
  await act(async () => void navPush(rootContext, '/addBottle', '重扔的瓶子'));
  expect((await screen.findByTestId('add-bottle')).textContent).toBe('[重扔的瓶子]');
  expect(document.querySelector('.zelm-page[data-route="/addBottle"]')).not.toBeNull();
});

describe('the table', () => {
  // Cuts the file name off: './bottle/add_bottle/add_bottle_page.tsx' gives './bottle/add_bottle'.
  const folderOf = (file: string) => file.slice(0, file.lastIndexOf('/'));
  // A page folder holds a *_page.tsx (the tab shell its bar); an area's shared folders hold kits, not pages.
  const pageFolders = Object.keys(import.meta.glob(['./**/*_page.tsx', './tab_bar/bottom_navbar.tsx']))
    .map(folderOf)
    .filter((folder) => !/\/(widget|item|testing)$/.test(folder));
  // Without eager, the glob gives loaders keyed by path; only the paths are read here, so no
  // module runs.
  const routeFolders = Object.keys(import.meta.glob('./**/*_route.ts')).map(folderOf);

  it('has one route from each page folder, each under a name of its own', () => {
    // Page folders are made unique but route folders are not: a folder with several pages counts
    // once, while a second route file in one folder fails the test.
    expect([...new Set(pageFolders)].sort()).toEqual([...routeFolders].sort());
    // The lookup Map keeps the last of two routes with one name, so a duplicate would silently
    // hide a page.
    expect(new Set(appRoutes.map((route) => route.name)).size).toBe(appRoutes.length);
  });

  it('keeps the names that the first screens, the setters and the shop are opened by', () => {
    const names = appRoutes.map((route) => route.name);
    for (const name of [
      '/mainPage',
      '/login',
      '/connPage',
      '/addBottle',
      '/userGuide',
      '/setAvatar',
      '/setNickname',
      '/setBirthday',
      '/setSex',
      '/setHome',
      '/userTagEdit',
      '/setMore',
      '/setPush',
      '/myBottle',
      '/myScorePage',
      '/shopIos',
      '/hideAd',
      '/momentAdd',
      '/momentTagList',
      '/tagUserList',
    ])
      expect(names).toContain(name);
  });
});
