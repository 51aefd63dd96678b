/*
 * Drives `showMoreSheet` through the real navigator and checks the order of closing, asking and
 * running. Each test mounts a page, opens a sheet, taps, and calls `flush` after each step,
 * because the confirmation is opened from a promise that settles after the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpUi, type UiKit } from '../test_kit/ui_kit';
import { rootContext, zelmNavigator } from '../util/zelm_nav';
import { showMoreSheet, type MoreTileKind } from './zelm_more_sheet';

let kit: UiKit;
beforeEach(() => {
  kit = setUpUi();
  kit.mount(<div>page</div>);
});
afterEach(() => kit.tearDown());

/**
 * The sheet and its confirmation are both dialog entries, so 0 means neither is left open.
 */
const dialogs = () => zelmNavigator.entries.filter((e) => e.kind === 'dialog').length;

/**
 * `closed` is handed out as a function because a plain boolean would be copied while still false;
 * `runs` is one shared array that later taps fill.
 */
async function open(kinds: MoreTileKind[]) {
  const runs: string[] = [];
  let closed = false;
  act(() => {
    void showMoreSheet(
      rootContext,
      kinds.map((kind) => ({ kind, run: () => runs.push(kind) })),
    ).then(() => {
      closed = true;
    });
  });
  await flush();
  return { runs, closed: () => closed };
}

describe('showMoreSheet', () => {
  it.each<[MoreTileKind, string, string | null]>([
    ['delete', '删除', '确定要删除吗？'],
    ['report', '举报', '确定要举报吗？'],
    ['black', '拉黑', '确定要拉黑吗？'],
    ['linkUser', '联系TA', null],
  ])('"%s": the tile closes the sheet, then asks, and runs only on "确定"', async (kind, label, question) => {
    // Each answer needs a fresh sheet, since a sheet accepts one tile. 'linkUser' has no question,
    // so it makes a single pass with null.
    for (const answer of question ? ['取消', '确定'] : [null]) {
      const sheet = await open(['delete', 'report', 'black', 'linkUser']);
      const tile = screen.getByRole('button', { name: label });
      fireEvent.click(tile);
      // A second tap while it closes does nothing more.
      fireEvent.click(tile);
      await flush();
      expect(screen.queryByRole('dialog', { name: '更多' })).toBeNull();
      expect(sheet.closed()).toBe(true);
      if (question && answer) {
        expect(screen.getByText(question, { exact: false })).not.toBeNull();
        fireEvent.click(screen.getByRole('button', { name: answer }));
        await flush();
      }
      expect(dialogs()).toBe(0);
      // For 'delete', "取消" leaves [] and "确定" gives ['delete']; a single entry also proves that
      // the second tap was ignored.
      expect(sheet.runs).toEqual(answer === '取消' ? [] : [kind]);
    }
  });

  it('a tap on the shade closes the sheet and nothing follows', async () => {
    const sheet = await open(['delete']);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await flush();
    expect([dialogs(), sheet.closed(), sheet.runs]).toEqual([0, true, []]);
  });

  it('a confirmation of the caller replaces the usual one', async () => {
    const asked = vi.fn((_context: unknown, run: () => void) => run());
    const runs: string[] = [];
    act(() => void showMoreSheet(rootContext, [{ kind: 'delete', run: () => runs.push('x'), confirm: asked }]));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await flush();
    expect([asked.mock.calls.length, runs, dialogs()]).toEqual([1, ['x'], 0]);
  });
});
