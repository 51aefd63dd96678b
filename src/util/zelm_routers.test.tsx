/*
 * Checks route lookup at two levels: onGenerateRoute called directly, then the installed table
 * driven through the navigator. The throw page stands for the routes that take an argument, and it
 * is replaced by a stub that shows its text in brackets, so an empty text is still visible as [].
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setUpUi, type UiKit } from '../test_kit/ui_kit';
import { navPushName, rootContext } from './zelm_nav';
import { installRoutes, onGenerateRoute } from './zelm_routers';

// Vitest hoists this call above the imports, so the lazy import of the page resolves to the stub.
vi.mock('../pages/bottle/add_bottle/add_bottle_page', () => ({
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
  // The last three names are inherited from Object.prototype, so a plain index into the table
  // would find something for them.
  it.each([undefined, null, '', '/nowhere', 'constructor', 'toString', '__proto__'])('gives no route for the name %s', (name) => {
    expect(onGenerateRoute({ name })).toBeNull();
  });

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
  installRoutes();
  ui.mount(<div />);
  // void drops the result of the push, so act does not wait on it.
  await act(async () => void navPushName(rootContext, '/addBottle', '重扔的瓶子'));
  expect((await screen.findByTestId('add-bottle')).textContent).toBe('[重扔的瓶子]');
  expect(document.querySelector('.zelm-page[data-route="/addBottle"]')).not.toBeNull();
});
