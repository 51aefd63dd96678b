// The own page "我的" in Chromium with several users against the devserver:
// followers and visitors from another user's actions, a moment posted from
// the throw page, deleting a moment, the users of a tag, the load-more cap of
// the follow lists and a refresh reply that does not decode.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { fapiAs } from '../devserver/test_client';
import { apiUrl, openApp } from './browser';
import { control, received, seedUser, sockets, storeLogin, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/**
 * Sends a command as the given user straight from Node, so another user can act without a page of
 * their own. The port is taken from the devserver's address.
 */
const fapi = (user: SeededUser, cmd: number, data: Record<string, unknown>) => fapiAs(Number(new URL(apiUrl()).port), user, cmd, data);
const bottomTab = (page: Page, label: string) => page.locator('nav.zelm-tab-bar').getByRole('tab', { name: label });
const myPage = (page: Page) => page.locator('.zelm-tab-page[data-tab="4"]');
/**
 * The own page has a tab bar of its own, so the search is kept inside it and apart from the bar at
 * the bottom.
 */
const myTab = (page: Page, label: string) => myPage(page).locator('.my-tab-bar').getByRole('tab', { name: label });
/**
 * Index 0 holds the user's moments, 1 the visitors and 3 the followers.
 */
const tabPage = (page: Page, index: number) => myPage(page).locator(`.zelm-page-view-page[data-page-key="Tab${index}"]`);
const dialog = (page: Page) => page.getByRole('dialog').last();
const momentTexts = (page: Page) => tabPage(page, 0).getByTestId('my-moment-text').allTextContents();
const names = (list: ReturnType<typeof tabPage>, rowId: string) => list.getByTestId(rowId).getByTestId('user-card-name').allTextContents();
/**
 * Users seeded with the same tag id share one tag; the list of a tag is expected to hold just
 * those.
 */
const tagged = (id: number, text: string) => ({ userInfo: { tags: { tags: [{ id, text }] } } });

/** The app of one user on its own page, the link up. */
async function openMyPage(user: SeededUser): Promise<Page> {
  const context = await suite.newContext();
  await storeLogin(context, user.loginInfo);
  const page = await openApp(context);
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  // Waits until the devserver holds the socket, so the tests do not begin with the link still
  // down.
  await until(async () => (await sockets()).some((s) => s.uid === user.uid));
  await bottomTab(page, '我的').tap();
  await myPage(page).getByTestId('my-name').waitFor();
  return page;
}

/** A finger pull from the top of the top page's list. */
async function pullDown(page: Page) {
  // Several ion-content elements can be inside the top page, and the last one is the list to be
  // pulled.
  const box = await topPage(page).locator('ion-content').last().boundingBox();
  if (!box) throw new Error('no content');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('B follows and visits A twice: A sees B under "被关注" and under "访客" with the count, and a row opens the profile', async () => {
  const [a, b] = [await seedUser(), await seedUser()];
  // Command 55 makes B follow A, and command 52, sent twice, is the visit. The two spell their
  // target differently, toID and toId.
  await fapi(b, 55, { toID: a.uid });
  await fapi(b, 52, { toId: a.uid });
  await fapi(b, 52, { toId: a.uid });
  const page = await openMyPage(a);
  expect(await myPage(page).getByTestId('my-name').textContent()).toBe(`${a.userInfo.nickname} (我)`);

  await myTab(page, '访客').tap();
  const visitors = tabPage(page, 1);
  await visitors.getByTestId('step-row').first().waitFor();
  // Two visits by the same user give one row; the second visit only raises the count to 2.
  expect(await names(visitors, 'step-row')).toEqual([b.userInfo.nickname]);
  expect(await visitors.getByTestId('step-count').textContent()).toBe('TA 看了你 2 次');

  await myTab(page, '被关注').tap();
  const followers = tabPage(page, 3);
  await followers.getByTestId('follow-me-row').first().waitFor();
  expect(await names(followers, 'follow-me-row')).toEqual([b.userInfo.nickname]);
  expect(await myTab(page, '被关注').getAttribute('aria-selected')).toBe('true');
  await followers.getByTestId('follow-me-row').tap();
  await topPage(page).getByTestId('user-info-scroll').waitFor();
});

test('a moment posted from the throw page shows first in "我的动态" without a command; deleting one removes it', async () => {
  const a = await seedUser();
  await control('seed-moment', { senderUid: a.uid, text: '旧动态' });
  const page = await openMyPage(a);
  await tabPage(page, 0).getByTestId('my-moment-item').first().waitFor();
  expect(await momentTexts(page)).toEqual(['旧动态']);

  await bottomTab(page, '首页').tap();
  await page.getByText('扔一个', { exact: true }).click();
  const field = page.getByTestId('addBottleInput_textField');
  await field.waitFor();
  const box = page.getByTestId('addBottle_alsoPost');
  // The box is clicked only when it is not ticked, so the test works whichever state the page
  // starts in.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await field.fill('瓶子也是动态');
  await page.getByTestId('raisedButton').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Waits for the post to reach the devserver before leaving the page, so the new moment exists
  // when the own page is shown.
  await until(async () => (await received(80, { uid: a.uid })).length === 1);
  await bottomTab(page, '我的').tap();
  await until(async () => (await momentTexts(page)).length === 2);
  expect(await momentTexts(page)).toEqual(['瓶子也是动态', '旧动态']);
  // Command 83 was sent once, when the page first loaded its moments. The new row was therefore
  // added without fetching the list again.
  expect((await received(83, { uid: a.uid })).length).toBe(1);

  // Filtering by text ties the locator to the older moment, which is no longer the first row.
  const old = tabPage(page, 0).getByTestId('my-moment-item').filter({ hasText: '旧动态' });
  await old.getByTestId('my-moment-more').click();
  await page.getByRole('dialog', { name: '更多' }).getByText('删除', { exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await until(async () => (await momentTexts(page)).length === 1);
  expect([await momentTexts(page), (await received(81, { uid: a.uid })).length]).toEqual([['瓶子也是动态'], 1]);
});

test('a tag chip lists the users with that tag; a refresh reply that does not decode leaves the rows as they were', async () => {
  const a = await seedUser(tagged(501, '爬山'));
  const b = await seedUser(tagged(501, '爬山'));
  await seedUser(tagged(502, '电影'));
  const page = await openMyPage(a);
  await myPage(page).getByTestId('my-tags').getByText('爬山').tap();
  const list = topPage(page);
  // nth counts from zero, so this waits for the second row and the names are read only when both
  // users are there.
  await list.getByTestId('tag-user-row').nth(1).waitFor();
  expect(await list.locator('.zelm-appbar-text').textContent()).toBe('爬山');
  const shown = [`${a.userInfo.nickname} (我)`, b.userInfo.nickname];
  expect(await list.getByTestId('user-card-name').allTextContents()).toEqual(shown);

  // The code says success, but the uid is a string that is not a number, so the failure comes from
  // decoding the data. It is queued after the list has loaded, so the refresh receives it.
  await control('next-reply', { cmd: 96, code: 1, info: '', data: { tagID: 501, datas: [{ uid: 'x' }], pageInfo: { hasNext: false } } });
  await pullDown(page);
  await until(async () => (await received(96, { uid: a.uid })).length === 2);
  // Receiving the command does not mean that its reply has been handled. Without this pause the
  // rows could be read before the bad reply had any chance to change them.
  await page.waitForTimeout(300);
  expect(await list.getByTestId('user-card-name').allTextContents()).toEqual(shown);
});

test('with 21 followers held and a next page, load-more sends nothing more', async () => {
  const a = await seedUser();
  // The fans exist only in the prepared reply, with uids from 9000 to 9020, and borrow their other
  // fields from A.
  const fan = (i: number) => ({ ...a.userInfo, uid: 9000 + i, nickname: `粉丝${i}` });
  const datas = Array.from({ length: 21 }, (_, i) => ({ id: i + 1, updatedAt: 0, fromID: 9000 + i, toID: a.uid, fromUser: fan(i), toUser: a.userInfo }));
  // Queued before the page opens, so the first request for followers gets it. hasNext is true, so
  // only the number of rows held can stop a further request.
  await control('next-reply', { cmd: 57, code: 1, info: '', data: { datas, pageInfo: { hasNext: true, hasPrevious: false, start: '0', end: '21' } } });
  const page = await openMyPage(a);
  await myTab(page, '被关注').tap();
  const followers = tabPage(page, 3);
  await followers.getByTestId('follow-me-row').nth(20).waitFor();
  await followers.getByTestId('follow-me-row').last().scrollIntoViewIfNeeded();
  // Bringing the load-more row into view is what would ask for the next page; here it must show
  // that there is nothing more.
  await followers.getByTestId('zelm-load-more').scrollIntoViewIfNeeded();
  await followers.getByTestId('zelm-load-more').getByText('没有更多了').waitFor();
  // The total for the whole test is still one, the request that filled the list.
  expect((await received(57, { uid: a.uid })).length).toBe(1);
});
