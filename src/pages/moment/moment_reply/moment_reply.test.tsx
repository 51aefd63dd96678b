/*
 * Drives the whole detail page against a test server, from opening it through replying, deleting,
 * reporting, blocking and liking. Answers prepared with the kit serve requests the page makes
 * later, while link replies are pushed in by the test whenever it wants, asked for or not. Each
 * test then compares the requests sent with what the page shows. Some also hold on to the moment
 * object they passed in, to prove that the page changes that very object. Time is faked, so each
 * step has to move the clock before its result can be read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendReplyWithinMs, unsentText } from '../../../bloc/field_sends';
import { Moment } from '../../../model/moment/moment';
import { userJson } from '../../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { flush, preloadRoutes, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { momentJson, momentPage } from '../widget/testing/moment_json';
import { replyTiles } from './item/moment_reply_item';
import { MomentReplyPage } from './moment_reply_page';

// Loads these pages once, before any test switches to fake timers; the like list is also the
// second tab of the page under test.
beforeAll(() => preloadRoutes('/momentLikeList', '/userInfo', '/momentImage'));

let kit: ServerKit;
let ui: UiKit;
// The fake clock goes in before the server and the page are set up, so timers they start obey the
// test. User 7 is the "me" of every test here.
beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(7);
  ui = setUpUi();
});
// Taken down in reverse order, with the real clock restored last.
afterEach(() => {
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

type Reply = { cmd: number; code: number; info: string; data?: unknown };
/**
 * Moves the clock 50 ms and lets promises run inside act, so React has applied the updates before
 * the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * Pushes a reply down the link whether or not the page asked for one, which the tests on
 * unrequested replies depend on.
 */
const onLink = async (reply: Reply) => {
  await act(async () => kit.onLink(reply));
  await settle();
};
/**
 * The default sender is 20 + id, so reply 1 comes from user 21 and is not one's own; tests that
 * need another author pass the uid.
 */
const replyJson = (id: number, momentID: number, senderUid = 20 + id, text = `评论${id}`) => ({
  id,
  createdAt: 0,
  text,
  typ: 1,
  momentID,
  sender: userJson(senderUid),
});
const replies = (datas: unknown[], hasNext = false): Reply => ({ cmd: 88, code: 1, info: '', data: momentPage(datas, hasNext) });
/**
 * Gives a real model object, so a test can keep it and watch its fields change in place.
 */
const moment = (id: number, fields: Record<string, unknown> = {}) => Moment.fromJson(json(momentJson(id, fields)));
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
const replyTexts = () => screen.queryAllByTestId('moment-reply-text').map((t) => t.textContent);
const countLine = () => screen.getByTestId('moment-reply-count-line').textContent;
/**
 * Gives null when no dialog is open, so its absence can be compared like any other value.
 */
const dialogText = () => document.querySelector('.zelm-dialog-text')?.textContent ?? null;
const field = () => screen.getByTestId<HTMLTextAreaElement>('moment-reply-field');
const heart = () => within(screen.getByTestId('moment-top-like')).getByRole('button');

/**
 * The first reply is pushed after the page has opened and sent its requests: a list reply that
 * arrives while the page waits for none is dropped.
 */
async function open(props: { moment?: Moment; momentID: number; tab?: number }, first?: Reply) {
  await ui.open(<MomentReplyPage {...props} />);
  await settle();
  if (first) await onLink(first);
}
/**
 * Replaces the whole text and taps the send button; the Enter key takes another path and is not
 * covered by this helper.
 */
async function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByTestId('moment-reply-send'));
  await settle();
}
/**
 * The same button confirms a question and closes a notice. After a report, block or delete tile
 * the first call lets the request go out, and a second one closes the server's answer.
 */
async function closeDialog() {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

describe('opening', () => {
  it('from a list: no 79, replies by 88 on the link; one’s own moment has no "more" button', async () => {
    await open({ moment: moment(3, { sender: userJson(7) }), momentID: 3 }, replies([replyJson(1, 3)]));
    // Comparing everything sent, not just the 88s, is what proves that no 79 went out.
    expect(kit.sent()).toEqual([{ via: 'link', cmd: 88, data: { loginID: 7, token: 'tok-7', cur: '', momentID: 3 } }]);
    expect([replyTexts(), screen.queryByTestId('moment-reply-page-more')]).toEqual([['评论1'], null]);
  });

  it('by id (a notice): 79 then 88; the "more" button shows even for one’s own moment and the block follows 79', async () => {
    await open({ momentID: 3 });
    // Both requests leave at once in this order; the list does not wait for the moment.
    expect(kit.sent().map((s) => s.cmd)).toEqual([79, 88]);
    expect(screen.getByTestId('moment-reply-page-more')).toBeTruthy();
    // The replies land before the moment here, so the page must show its list with no block above
    // it until 79 arrives.
    await onLink(replies([]));
    expect([screen.queryByTestId('moment-top'), screen.getByText('还没有评论，评论一下吧！')].map(Boolean)).toEqual([false, true]);
    await onLink({ cmd: 79, code: 1, info: '', data: { moment: momentJson(3, { sender: userJson(7), text: '我的动态', replyCount: 4 }) } });
    expect([screen.getByTestId('moment-top-text').textContent, countLine()]).toEqual(['我的动态', '共 4 条评论']);
    expect(screen.getByTestId('moment-reply-page-more')).toBeTruthy();
  });

  it('with id 0 and no moment: no 79, 88 with id 0', async () => {
    // Id 0 stops the request for the moment but not the one for the list.
    await open({ momentID: 0 });
    expect(kit.sent().map((s) => [s.cmd, (s.data as { momentID: number }).momentID])).toEqual([[88, 0]]);
  });

  it('tab 1 shows the like list first', async () => {
    // Prepared before opening, because the like tab asks for 92 by itself as soon as it is drawn.
    kit.answer({ cmd: 92, code: 1, info: '', data: { datas: [userJson(30)] } });
    await open({ moment: moment(3), momentID: 3, tab: 1 }, replies([]));
    expect(screen.getByRole('tab', { name: '点赞' }).getAttribute('aria-selected')).toBe('true');
    expect(sentOf(92).map((s) => s.data)).toEqual([{ momentID: 3, loginID: 7, token: 'tok-7' }]);
  });
});

describe('the app bar menu', () => {
  async function pick(tile: string) {
    fireEvent.click(screen.getByTestId('moment-reply-page-more'));
    await flush();
    fireEvent.click(within(screen.getByRole('dialog', { name: '更多' })).getByText(tile));
    await flush();
  }

  it('reports by the page’s id and blocks the author by HTTP, each answered with the server’s text; the page stays', async () => {
    await open({ moment: moment(3), momentID: 3 }, replies([replyJson(1, 3)]));
    kit.answer({ cmd: 82, code: 1, info: '举报成功' });
    // This opens the question, the next step confirms it, and the server's text then shows in a
    // dialog of its own.
    await pick('举报');
    await closeDialog();
    expect(dialogText()).toBe('举报成功');
    await closeDialog();
    // A refusal takes the same way as a success: its text is shown and the replies stay.
    kit.answer({ cmd: 71, code: 0, info: '已经拉黑' });
    await pick('拉黑');
    await closeDialog();
    expect([sentOf(82).map((s) => [s.via, s.data]), sentOf(71).map((s) => [s.via, s.data]), dialogText(), replyTexts()]).toEqual([
      [['http', { momentID: 3, loginID: 7, token: 'tok-7' }]],
      [['http', { blackID: 103, loginID: 7, token: 'tok-7' }]],
      '已经拉黑',
      ['评论1'],
    ]);
  });

  it('without its moment (79 refused) it still reports by id, but blocks nobody', async () => {
    // The failed 79 raises an alert, which the next step has to close before the menu can be used.
    await open({ momentID: 3 }, { cmd: 79, code: 0, info: '动态不存在' });
    await closeDialog();
    // The tile still asks its question, but its action finds no moment, hence no author id to
    // send.
    await pick('拉黑');
    await closeDialog();
    kit.answer({ cmd: 82, code: 1, info: '举报成功' });
    await pick('举报');
    await closeDialog();
    expect([sentOf(71), sentOf(82).map((s) => s.data)]).toEqual([[], [{ momentID: 3, loginID: 7, token: 'tok-7' }]]);
  });
});

describe('replying', () => {
  it('empty does nothing, over 1000 alerts and keeps the text, 1000 is sent; a success goes first with the current user and the count', async () => {
    const shown = moment(3, { replyCount: 1 });
    await open({ moment: shown, momentID: 3 }, replies([replyJson(1, 3)]));
    await type('');
    // One character over the limit: the text must stay in the field, so that the user can shorten
    // it.
    await type('长'.repeat(1001));
    expect([dialogText(), field().value.length, sentOf(86)]).toEqual(['内容太长，必须小于1000字', 1001, []]);
    await closeDialog();

    kit.answer({ cmd: 86, code: 1, info: '评论成功', data: { reply: replyJson(9, 3, 7, '新的'), replyCount: 2 } });
    // A blank and 999 characters make exactly 1000, which passes the length check; trimming then
    // leaves 999 in the request.
    await type(` ${'好'.repeat(999)}`);
    expect(sentOf(86).map((s) => s.data)).toEqual([{ momentID: 3, text: '好'.repeat(999), typ: 1, loginID: 7, token: 'tok-7' }]);
    // The count is read from the moment passed in as well, which shows that the caller's own
    // object went from 1 to 2.
    expect([replyTexts(), countLine(), shown.replyCount, field().value, dialogText()]).toEqual([['新的', '评论1'], '共 2 条评论', 2, '', '评论成功']);
    expect(screen.getAllByTestId('moment-reply')[0]!.textContent).toContain('小明 (我)');
  });

  it('blanks only are sent trimmed to an empty text; a refusal alerts and keeps the list', async () => {
    await open({ moment: moment(3), momentID: 3 }, replies([replyJson(1, 3)]));
    kit.answer({ cmd: 86, code: 0, info: '内容太短' });
    // Three blanks are not an empty field, so they pass the check and are trimmed only when the
    // request is built. The refusal is left to the server.
    await type('   ');
    expect([sentOf(86).map((s) => (s.data as { text: string }).text), replyTexts(), dialogText()]).toEqual([[''], ['评论1'], '内容太短']);
  });

  it('a reply whose exchange ends without an answer goes back to the empty field, with an alert', async () => {
    await open({ moment: moment(3), momentID: 3 }, replies([replyJson(1, 3)]));
    // No answer is prepared for 86, so the exchange ends without one. What comes back is the
    // trimmed text of the request, without the blanks typed around it.
    await type(' 沙发 ');
    expect([sentOf(86).length, field().value, dialogText(), replyTexts()]).toEqual([1, '沙发', unsentText, ['评论1']]);
  });

  it('a reply unanswered for 15 s goes back to the field; its late answer still lists it', async () => {
    await open({ moment: moment(3), momentID: 3 }, replies([replyJson(1, 3)]));
    const answerNow = kit.core.http.onPost;
    let release = () => {};
    // Holds the request open: the kit's own handler is called, and its answer passed on, when the
    // test calls release.
    kit.core.http.onPost = (req) => new Promise((resolve) => (release = () => resolve(answerNow(req))));
    kit.answer({ cmd: 86, code: 1, info: '评论成功', data: { reply: replyJson(9, 3, 7, '沙发'), replyCount: 2 } });
    await type('沙发');
    // The typing step has already used 50 ms. With a limit of 15000 ms the clock now stands at
    // 14950, and the next 100 ms take it to 15050, just past the limit.
    await act(() => vi.advanceTimersByTimeAsync(sendReplyWithinMs - 100));
    expect([field().value, dialogText()]).toEqual(['', null]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect([field().value, dialogText()]).toEqual(['沙发', unsentText]);
    await closeDialog();
    // The answer comes after the text was given back, yet its handler still runs and puts the
    // reply on top of the list.
    await act(async () => release());
    await settle();
    expect([replyTexts(), dialogText()]).toEqual([['沙发', '评论1'], '评论成功']);
  });

  it('deleting one’s own reply asks first, then 87 removes it and sets the count', async () => {
    const shown = moment(3, { replyCount: 2 });
    await open({ moment: shown, momentID: 3 }, replies([replyJson(1, 3, 7), replyJson(2, 3)]));
    fireEvent.click(screen.getAllByTestId('moment-reply-more')[0]!);
    await flush();
    const sheet = screen.getByRole('dialog', { name: '更多' });
    expect(['删除', '举报', '拉黑'].map((t) => within(sheet).queryByText(t) !== null)).toEqual([true, false, false]);
    fireEvent.click(within(sheet).getByText('删除'));
    await flush();
    // Prepared between the tile and the confirmation, because confirming is what sends 87.
    kit.answer({ cmd: 87, code: 1, info: '删除成功', data: { momentID: 3, replyID: 1, replyCount: 1 } });
    await closeDialog();
    expect(sentOf(87).map((s) => s.data)).toEqual([{ loginID: 7, token: 'tok-7', replyID: 1 }]);
    expect([replyTexts(), countLine(), shown.replyCount, dialogText()]).toEqual([['评论2'], '共 1 条评论', 1, '删除成功']);
  });

  it('reporting or blocking another’s reply asks first, then sends 89 for the reply and 71 for its author', async () => {
    await open({ moment: moment(3), momentID: 3 }, replies([replyJson(1, 3, 30)]));
    const choose = async (tile: string) => {
      fireEvent.click(screen.getByTestId('moment-reply-more'));
      await flush();
      fireEvent.click(within(screen.getByRole('dialog', { name: '更多' })).getByText(tile));
      await flush();
    };
    await choose('举报');
    // The question is the last dialog in the document, so it is read from the end.
    expect(screen.getAllByRole('dialog').at(-1)?.textContent).toContain('确定要举报吗？');
    // Cancelling must send nothing; the same tile is then chosen again and confirmed.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(sentOf(89)).toEqual([]);
    kit.answer({ cmd: 89, code: 1, info: '举报成功' });
    await choose('举报');
    await closeDialog();
    await closeDialog();
    kit.answer({ cmd: 71, code: 1, info: '拉黑成功' });
    await choose('拉黑');
    await closeDialog();
    expect([sentOf(89).map((s) => s.data), sentOf(71).map((s) => s.data), dialogText(), replyTexts()]).toEqual([
      [{ replyID: 1, loginID: 7, token: 'tok-7' }],
      [{ blackID: 30, loginID: 7, token: 'tok-7' }],
      '拉黑成功',
      ['评论1'],
    ]);
  });

  // The columns are the case, the reply's author, the moment's author and the expected tiles in
  // order, with user 7 as the one looking.
  it.each<[string, number, number | undefined, string[]]>([
    ['one’s own reply', 7, 20, ['delete']],
    ['another’s reply on one’s own moment', 30, 7, ['delete', 'linkUser', 'report', 'black']],
    ['another’s reply on another’s moment', 30, 20, ['linkUser', 'report', 'black']],
    ['another’s reply while the moment is unknown', 30, undefined, ['linkUser', 'report', 'black']],
  ])('the sheet of %s', (_name, replyAuthor, momentAuthor, tiles) => {
    expect(replyTiles(replyAuthor, momentAuthor, 7)).toEqual(tiles);
  });
});

describe('likes', () => {
  it('the heart flips at once and sends 90 on the link; the reply sets only the flag, a failure keeps the flip', async () => {
    const shown = moment(3, { likeCount: 0 });
    await open({ moment: shown, momentID: 3 }, replies([]));
    expect(screen.queryByTestId('moment-top-like-count')).toBeNull();
    fireEvent.click(heart());
    await settle();
    expect([shown.isLike, shown.likeCount, screen.getByTestId('moment-top-like-count').textContent]).toEqual([true, 1, '1人点赞']);
    expect(sentOf(90)).toEqual([{ via: 'link', cmd: 90, data: { momentID: 3, likeTyp: 1, loginID: 7, token: 'tok-7' } }]);
    // The server answers "not liked" although the tap liked it: the flag follows the server, while
    // the count stays at the 1 the tap made.
    await onLink({ cmd: 90, code: 1, info: '', data: { momentID: 3, likeTyp: 2 } });
    expect([shown.isLike, shown.likeCount]).toEqual([false, 1]);
    // The flag is false again, so this tap likes once more and raises the count to 2; the refusal
    // that follows undoes neither.
    fireEvent.click(heart());
    await settle();
    await onLink({ cmd: 90, code: 0, info: '操作太快' });
    expect([shown.isLike, shown.likeCount, dialogText()]).toEqual([true, 2, '操作太快']);
  });
});

describe('two detail pages on one link', () => {
  it('each takes only the replies about its own moment, and only while it waits for them', async () => {
    const shown = moment(3);
    await open({ moment: shown, momentID: 3 }, replies([replyJson(1, 3)]));
    // Another page's list of replies, like and moment go past this one.
    await onLink(replies([replyJson(5, 8)]));
    // Names moment 8 while the page shows 3, so the handler leaves before it touches the heart.
    await onLink({ cmd: 90, code: 1, info: '', data: { momentID: 8, likeTyp: 1 } });
    await onLink({ cmd: 79, code: 1, info: '', data: { moment: momentJson(8, { text: '别的' }) } });
    expect([replyTexts(), shown.isLike, screen.getByTestId('moment-top-text').textContent]).toEqual([['评论1'], false, '动态3']);
    // Nothing asked for: a page of this very moment and a failure are not this page's either.
    await onLink(replies([replyJson(2, 3)]));
    // The one list request was answered during opening, so nothing is awaited and the failure
    // raises no alert.
    await onLink({ cmd: 88, code: 0, info: '服务器忙' });
    expect([replyTexts(), dialogText()]).toEqual([['评论1'], null]);
    // A like of this moment made on another page still sets the heart of this copy.
    await onLink({ cmd: 90, code: 1, info: '', data: { momentID: 3, likeTyp: 1 } });
    // A successful like is matched by moment id alone, without the page having asked for it.
    expect(shown.isLike).toBe(true);
  });
});
