// The two-choice game: the home tab, the question list and the matching users.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZelmTwoPoint } from '../../global/zelm_two_point';
import { nullTwoPointData, TwoPointData } from '../../model/two_point/two_point_data';
import { userJson } from '../../test_kit/fixtures';
import { json, type ServerKit } from '../../test_kit/server_kit';
import { preloadRoutes, pushPage, type UiKit } from '../../test_kit/ui_kit';
import { useZelmContext, zelmNavigator } from '../../util/zelm_nav';
import { pageInfo, settleAll, setUpAskTest, tearDownAskTest, type AskTestKit } from '../ask/testing/ask_kit';
import { twoPointJson } from './testing/two_point_kit';
import { TwoPointHomePage } from './two_point_home/two_point_home_page';
import { TwoPointInfoPage } from './two_point_info/two_point_info_page';

// These pages sit behind dynamic imports; loading them first keeps a push inside a test from
// waiting on a module.
beforeAll(() => preloadRoutes('/twoPointAskList', '/twoPointInfo', '/userInfo'));

let kit: ServerKit;
let ui: UiKit;
let askTest: AskTestKit;
beforeEach(() => {
  // The selection is shared and outlives a page, so it is reset before and after each test;
  // otherwise earlier picks would show up in the next test's counter and requests.
  ZelmTwoPoint.resetForTests();
  askTest = setUpAskTest();
  ({ kit, ui } = askTest);
});
afterEach(async () => {
  await tearDownAskTest(askTest);
  ZelmTwoPoint.resetForTests();
});
/**
 * The default answer here is 1, unlike the 0 of twoPointJson, because a question in the selection
 * has been answered.
 */
const data = (askID: number, answer = 1, fields: Record<string, unknown> = {}) => TwoPointData.fromJson(json(twoPointJson(askID, answer, fields)));
const sent = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd).map((s) => s.data);
const pages = () => zelmNavigator.entries.filter((e) => e.kind === 'page').length;
/**
 * Takes the 用户N part of each row's text, in row order; a row without such a name gives undefined
 * and so fails the comparison.
 */
const users = () => screen.queryAllByTestId('two-point-user').map((u) => u.textContent?.match(/用户\d+/)?.[0]);

async function openHome() {
  ui.mount(<TwoPointHomePage />);
  await settleAll();
}

/** The question list opened from the home's "选择问题", with its first page answered. */
async function openList(datas: unknown[], userID = 7) {
  await openHome();
  // Set up before the click, since the list page asks for its first page as it opens. The default
  // userID 7 is the logged-in user; another id makes the page drop the reply.
  kit.answer({ cmd: 64, code: 1, info: '', data: { userID, datas, pageInfo: pageInfo() } });
  fireEvent.click(screen.getByText('选择问题'));
  await settleAll();
}
const answered = () => screen.queryAllByTestId('two-point-answered');
const counter = () => screen.getByTestId('two-point-counter').textContent;

describe('TwoPointHomePage', () => {
  it('opens on "没有找到记录" and "还没有选择问题", sending nothing', async () => {
    await openHome();
    expect([!!screen.queryByText('没有找到记录'), kit.sent()]).toEqual([true, []]);
    expect(screen.getByText('还没有选择问题')).toBeTruthy();
  });

  it('the return from the question list asks by HTTP with the selection in the order picked', async () => {
    // 5 is picked before 2, so a request sorted by askID would not pass.
    ZelmTwoPoint.share.select(data(5, 2));
    ZelmTwoPoint.share.select(data(2, 1));
    await openList([]);
    kit.answer({ cmd: 63, code: 1, info: '', data: { datas: [userJson(30), userJson(31)], pageInfo: pageInfo() } });
    fireEvent.click(screen.getByText('确认选择'));
    await settleAll();
    expect(kit.sent().filter((s) => s.cmd === 63)).toEqual([
      {
        via: 'http',
        cmd: 63,
        data: {
          loginID: 7,
          token: 'tok-7',
          cur: '',
          answerList: [
            { id: 0, askID: 5, answer: 2, userID: 7 },
            { id: 0, askID: 2, answer: 1, userID: 7 },
          ],
        },
      },
    ]);
    expect(users()).toEqual(['用户30', '用户31']);
    // The chip text follows the chosen answer: question 5 with answer 2 shows same2, question 2
    // with answer 1 shows same1.
    expect(screen.getAllByTestId('two-point-chip').map((c) => c.textContent)).toEqual(['同乙5', '同甲2']);
  });

  it('a refused search alerts and keeps the rows; with the selection emptied the return sends nothing and keeps them', async () => {
    ZelmTwoPoint.share.select(data(1));
    await openList([]);
    kit.answer({ cmd: 63, code: 1, info: '', data: { datas: [userJson(30)], pageInfo: pageInfo() } });
    fireEvent.click(screen.getByText('确认选择'));
    await settleAll();
    await openListAgain();
    // Code 0 is the refusal; its info text is what the alert is expected to show.
    kit.answer({ cmd: 63, code: 0, info: '请先选择问题' });
    fireEvent.click(screen.getByText('确认选择'));
    await settleAll();
    expect([!!screen.queryByText('请先选择问题'), users()]).toEqual([true, ['用户30']]);
    fireEvent.click(screen.getByText('确定'));
    // Removes the only pick, so the next return from the list finds the selection empty.
    ZelmTwoPoint.share.unselect(1);
    await openListAgain();
    // Leaves by the back key this time and not by 确认选择: the home waits for the page to close,
    // however that happens.
    act(() => void ui.back.press());
    await settleAll();
    // The two requests are the first search and the refused one; the third return added none.
    expect([sent(63).length, users()]).toEqual([2, ['用户30']]);
  });

  // Starts from the home that is already mounted; openList would mount another one and lose the
  // rows under test.
  async function openListAgain() {
    kit.answer({ cmd: 64, code: 1, info: '', data: { userID: 7, datas: [], pageInfo: pageInfo() } });
    fireEvent.click(screen.getByText('选择问题'));
    await settleAll();
  }
});

describe('TwoPointAskListPage', () => {
  it('drops a list of another user: the loading view stays', async () => {
    // The reply belongs to user 8 while user 7 is logged in, so it is dropped and no ok state
    // replaces the loading view.
    await openList([twoPointJson(1)], 8);
    expect([!!screen.queryByText('正在加载，请稍候...'), answered()]).toEqual([true, []]);
  });

  it('an answer button sends 62; the reply sets only the answer and the row turns answered', async () => {
    // The two counts differ, so the text shown later tells which of them was read.
    await openList([twoPointJson(1, 0, { answer1Count: 4, answer2Count: 9 })]);
    kit.answer({ cmd: 62, code: 1, info: '', data: { answer: { id: 3, askID: 1, answer: 2, userID: 7 } } });
    fireEvent.click(screen.getByText('乙1'));
    await settleAll();
    expect(sent(62)).toEqual([{ loginID: 7, token: 'tok-7', askID: 1, answer: 2 }]);
    // The reply carries no counts: the 9 is the answer2Count the question was listed with, picked
    // out by the new answer 2.
    expect([within(answered()[0]!).getByTestId('two-point-same').textContent, answered()[0]!.textContent]).toEqual(['同乙1', expect.stringContaining('有 9 人和你回答相同')]);
  });

  it('ticks at most 8; the ninth alerts and stays unticked; unticking one lets another in', async () => {
    // Nine answered questions, one more than the selection takes.
    await openList(Array.from({ length: 9 }, (_, i) => twoPointJson(i + 1, 1)));
    const box = (i: number) => within(answered()[i]!).getByRole('checkbox');
    for (let i = 0; i < 8; i++) fireEvent.click(box(i));
    await settleAll();
    expect(counter()).toBe('叠加 8 / 8 个问题');
    // Clicks the row itself and not its box, as either of them toggles the pick.
    fireEvent.click(answered()[8]!);
    await settleAll();
    expect([!!screen.queryByText('已达最大选择数量'), box(8).getAttribute('aria-checked')]).toEqual([true, 'false']);
    fireEvent.click(screen.getByText('确定'));
    // Frees a place first: with 1 gone the selection holds 7, so question 9 fits in as the eighth.
    fireEvent.click(box(0));
    fireEvent.click(box(8));
    await settleAll();
    // Picks keep the order in which they were made, so 9 stands last.
    expect(ZelmTwoPoint.share.selectList.map((d) => d.askID)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect([box(0).getAttribute('aria-checked'), box(8).getAttribute('aria-checked')]).toEqual(['false', 'true']);
  });

  it('shows a question picked on an earlier visit as ticked, and "重答" unpicks it and shows the buttons, sending nothing', async () => {
    ZelmTwoPoint.share.select(data(1));
    await openList([twoPointJson(1, 1), twoPointJson(2, 1)]);
    expect(within(answered()[0]!).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // Counted once the list has loaded, so an equal count afterwards shows that 重答 itself sent
    // nothing.
    const before = kit.sent().length;
    fireEvent.click(within(answered()[0]!).getByText('重答'));
    await settleAll();
    expect([counter(), ZelmTwoPoint.share.selectList, kit.sent().length]).toEqual(['叠加 0 / 8 个问题', [], before]);
    // Question 1 is back to its two buttons, one of them 甲1, which leaves question 2 as the only
    // answered row.
    expect([!!screen.queryByText('甲1'), answered().length]).toEqual([true, 1]);
  });

  it('"看看有谁" shows only while others answered alike, and opens the matching users with one answer', async () => {
    // Both questions have answer 1, so answer1Count decides: 0 hides the button on the first, 3
    // shows it on the second.
    await openList([twoPointJson(1, 1, { answer1Count: 0 }), twoPointJson(2, 1, { answer1Count: 3 })]);
    expect(answered().map((r) => !!within(r).queryByText('看看有谁'))).toEqual([false, true]);
    kit.answer({ cmd: 63, code: 1, info: '', data: { datas: [userJson(40)], pageInfo: pageInfo() } });
    fireEvent.click(within(answered()[1]!).getByText('看看有谁'));
    await settleAll();
    // Nothing was ticked in this test, so the single answer comes from the tapped row and not from
    // the selection.
    expect(sent(63)).toEqual([{ loginID: 7, token: 'tok-7', cur: '', answerList: [{ id: 0, askID: 2, answer: 1, userID: 7 }] }]);
    expect([screen.getByText('你们都同甲2', { selector: '.zelm-appbar-text' }), users()]).toEqual([expect.anything(), ['用户40']]);
  });
});

describe('TwoPointInfoPage', () => {
  // pushPage needs a navigation context, which only a mounted component can get from the hook,
  // hence a button that does the push.
  function Opener() {
    const context = useZelmContext();
    return (
      <button type="button" onClick={() => void pushPage(context, <TwoPointInfoPage twoPointData={nullTwoPointData} />)}>
        open
      </button>
    );
  }

  it('with no question sends nothing, not even from its retry, and its title is "你们都" alone', async () => {
    ui.mount(<Opener />);
    fireEvent.click(screen.getByText('open'));
    await settleAll();
    fireEvent.click(screen.getByText('重试'));
    await settleAll();
    // The two pages are the opener and the pushed one; the request list is still empty after both
    // the opening and the retry.
    expect([kit.sent(), pages(), screen.getByText('你们都', { selector: '.zelm-appbar-text' }).textContent]).toEqual([[], 2, '你们都']);
  });
});
