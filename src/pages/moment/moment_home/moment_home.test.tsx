/*
 * Tests the square as its user sees it, with server replies faked both on the link and by HTTP.
 * open() mounts the page and, if given moments, answers the list command 84 over the link; small
 * helpers then read rows, labels and dialogs from the DOM, and kit.sent() tells what went out and
 * which way. The login user has id 7, so a moment sent by 7 counts as one's own. Time is faked, so
 * waits are stepped by hand, and each test sets up and tears down its own kit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelmSys } from '../../../global/zelm_sys';
import { Moment } from '../../../model/moment/moment';
import { userJson } from '../../../test_kit/fixtures';
import { json, type ServerKit } from '../../../test_kit/server_kit';
import { flush, preloadRoutes, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { momentJson, momentPage } from '../widget/testing/moment_json';
import { replyOverLink, settle, setUpMomentList, tearDownMomentList } from '../widget/testing/moment_list_kit';
import { MomentHomePage } from './moment_home_page';

// These pages load on demand; fetching them up front lets a tap show its page after a flush
// instead of waiting for an import.
beforeAll(() => preloadRoutes('/tolanCheckInfo', '/momentAdd', '/momentReply', '/userInfo'));

/**
 * vi.hoisted creates the array before the mock factory, which Vitest moves above the imports, can
 * refer to it. It is not emptied between tests, so read the newest entry with at(-1).
 */
const detailProps = vi.hoisted(() => [] as { moment?: unknown; momentID: number }[]);
vi.mock('../moment_reply/moment_reply_page', () => ({
  MomentReplyPage: (props: { moment?: unknown; momentID: number }) => {
    detailProps.push(props);
    return <div>detail</div>;
  },
}));

let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ kit, ui } = setUpMomentList());
});
afterEach(() =>
  tearDownMomentList({ kit, ui }, () => {
    // The count sits on the shared ZelmSys object and would otherwise show its dot in the next
    // test.
    ZelmSys.share.askNotiCount = 0;
  }),
);

const onLink = (reply: { cmd: number; code: number; info: string; data?: unknown }) => replyOverLink(kit, reply);
/**
 * Without moments the page stays as it is before the first reply; an empty array means the server
 * has answered with an empty list.
 */
async function open(moments?: unknown[], hasNext = false) {
  ui.mount(<MomentHomePage />);
  await settle();
  if (moments) await onLink({ cmd: 84, code: 1, info: '', data: momentPage(moments, hasNext) });
}
const items = () => screen.queryAllByTestId('moment-item');
const texts = () => items().map((item) => within(item).getByTestId('moment-text').textContent);
const likeButton = (item: HTMLElement) => within(item).getByRole('button', { name: /点赞/ });
/**
 * An aria-label wins over the text when the label has one. With no likes the label reads "点赞"
 * instead of a number.
 */
const likeLabel = (item: HTMLElement) => {
  const label = item.querySelector('.zelm-like-label-text');
  return label?.getAttribute('aria-label') ?? label?.textContent;
};
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);
const dialogText = () => document.querySelector('.zelm-dialog-text')?.textContent ?? null;
/**
 * Pages underneath stay in the document, so the last title belongs to the page on top.
 */
const topTitle = () => [...document.querySelectorAll('.zelm-appbar-text')].at(-1)?.textContent;
/**
 * Sender 7 is the login user. fields comes last, so a test can override anything, even the sender.
 */
const mine = (id: number, fields: Record<string, unknown> = {}) => momentJson(id, { sender: userJson(7, { nickname: '小明' }), ...fields });

/**
 * The flush after the first click lets the sheet render before a tile is looked up in it. For a
 * report, a block or a delete, confirm() must follow, as nothing is sent before that.
 */
async function chooseTile(item: HTMLElement, label: string) {
  fireEvent.click(within(item).getByTestId('moment-more'));
  await flush();
  fireEvent.click(within(screen.getByRole('dialog', { name: '更多' })).getByText(label));
  await flush();
}
async function confirm() {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

describe('the square', () => {
  it('shows the empty body with the add button before the first reply, then the moments of 84, replaced on refresh', async () => {
    await open();
    expect([screen.getByText('暂时没有动态'), screen.getByTestId('home-add-moment')].every(Boolean)).toBe(true);
    // Mounting sends exactly one request, over the link, with the login fields added to it.
    expect(sentOf(84)).toEqual([{ via: 'link', cmd: 84, data: { cur: '', typ: 1, loginID: 7, token: 'tok-7' } }]);

    await onLink({ cmd: 84, code: 1, info: '', data: momentPage([momentJson(2), momentJson(1)], true) });
    expect(texts()).toEqual(['动态2', '动态1']);
    // A failing reply keeps the list and shows the server's text.
    await onLink({ cmd: 84, code: 0, info: '服务器忙' });
    expect([texts(), dialogText()]).toEqual([['动态2', '动态1'], '服务器忙']);
  });

  it('puts a posted moment on top at once, even one the list holds', async () => {
    await open([momentJson(1)]);
    const posted = Moment.fromJson(json(mine(1, { text: '刚发的' })));
    await act(async () => ZelmSys.share.momentAddSubject.add(posted));
    await settle();
    // Both rows carry moment id 1: a posted moment goes in front without a search for a duplicate.
    expect(texts()).toEqual(['刚发的', '动态1']);
  });

  it("a moment's age reads again each minute while the square is shown, and when its tab is chosen", async () => {
    await open([momentJson(1, { createdAt: Date.now() - 500 })]);
    const age = () => within(items()[0] as HTMLElement).getByText(/前$/).textContent;
    expect(age()).toBe('0秒前');
    // Running the timers lets the minute refresh happen by itself: 15 minutes and half a second
    // read as 15.
    await act(() => vi.advanceTimersByTimeAsync(15 * 60_000));
    expect(age()).toBe('15分钟前');
    // Setting the clock runs no timers, so the age can change only through the tab event below: 15
    // + 30 = 45 minutes.
    vi.setSystemTime(Date.now() + 30 * 60_000);
    await act(async () => ZelmSys.share.tabIndexSubject.add(2));
    await settle();
    expect(age()).toBe('45分钟前');
  });

  // The kit's login user has an incomplete profile, so the tap leads to the checklist and not to
  // the add page.
  it('"发动态" opens the profile checklist while the profile is incomplete', async () => {
    await open([]);
    fireEvent.click(screen.getByTestId('home-add-moment'));
    await flush();
    expect(topTitle()).toBe('用户设置');
  });
});

describe('likes', () => {
  it('flips at once and sends 1 then 2; a reply sets only the heart, a failing one keeps the flip and alerts', async () => {
    await open([momentJson(1), momentJson(2, { likeCount: 5 })]);
    const first = () => items()[0]!;
    expect(likeLabel(first())).toBe('点赞');
    fireEvent.click(likeButton(first()));
    await settle();
    expect([likeLabel(first()), likeButton(first()).getAttribute('aria-pressed')]).toEqual(['1', 'true']);
    fireEvent.click(likeButton(first()));
    await settle();
    expect(likeLabel(first())).toBe('点赞');
    // likeTyp 1 likes and 2 takes the like back. No reply has arrived by now, so both flips above
    // came from the taps alone.
    expect(sentOf(90).map((s) => s.data)).toEqual([
      { momentID: 1, likeTyp: 1, loginID: 7, token: 'tok-7' },
      { momentID: 1, likeTyp: 2, loginID: 7, token: 'tok-7' },
    ]);

    // A like made elsewhere (a tag page, a detail page) reaches the square too.
    await onLink({ cmd: 90, code: 1, info: '', data: { momentID: 2, likeTyp: 1 } });
    // The reply fills the heart, but the count stays at 5, since only a tap on this page moves it.
    expect([likeButton(items()[1]!).getAttribute('aria-pressed'), likeLabel(items()[1]!)]).toEqual(['true', '5']);
    // Moment 99 is not in the list, so the reply must change nothing: the first row stays unliked.
    await onLink({ cmd: 90, code: 1, info: '', data: { momentID: 99, likeTyp: 1 } });
    expect(likeButton(first()).getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(likeButton(first()));
    await settle();
    await onLink({ cmd: 90, code: 0, info: '点赞太频繁' });
    expect([likeLabel(first()), dialogText()]).toEqual(['1', '点赞太频繁']);
  });

  it('goes by HTTP while the link is down', async () => {
    await open([momentJson(1)]);
    kit.linkUp = false;
    // The answer is queued before the click because the HTTP reply is taken during the settle that
    // follows.
    kit.answer({ cmd: 90, code: 1, info: '', data: { momentID: 1, likeTyp: 2 } });
    fireEvent.click(likeButton(items()[0]!));
    await settle();
    expect(sentOf(90).map((s) => s.via)).toEqual(['http']);
    // The server says it is not liked: the heart follows, the count stays.
    expect([likeButton(items()[0]!).getAttribute('aria-pressed'), likeLabel(items()[0]!)]).toEqual(['false', '1']);
  });
});

describe('the row', () => {
  // The voice travels as a JSON string inside the moment, with its length as text.
  const voice = JSON.stringify({ autoTxt: '', path: 'moment_voice/a.aac', length: '3.00' });
  // typ alone decides which medium a row may show: 2 a picture, 3 a voice. A missing, unreadable
  // or refused value shows nothing, and the row must still render.
  it.each([
    { name: 'a picture moment', fields: { typ: 2, image: 'moment/a.png' }, image: true, voice: false },
    { name: 'a picture moment without a picture', fields: { typ: 2, image: '' }, image: false, voice: false },
    { name: 'a voice moment', fields: { typ: 3, voice }, image: false, voice: true },
    { name: 'an unreadable voice', fields: { typ: 3, voice: '{oops' }, image: false, voice: false },
    { name: 'a voice without a path', fields: { typ: 3, voice: JSON.stringify({ autoTxt: '', path: '', length: '1.00' }) }, image: false, voice: false },
    { name: 'a voice whose path the CDN refuses', fields: { typ: 3, voice: JSON.stringify({ autoTxt: '', path: '../x.aac', length: '1.00' }) }, image: false, voice: false },
    { name: 'a text moment with a stray picture', fields: { typ: 1, image: 'moment/a.png' }, image: false, voice: false },
  ])('$name: picture $image, player $voice', async ({ fields, image, voice: hasVoice }) => {
    await open([momentJson(1, fields)]);
    expect([!!screen.queryByTestId('moment-image'), !!screen.queryByTestId('moment-voice')]).toEqual([image, hasVoice]);
  });

  it.each([
    ['no well-formed text', 'moment/\ud800.png'],
    ['a way out of the CDN path', '../x.png'],
  ])('a picture whose key is %s shows as failed, and the rows around it as usual', async (_name, image) => {
    await open([momentJson(2), momentJson(1, { typ: 2, image })]);
    expect(texts()).toEqual(['动态2', '动态1']);
    expect(within(screen.getByTestId('moment-image')).getByLabelText('加载失败')).toBeTruthy();
  });

  // The server's tags object may be null, or hold an empty or null list; the row needs at least
  // one tag.
  it.each([
    { tags: null, row: false },
    { tags: { tags: [] }, row: false },
    { tags: { tags: null }, row: false },
    { tags: { tags: [{ id: 3, text: '摄影' }] }, row: true },
  ])('tags $tags show a tag row: $row', async ({ tags, row }) => {
    await open([momentJson(1, { tags })]);
    expect(!!screen.queryByTestId('moment-tags')).toBe(row);
  });

  it('shows the reply count, and for one\'s own moment neither like button nor count', async () => {
    await open([momentJson(1, { replyCount: 12 }), momentJson(2), mine(3)]);
    // No replies reads "评论" instead of 0, and the null belongs to one's own moment, which has no
    // such label.
    expect(items().map((item) => within(item).queryByTestId('moment-reply-count')?.textContent ?? null)).toEqual(['12', '评论', null]);
    expect(within(items()[2]!).queryByRole('button', { name: /点赞/ })).toBeNull();
  });

  it('a tag chip opens that tag\'s page and not the detail; a tap elsewhere opens the detail', async () => {
    await open([momentJson(1, { tags: { tags: [{ id: 3, text: '摄影' }] } })]);
    fireEvent.click(screen.getByText('摄影'));
    await settle();
    // Two entries, the square and the tag page, show that the tap on the chip did not also open
    // the detail.
    expect([topTitle(), zelmNavigator.entries.length]).toEqual(['摄影', 2]);
    act(() => zelmNavigator.reset());
    // The detail page gets the very object the list holds, so its changes show here.
    await open([]);
    // The moment enters through the subject so that the test holds the same object as the list;
    // one parsed from a reply would be out of reach.
    const posted = Moment.fromJson(json(momentJson(4)));
    await act(async () => ZelmSys.share.momentAddSubject.add(posted));
    await settle();
    fireEvent.click(within(items()[0]!).getByTestId('moment-text'));
    await flush();
    expect(detailProps.at(-1)).toEqual({ moment: posted, momentID: 4 });
    // toEqual above compares only contents, while toBe fails if the page was handed a copy.
    expect(detailProps.at(-1)?.moment).toBe(posted);
  });
});

describe('the more sheet', () => {
  it.each([
    { code: 1, info: '删除成功', left: [], alert: null },
    { code: 0, info: '删除失败', left: ['动态1'], alert: '删除失败' },
  ])('deleting one\'s own moment: code $code leaves $left', async ({ code, info, left, alert }) => {
    await open([mine(1)]);
    fireEvent.click(within(items()[0]!).getByTestId('moment-more'));
    await flush();
    const sheet = screen.getByRole('dialog', { name: '更多' });
    // Contacting, reporting and blocking make no sense for one's own moment, so the sheet leaves
    // these tiles out.
    expect(['联系TA', '举报', '拉黑'].map((t) => within(sheet).queryByText(t))).toEqual([null, null, null]);
    fireEvent.click(within(sheet).getByText('删除'));
    await flush();
    kit.answer({ cmd: 81, code, info, data: code === 1 ? { momentID: 1 } : undefined });
    await confirm();
    expect(sentOf(81)).toEqual([{ via: 'http', cmd: 81, data: { momentID: 1, loginID: 7, token: 'tok-7' } }]);
    // A successful delete removes the row without an alert; a refused one keeps the row and shows
    // the server's text.
    expect([texts(), dialogText()]).toEqual([left, alert]);
  });

  // The request for a block names the author, 101, while a report names the moment, 1. Either way
  // the server's text is shown, and even a successful block leaves the row in place.
  it.each([
    { tile: '举报', cmd: 82, code: 1, info: '举报成功', data: { momentID: 1, loginID: 7, token: 'tok-7' } },
    { tile: '举报', cmd: 82, code: 0, info: '已经举报过了', data: { momentID: 1, loginID: 7, token: 'tok-7' } },
    { tile: '拉黑', cmd: 71, code: 1, info: '已拉黑', data: { blackID: 101, loginID: 7, token: 'tok-7' } },
    { tile: '拉黑', cmd: 71, code: 0, info: '用户不存在', data: { blackID: 101, loginID: 7, token: 'tok-7' } },
  ])('$tile with code $code shows "$info" and keeps the list', async ({ tile, cmd, code, info, data }) => {
    await open([momentJson(1)]);
    await chooseTile(items()[0]!, tile);
    kit.answer({ cmd, code, info });
    await confirm();
    expect(sentOf(cmd)).toEqual([{ via: 'http', cmd, data }]);
    expect([texts(), dialogText()]).toEqual([['动态1'], info]);
  });

  it('"取消" sends nothing; "联系TA" opens the author\'s profile', async () => {
    await open([momentJson(1)]);
    await chooseTile(items()[0]!, '举报');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // Choosing the tile only opens the confirmation, so cancelling must leave no command 82
    // behind.
    expect(sentOf(82)).toEqual([]);
    await chooseTile(items()[0]!, '联系TA');
    expect(zelmNavigator.entries.length).toBe(2);
  });
});

describe('the discovery tabs', () => {
  it('the dot on "提问箱" follows askNotiCount', async () => {
    await open([]);
    const askTab = () => screen.getByRole('tab', { name: '提问箱' });
    expect(within(askTab()).queryByTestId('dot-badge')).toBeNull();
    await act(async () => {
      // The count is set before the event goes out, because the event makes the tab read it again.
      ZelmSys.share.askNotiCount = 2;
      ZelmSys.share.askNotiSubject.add(1);
    });
    expect(within(askTab()).queryByTestId('dot-badge')).not.toBeNull();
    await act(async () => ZelmSys.share.clearAskNoti());
    expect(within(askTab()).queryByTestId('dot-badge')).toBeNull();
  });

  it('a tap selects the tab, and the square keeps its moments', async () => {
    await open([momentJson(1)]);
    fireEvent.click(screen.getByRole('tab', { name: '二分查找' }));
    // Timers are fake, so the time a tab change takes has to be stepped through by hand.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('tab', { name: '二分查找' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '动态' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(texts()).toEqual(['动态1']);
    // Still the one request from mounting: coming back to the square does not load the list again.
    expect(sentOf(84)).toHaveLength(1);
  });
});
