// The profile page in Chromium with several users against the devserver:
// opened from a moment of the square, the visit, follow and unfollow, "聊天"
// with and without an open chat, the buy-points gate, one's own profile, the
// tabs and a refused built-in avatar name.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { fapiAs } from '../devserver/test_client';
import { apiUrl } from './browser';
import { control, received, seedUser, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/**
 * Asks the devserver directly as a user, without the browser, so a test can check what the server
 * holds apart from what the page shows. In the first test these calls come after the page's
 * commands were compared, so they can't disturb that list.
 */
const fapi = (user: SeededUser, cmd: number, data: Record<string, unknown>) => fapiAs(Number(new URL(apiUrl()).port), user, cmd, data);
/**
 * Scoped to the shell's tab bar because the profile page has a bar of its own whose entries also
 * have the role "tab".
 */
const tab = (page: Page, label: string) => page.locator('nav.zelm-tab-bar').getByRole('tab', { name: label });
/**
 * Searched inside the top page because pages further down the stack stay in the DOM. The square
 * below still holds the same moment text, for example.
 */
const profile = (page: Page) => topPage(page).getByTestId('user-info-scroll');
/**
 * Counts hidden pages too, so the number is the depth of the stack: 1 is the tab shell alone, 2 a
 * profile over it, 3 a chat over that profile.
 */
const pageCount = (page: Page) => page.locator('.zelm-page').count();

/** The app of one user on the tab shell, with the link up. */
const openAs = (user: SeededUser) => suite.openAs(user);

/** Opens the profile of the sender of the square's moment with this text. */
async function openProfileFromSquare(page: Page, text: string): Promise<void> {
  // The tab shell has to be the top page here. A test that opens a second profile goes back first
  // and waits for a page count of 1.
  await tab(page, '广场').tap();
  const square = page.locator('.zelm-tab-page[data-tab="2"]');
  const row = square.getByTestId('moment-item').filter({ hasText: text });
  // The text has to pick out a single row. Playwright's strict mode makes this wait throw when two
  // moments match, and hasText matches substrings.
  await row.waitFor();
  await row.getByRole('button', { name: '头像' }).tap();
  // Waits for the name element, not for a particular name. A test that depends on the text has to
  // wait for it itself, as the layout test does.
  await profile(page).getByTestId('user-info-name').waitFor();
}

/** What the profile page sent: the "我的" tab's own moment list (83 by HTTP) is left out. */
async function profileCommands(cmds: number[], user: SeededUser) {
  // Drops an 83 that went by HTTP and keeps one that went over the socket; other commands pass
  // whatever their transport. Entries 83 by HTTP, 52 by HTTP and 83 by socket come out as two.
  return (await received(cmds, { uid: user.uid })).filter((r) => r.cmd !== 83 || r.transport === 'ws');
}

test('A opens B\'s profile from a moment: 52, 59 and 83 go out and B has a visitor; follow and unfollow change the button', async () => {
  const [a, b] = [await seedUser(), await seedUser()];
  await control('seed-moment', { senderUid: b.uid, text: 'B 的动态' });
  const page = await openAs(a);
  await openProfileFromSquare(page, 'B 的动态');
  // The commands reach the server some time after the page shows, so a single read could find
  // fewer than three.
  await until(async () => (await profileCommands([52, 59, 83], a)).length === 3);
  // Sent in this order; two transports may deliver them in another.
  const sent = (await profileCommands([52, 59, 83], a)).sort((x, y) => x.cmd - y.cmd);
  expect(sent.map((r) => [r.cmd, r.transport])).toEqual([
    [52, 'http'],
    [59, 'http'],
    [83, 'ws'],
  ]);
  await profile(page).getByTestId('user-moment-text').getByText('B 的动态').waitFor();
  // Read from B's side: the list has to be exactly A, so the visit is recorded once and under the
  // right user.
  const visitors = await fapi(b, 53, { cur: '', toID: b.uid });
  expect(visitors.data.datas.map((v: { fromUser: { uid: number } }) => v.fromUser.uid)).toEqual([a.uid]);

  // The locator is resolved again at each use, so it follows the button as its label changes.
  // Labels are compared whole because "关注" is also contained in "已关注".
  const follow = profile(page).getByTestId('user-info-follow');
  expect(await follow.textContent()).toBe('关注');
  await follow.tap();
  await until(async () => (await follow.textContent()) === '已关注');
  // The label alone could change in the page without the server knowing; 59 reads the stored state
  // back.
  expect((await fapi(a, 59, { toID: b.uid })).data.isFollow).toBe(true);
  await follow.tap();
  await until(async () => (await follow.textContent()) === '关注');
  expect((await fapi(a, 59, { toID: b.uid })).data.isFollow).toBe(false);
});

test('"聊天" opens an open chat without 30, and for anyone else sends 30 and then opens the chat', async () => {
  const [a, b, c] = [await seedUser(), await seedUser(), await seedUser()];
  // Only B gets a chat with A. C stays without one, which is what makes the two halves of the test
  // differ.
  await control('seed-chat', { fromID: b.uid, toID: a.uid, texts: ['你好'] });
  await control('seed-moment', { senderUid: b.uid, text: 'B 的动态' });
  await control('seed-moment', { senderUid: c.uid, text: 'C 的动态' });
  const page = await openAs(a);
  // The chat list fills the chat cache.
  await tab(page, '消息').tap();
  // Without this wait "聊天" could be tapped before the app knows of the chat with B, and it would
  // then take the path meant for strangers.
  await page.locator('.zelm-tab-page[data-tab="3"]').getByTestId('chat-index-item').first().waitFor();

  await openProfileFromSquare(page, 'B 的动态');
  await profile(page).getByRole('button', { name: '聊天' }).tap();
  await topPage(page).getByTestId('chat-text-field').waitFor();
  // Read after the chat page is up. Any earlier, an empty list could just mean that the command
  // had not gone out yet.
  expect(await received(30, { uid: a.uid })).toEqual([]);

  await topPage(page).locator('[aria-label="返回"]').first().tap();
  // Going back from the chat takes the stack from 3 to 2. The next tap waits for that, or it could
  // hit the button of the page that is still leaving.
  await until(async () => (await pageCount(page)) === 2);
  await topPage(page).locator('[aria-label="返回"]').first().tap();
  await until(async () => (await pageCount(page)) === 1);
  await openProfileFromSquare(page, 'C 的动态');
  await profile(page).getByRole('button', { name: '聊天' }).tap();
  await topPage(page).getByTestId('chat-text-field').waitFor();
  // The list covers all of A's 30s in this test, so one entry for C also shows that B's chat sent
  // none.
  expect((await received(30, { uid: a.uid })).map((r) => r.data.toId)).toEqual([c.uid]);
});

test('two refusals for points within 100 ms show one buy-points dialog', async () => {
  const [a, b] = [await seedUser(), await seedUser()];
  await control('seed-moment', { senderUid: b.uid, text: 'B 的动态' });
  const page = await openAs(a);
  await openProfileFromSquare(page, 'B 的动态');
  const refused = { cmd: 30, code: 4, info: '积分不足，请先充值' };
  // Both refusals travel in one frame, so the app handles them practically together and the second
  // finds the first one's dialog just being opened.
  await control('frame', { uid: a.uid, parts: [refused, refused] });
  await page.getByRole('button', { name: '购买积分' }).waitFor();
  // A second dialog would need a moment to appear. Counting at once could give 1 even if another
  // were on its way.
  await page.waitForTimeout(300);
  expect(await page.getByRole('button', { name: '购买积分' }).count()).toBe(1);
});

test('one\'s own profile shows no follow, ask, chat or more, and the name ends with " (我)"', async () => {
  const a = await seedUser({ userInfo: { nickname: '小安' } });
  await control('seed-moment', { senderUid: a.uid, text: '我的动态' });
  const page = await openAs(a);
  await openProfileFromSquare(page, '我的动态');
  const view = profile(page);
  expect(await view.getByTestId('user-info-name').textContent()).toBe('小安 (我)');
  await view.getByTestId('user-moment-text').getByText('我的动态').waitFor();
  // count() does not wait, so zeros mean something only once the page is filled in. The wait for
  // the moment's text just before ensures that.
  expect(
    await Promise.all([view.getByTestId('user-info-follow').count(), view.getByText('匿名提问').count(), view.getByRole('button', { name: '聊天' }).count(), topPage(page).getByTestId('user-info-more').count()]),
  ).toEqual([0, 0, 0, 0]);
  await until(async () => (await profileCommands([59, 83], a)).length === 2);
  // 52 is left out of the wait above and checked after it: by the time 59 and 83 have arrived, a
  // visit to oneself would be expected to show here as well.
  expect(await received(52, { uid: a.uid })).toEqual([]);
});

test('tapping "访客" from "动态" slides past "问答" without the tab bar jumping back', async () => {
  const [a, b] = [await seedUser(), await seedUser()];
  await control('seed-moment', { senderUid: b.uid, text: 'B 的动态' });
  const page = await openAs(a);
  await openProfileFromSquare(page, 'B 的动态');
  const bar = topPage(page).locator('.user-info-tabs');
  // Every tab the bar selects from now on, in order.
  await bar.evaluate((el) => {
    // Kept on window because evaluate returns a copy; the second evaluate reads the same array
    // after the slide. The observer has to be in place before the tap.
    const seen: string[] = [];
    (window as unknown as { selectedTabs: string[] }).selectedTabs = seen;
    new MutationObserver(() => {
      const on = el.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '';
      // Records changes of the selected tab, not each attribute change. A bar that jumped back
      // would leave "访客", "问答", "访客" here instead of the single entry expected.
      if (seen.at(-1) !== on) seen.push(on);
    }).observe(el, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  });
  await bar.getByRole('tab', { name: '访客' }).tap();
  // A fixed wait, as there is no event for "nothing more happened": a jump during the slide has to
  // have time to be recorded.
  await page.waitForTimeout(900);
  const seen = await page.evaluate(() => (window as unknown as { selectedTabs: string[] }).selectedTabs);
  expect(seen).toEqual(['访客']);
  // Pages count from 0, so "2" is the third one, after "动态" and "问答".
  expect(await topPage(page).getByTestId('user-info-pager').getAttribute('data-page')).toBe('2');
});

test('a server avatar "avatar_local/../x" shows the placeholder, in the header and behind it', async () => {
  const [a, b] = [await seedUser(), await seedUser({ userInfo: { avatar: 'avatar_local/../x' } })];
  await control('seed-moment', { senderUid: b.uid, text: 'B 的动态' });
  const page = await openAs(a);
  await openProfileFromSquare(page, 'B 的动态');
  const view = profile(page);
  await view.getByTestId('user-info-avatar').getByLabel('图片缺失').waitFor();
  expect(await view.getByTestId('user-info-bg').getAttribute('data-kind')).toBe('none');
  // Checked after the placeholder is up, so the page has already decided what to show. No image
  // element may carry the refused path.
  expect(await view.locator('img[src*="avatar_local/.."]').count()).toBe(0);
});

test('the header\'s user block sits 50 below its top, under the bar, once the loading view gives way', async () => {
  const [a, b] = [await seedUser({ userInfo: { nickname: '小安' } }), await seedUser({ userInfo: { nickname: '小贝' } })];
  await control('seed-moment', { senderUid: b.uid, text: 'B 的动态' });
  await control('seed-moment', { senderUid: a.uid, text: '我的动态' });
  const page = await openAs(a);
  const cases: [string, string][] = [
    // the moment opened from, the name in the header
    ['B 的动态', '小贝'],
    ['我的动态', '小安 (我)'],
  ];
  // boundingBox gives null for an element that isn't visible; the assertion then makes the reads
  // below throw, which fails the test.
  const box = async (locator: Locator) => (await locator.boundingBox())!;
  for (const [text, name] of cases) {
    await openProfileFromSquare(page, text);
    const view = profile(page);
    await until(async () => (await view.getByTestId('user-info-name').textContent()) === name);
    const top = await box(view.getByTestId('user-info-top'));
    const bar = await box(topPage(page).locator('.user-info-bar'));
    const avatar = await box(view.getByTestId('user-info-avatar'));
    const nickname = await box(view.getByTestId('user-info-name'));
    // The distance is taken from the header's own top, so it holds wherever the header sits on
    // screen: tops of 0 and 50.3 give 50. The name is in the compared object so that a failure
    // tells which case it was.
    expect({ name, avatar: Math.round(avatar.y - top.y), nameUnderBar: nickname.y >= bar.y + bar.height }).toEqual({ name, avatar: 50, nameUnderBar: true });
    await topPage(page).locator('[aria-label="返回"]').first().tap();
    // The next round taps the shell's tab bar, so the profile has to be gone first.
    await until(async () => (await pageCount(page)) === 1);
  }
});
