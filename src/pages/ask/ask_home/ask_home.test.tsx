/*
 * Drives the public question list through a fake server: replies to command 101 fill it, 103
 * deletes and 108 reports. Most page tests open the page, push a reply by hand and then read the
 * rows on screen. The paging test works on the bloc alone, without a page. The last group covers
 * the floating button, whose dot depends on a count shared by the whole app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../bloc/testing/bloc_test';
import { ZelmSys } from '../../../global/zelm_sys';
import { userJson } from '../../../test_kit/fixtures';
import { type ServerKit } from '../../../test_kit/server_kit';
import { preloadRoutes, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { answerJson, askJson, completeProfile, pageInfo, settleAll, sheetAction, sheetTiles, setUpAskTest, tearDownAskTest, type AskTestKit } from '../testing/ask_kit';
import { AskHomeBloc } from './ask_home_bloc';
import { AskHomePage } from './ask_home_page';
import { AskHomeRepository } from './ask_home_repository';

// Pages are loaded by dynamic import, so the ones a tap may open are fetched before the tests
// start.
beforeAll(() => preloadRoutes('/askBox', '/askBoxList', '/askInfo', '/tolanCheckInfo'));

let kit: ServerKit;
let ui: UiKit;
let askTest: AskTestKit;
beforeEach(() => {
  askTest = setUpAskTest();
  ({ kit, ui } = askTest);
});
afterEach(() => tearDownAskTest(askTest));

/**
 * Pushes a list reply over the link. With a code other than 1 the reply has no data, so datas,
 * hasNext and end are ignored and the text is 稍后再试.
 */
const listed = async (datas: unknown[], hasNext = false, end = 'p1', code = 1) => {
  await act(async () => kit.onLink(code === 1 ? { cmd: 101, code, info: '', data: { datas, pageInfo: pageInfo(hasNext, end) } } : { cmd: 101, code, info: '稍后再试' }));
  await settleAll();
};
/**
 * Without datas the page stays as it is after sending its first request, still waiting for the
 * reply.
 */
async function open(datas?: unknown[], hasNext = false) {
  ui.mount(<AskHomePage />);
  await settleAll();
  if (datas) await listed(datas, hasNext);
}
const rows = () => screen.queryAllByTestId('ask-row');
const texts = () => rows().map((r) => within(r).getByTestId('ask-text').textContent);
/**
 * Gives the whole body of each list request, not just its cursor.
 */
const cursors = () => kit.sent().filter((s) => s.cmd === 101).map((s) => s.data);

describe('AskHomePage list', () => {
  it('asks for the first page of typ 1 over the link, shows rows in order, and a failing refresh keeps them', async () => {
    await open([askJson(1), askJson(2)], true);
    expect(cursors()).toEqual([{ cur: '', typ: 1, loginID: 7, token: 'tok-7' }]);
    expect(texts()).toEqual(['问题1', '问题2']);
    // No new request is made here: the reply is handled by its command, and a failing one leaves
    // the two rows alone.
    await listed([], false, '', 0);
    expect(screen.getByText('稍后再试')).toBeTruthy();
    expect(texts()).toEqual(['问题1', '问题2']);
  });

  it('a refresh with no questions empties the list', async () => {
    await open([askJson(1)]);
    await listed([]);
    expect([texts(), !!screen.queryByText('暂时没有提问')]).toEqual([[], true]);
  });

  it('a failing first load leaves the loading view for the empty view', async () => {
    await open();
    expect(screen.getByText('正在加载，请稍候...')).toBeTruthy();
    // With no earlier rows to keep, the same failure ends the loading view and shows the empty
    // text.
    await listed([], false, '', 0);
    expect(screen.getByText('暂时没有提问')).toBeTruthy();
  });

  it('shows the first answer with the answering user, or the waiting text; my own name carries " (我)"', async () => {
    // Row 0 has two answers and shows the first, row 1 was put to the logged-in user 7, and row 2
    // has neither an asked user nor an answer.
    await open([
      askJson(1, userJson(30, { nickname: '阿蓝' }), [answerJson(5, 1, '第一条'), answerJson(6, 1, '第二条')]),
      askJson(2, userJson(7, { nickname: '小明' }), [answerJson(7, 2, '我答的')]),
      askJson(3, null),
    ]);
    const answer = (i: number) => within(rows()[i]!).queryByTestId('ask-answer');
    expect([within(answer(0)!).getByTestId('ask-answer-name').textContent, within(answer(0)!).getByTestId('ask-answer-text').textContent]).toEqual(['阿蓝', '第一条']);
    expect(within(answer(1)!).getByTestId('ask-answer-name').textContent).toBe('小明 (我)');
    expect([answer(2), within(rows()[2]!).getByTestId('ask-waiting').textContent]).toEqual([null, '正在等待回答...']);
  });
});

describe('AskHomeBloc paging', () => {
  blocTest(
    'load-more carries the last end and runs only behind a page that has a next one',
    () => new AskHomeBloc(new AskHomeRepository()),
    async (bloc) => {
      const more: boolean[] = [bloc.canLoadMore()];
      bloc.loadAskHomeList(true);
      kit.onLink({ cmd: 101, code: 1, info: '', data: { datas: [askJson(1)], pageInfo: pageInfo(true, 'p1') } });
      // Advancing the fake clock by 0 lets the pending promise work run. Without it canLoadMore
      // would be read before the reply had been handled.
      await vi.advanceTimersByTimeAsync(0);
      more.push(bloc.canLoadMore());
      // Asked for only after the first page was handled, because that reply supplies the cursor
      // p1.
      bloc.loadAskHomeList(false);
      kit.onLink({ cmd: 101, code: 1, info: '', data: { datas: [askJson(2)], pageInfo: pageInfo(false, 'p2') } });
      await vi.advanceTimersByTimeAsync(0);
      more.push(bloc.canLoadMore());
      return more;
    },
    (_states, bloc) => {
      expect(cursors().map((d) => (d as { cur: string }).cur)).toEqual(['', 'p1']);
      // The second page is added behind the first instead of replacing it.
      expect(bloc.list.map((a) => a.id)).toEqual([1, 2]);
      expect(bloc.canLoadMore()).toBe(false);
    },
    { listen: true },
  );
});

describe('AskHomePage delete and report', () => {
  // The logged-in user has id 7. A question put to 7 can be deleted; one put to 30, or to nobody,
  // can only be reported.
  it.each([
    { to: 'me', toUser: userJson(7), tile: '删除' },
    { to: 'another user', toUser: userJson(30), tile: '举报' },
    { to: 'nobody known', toUser: null, tile: '举报' },
  ])('a question put to $to offers only $tile', async ({ toUser, tile }) => {
    await open([askJson(1, toUser)]);
    expect(await sheetTiles(within(rows()[0]!).getByTestId('ask-more'))).toEqual([tile]);
  });

  it('deletes only when the reply comes, and a deletion of a question not listed changes nothing', async () => {
    await open([askJson(1, userJson(7)), askJson(2, userJson(7))]);
    await sheetAction(within(rows()[0]!).getByTestId('ask-more'), '删除');
    expect(kit.sent().at(-1)).toEqual({ via: 'link', cmd: 103, data: { askID: 1, loginID: 7, token: 'tok-7' } });
    // The request is out but both rows remain, since the row is not removed in advance.
    expect(texts()).toEqual(['问题1', '问题2']);
    // Question 99 is not in the list, so this success must leave both rows in place.
    await act(async () => kit.onLink({ cmd: 103, code: 1, info: '删除成功', data: { askID: 99 } }));
    await settleAll();
    expect(texts()).toEqual(['问题1', '问题2']);
    await act(async () => kit.onLink({ cmd: 103, code: 1, info: '删除成功', data: { askID: 1 } }));
    await settleAll();
    // A successful deletion removes the row and shows no dialog, although the reply has a text.
    expect([texts(), screen.queryByText('删除成功')]).toEqual([['问题2'], null]);
    // A failing deletion does show its text, and the remaining row stays.
    await act(async () => kit.onLink({ cmd: 103, code: 0, info: '问题不存在或已删除' }));
    await settleAll();
    expect([texts(), !!screen.queryByText('问题不存在或已删除')]).toEqual([['问题2'], true]);
  });

  it.each([1, 0])('a report reply with code %i shows the server text plainly', async (code) => {
    await open([askJson(1)]);
    await sheetAction(within(rows()[0]!).getByTestId('ask-more'), '举报');
    expect(kit.sent().at(-1)).toMatchObject({ via: 'link', cmd: 108, data: { askID: 1 } });
    await act(async () => kit.onLink({ cmd: 108, code, info: `举报回复${code}` }));
    await settleAll();
    expect(screen.getByText(`举报回复${code}`)).toBeTruthy();
  });

  it('goes by HTTP while the link is down, and the reply reaches the same handler', async () => {
    await open([askJson(1, userJson(7))]);
    // The link goes down only after the list was loaded, because open delivers the rows over the
    // link.
    kit.linkUp = false;
    kit.answer({ cmd: 103, code: 1, info: '', data: { askID: 1 } });
    await sheetAction(within(rows()[0]!).getByTestId('ask-more'), '删除');
    expect(kit.sent().at(-1)).toMatchObject({ via: 'http', cmd: 103 });
    // No reply is pushed by hand here: the HTTP answer alone has removed the only row.
    expect(screen.getByText('暂时没有提问')).toBeTruthy();
  });
});

describe('AskBoxButton', () => {
  const button = () => screen.getByTestId('ask-box-button');
  const dot = () => within(button()).queryByTestId('dot-badge');

  it('wears a dot while the count is above 0; with a complete profile it clears the count and opens the box', async () => {
    await open([]);
    expect(dot()).toBeNull();
    // The count is set before the event goes out, because the event makes the screen rebuild and
    // read the count. The dot follows the count 3; the 1 is just the value sent.
    await act(async () => {
      ZelmSys.share.askNotiCount = 3;
      ZelmSys.share.askNotiSubject.add(1);
    });
    expect(dot()).toBeTruthy();
    completeProfile();
    fireEvent.click(button());
    await settleAll();
    expect(ZelmSys.share.askNotiCount).toBe(0);
    expect(dot()).toBeNull();
    // Two entries are the list and the box opened on top of it.
    expect(zelmNavigator.entries.length).toBe(2);
    expect(kit.sent().filter((s) => s.cmd === 107).map((s) => (s.data as { typ: number }).typ)).toEqual([3]);
  });

  it('with an incomplete profile opens the checklist and leaves the count', async () => {
    await open([]);
    // No event is sent, since this test looks at the count and not at the dot.
    ZelmSys.share.askNotiCount = 2;
    fireEvent.click(button());
    await settleAll();
    expect([ZelmSys.share.askNotiCount, zelmNavigator.entries.length]).toEqual([2, 2]);
    // Both outcomes leave two entries, so the absence of command 107 is what shows that the box
    // was not opened.
    expect(kit.sent().filter((s) => s.cmd === 107)).toEqual([]);
  });
});
