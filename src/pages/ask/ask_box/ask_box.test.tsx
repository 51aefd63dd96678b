/*
 * Drives the whole question box, with its two lists, against a fake server. Replies to command 107
 * are fed in by hand on the link, so each test decides when a list gets its rows; answers are
 * published straight on the app-wide stream. The tests then read the rows, the commands sent and
 * the navigator's entries. The open helper must come first, because the first list is mounted and
 * loaded there, and showMine adds the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelmSys } from '../../../global/zelm_sys';
import { AskAnswer } from '../../../model/ask/ask_answer';
import type { UserInfo } from '../../../model/user/user_info';
import { userJson } from '../../../test_kit/fixtures';
import { json, type ServerKit } from '../../../test_kit/server_kit';
import { preloadRoutes, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { answerJson, askJson, pageInfo, settleAll, sheetAction, setUpAskTest, tearDownAskTest, type AskTestKit } from '../testing/ask_kit';
import { AskBoxPage } from './ask_box_page';

// These pages load lazily; having them loaded beforehand keeps a dynamic import from delaying a
// navigation inside a test.
beforeAll(() => preloadRoutes('/askBoxList', '/answerAdd', '/askInfo', '/userInfo'));

let kit: ServerKit;
let ui: UiKit;
let askTest: AskTestKit;
beforeEach(() => {
  askTest = setUpAskTest();
  ({ kit, ui } = askTest);
});
afterEach(() => tearDownAskTest(askTest));

const me = userJson(7, { nickname: '小明' });
/**
 * Any code but 1 builds a failing reply without data, so typ and datas are then dropped and the
 * reply does not say which list it is for.
 */
const boxReply = async (typ: number, datas: unknown[], code = 1) => {
  await act(async () => kit.onLink(code === 1 ? { cmd: 107, code, info: '', data: { datas, pageInfo: pageInfo(), typ } } : { cmd: 107, code, info: '加载失败' }));
  await settleAll();
};
/**
 * Pages go by tab order: 0 is "向我提问" (typ 3), 1 is "我的提问" (typ 2).
 */
const list = (i: number) => document.querySelectorAll<HTMLElement>('.zelm-page-view-page')[i]!;
const texts = (i: number) => within(list(i)).queryAllByTestId('ask-text').map((t) => t.textContent);
/**
 * The typ of each list request sent so far, in order; a list that was never built leaves no entry.
 */
const boxLoads = () => kit.sent().filter((s) => s.cmd === 107).map((s) => (s.data as { typ: number }).typ);
/**
 * Stands in for the answer page, which publishes on this same stream after a successful send.
 */
const publish = (answer: unknown) => act(async () => ZelmSys.share.answerAddSubject.add(AskAnswer.fromJson(json(answer))));

/** The box with "向我提问" loaded, and "我的提问" too when asked. */
async function open(toMe: unknown[], mine?: unknown[]) {
  ui.mount(<AskBoxPage />);
  await settleAll();
  await boxReply(3, toMe);
  if (mine) await showMine(mine);
}
/**
 * The reply is fed after the tab change has run its course: before the second list exists nothing
 * would take a typ 2 reply, as the first list skips it.
 */
async function showMine(mine: unknown[]) {
  fireEvent.click(screen.getByRole('tab', { name: '我的提问' }));
  await act(() => vi.advanceTimersByTimeAsync(600));
  await boxReply(2, mine);
}

describe('AskBoxPage lists', () => {
  it('builds "我的提问" only when its tab shows; each list keeps only replies of its own typ', async () => {
    await open([askJson(1, me)]);
    expect(boxLoads()).toEqual([3]);
    await showMine([askJson(2), askJson(3)]);
    expect(boxLoads()).toEqual([3, 2]);
    expect([texts(0), texts(1)]).toEqual([['问题1'], ['问题2', '问题3']]);
    // A second typ 3 reply replaces the first list's rows, 问题1 by 问题4, while the typ 2 list sees
    // it too and must ignore it.
    await boxReply(3, [askJson(4, me)]);
    expect([texts(0), texts(1)]).toEqual([['问题4'], ['问题2', '问题3']]);
  });

  it('a failing reply on the link with both lists open shows one alert', async () => {
    await open([askJson(1, me)], [askJson(2)]);
    // This failure names no typ, so both lists handle it, yet the user must see one alert and keep
    // both sets of rows.
    await boxReply(2, [], 0);
    expect(screen.getAllByText('加载失败')).toHaveLength(1);
    expect([texts(0), texts(1)]).toEqual([['问题1'], ['问题2']]);
  });

  it('a deletion confirmed on another page, answered on the link, removes the question here too', async () => {
    await open([askJson(1, me), askJson(2, me)]);
    // No deletion was sent from this page; the reply alone, matched by its askID, must drop the
    // row.
    await act(async () => kit.onLink({ cmd: 103, code: 1, info: '', data: { askID: 1 } }));
    await settleAll();
    expect(texts(0)).toEqual(['问题2']);
  });

  it('deletes from "向我提问" through the sheet, once the reply comes', async () => {
    await open([askJson(1, me)]);
    await sheetAction(within(list(0)).getByTestId('ask-more'), '删除');
    expect(kit.sent().at(-1)).toEqual({ via: 'link', cmd: 103, data: { askID: 1, loginID: 7, token: 'tok-7' } });
    // No 103 reply has been fed yet, so the row must still stand: the request alone removes
    // nothing.
    expect(texts(0)).toEqual(['问题1']);
  });
});

describe('AskBoxPage answers', () => {
  it('an answer posted anywhere attaches to its question in place, first; unknown ids and "我的提问" are left alone', async () => {
    // Question 1 is in both lists on purpose: if "我的提问" listened to the stream, the id would match
    // there as well. Question 2 already has an answer, so the new one must come before it.
    await open([askJson(1, me), askJson(2, me, [answerJson(5, 2, '旧回答')])], [askJson(1, userJson(30))]);
    // Finding a row by id - 1 works because ids 1 and 2 are listed in that order and attaching an
    // answer does not move a row.
    const row = (id: number) => within(list(0)).getAllByTestId('ask-row')[id - 1]!;
    expect(within(row(1)).getByTestId('ask-waiting').textContent).toBe('等待您回答...');

    await publish(answerJson(8, 1, '新回答'));
    await publish(answerJson(9, 2, '又一个'));
    // No listed question has id 77, so this answer must change nothing.
    await publish(answerJson(10, 77, '没这个问题'));
    await settleAll();
    const shown = (id: number) => [within(row(id)).getByTestId('ask-answer-name').textContent, within(row(id)).getByTestId('ask-answer-text').textContent];
    expect([shown(1), shown(2)]).toEqual([
      ['小明 (我)', '新回答'],
      ['小明 (我)', '又一个'],
    ]);
    expect(within(list(1)).getByTestId('ask-answer-text').textContent).toBe('TA 尚未回答...');
  });

  it('an unanswered question opens the answer page; an answered one its detail with me as the answering user', async () => {
    await open([askJson(1, userJson(30)), askJson(2, userJson(30), [answerJson(5, 2, '答了')])]);
    fireEvent.click(within(list(0)).getAllByTestId('ask-row')[0]!);
    await settleAll();
    expect(screen.getByText('请输入您的回答')).toBeTruthy();
    // Leaves the answer page, so that the two entries counted below are the box and the detail
    // page.
    act(() => void ui.back.press());
    await settleAll();
    fireEvent.click(within(list(0)).getAllByTestId('ask-row')[1]!);
    await settleAll();
    expect(zelmNavigator.entries.length).toBe(2);
    // The question was built with user 30 as its receiver; the tap puts the logged-in user in that
    // place before the detail opens.
    expect(screen.getByTestId('ask-info-answer').textContent).toContain('小明 (我)');
    fireEvent.click(screen.getByTestId('ask-info-more'));
    await settleAll();
    expect(document.querySelector('.zelm-more-sheet')?.textContent).toBe('删除');
  });

  it('a row of "我的提问" opens the asked user\'s profile, and nothing without one', async () => {
    await open([], [askJson(1, userJson(30, { nickname: '阿蓝' })), askJson(2, null)]);
    // The row without an asked user is tapped first, while the box is the sole entry, so a wrong
    // push would show as a second one.
    fireEvent.click(within(list(1)).getAllByTestId('ask-row')[1]!);
    await settleAll();
    expect(zelmNavigator.entries.length).toBe(1);
    fireEvent.click(within(list(1)).getAllByTestId('ask-row')[0]!);
    await settleAll();
    // The entry's view is a React element, so the user handed to the profile can be read from its
    // props.
    const top = zelmNavigator.entries.at(-1)?.view as ReactElement<{ userInfo?: UserInfo }>;
    expect([zelmNavigator.entries.length, top.props.userInfo?.uid]).toEqual([2, 30]);
  });
});
