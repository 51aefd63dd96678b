// The profile setters, the settings home and the tag editor in Chromium against
// the devserver: a new account completing its profile through the checklist,
// the age limit, the charge for changing a set sex, a reply that must change
// nothing, the tag editor and an uploaded avatar.
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openScene, phoneContext } from './browser';
import { control, loginFile, received, seedUser, storeLogin, until, type SeededUser } from './devserver_control';

/**
 * One browser serves the whole file, while each test gets its own context and so its own storage.
 * The context is a variable because the birthday test replaces it halfway; afterEach closes
 * whichever is current.
 */
let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  // Several tests read received commands without a uid and expect an exact number, so they depend
  // on the server starting from a reset.
  await control('reset');
  context = await phoneContext(browser);
});
afterEach(async () => {
  await context.close();
});

/**
 * Pages stay in the DOM while others lie over them, so the last one that isn't hidden is the one
 * in front. As a locator it is resolved again at each use and follows pushes and returns.
 */
const topPage = (page: Page) => page.locator('.zelm-page:not(.ion-page-hidden)').last();
const alert = (page: Page) => page.locator('.zelm-dialog').last();
const pageCount = (page: Page) => page.locator('.zelm-page').count();

/**
 * Returns only when the dialog has left the DOM. Many steps end in the same "设置成功", and without
 * this wait the next call could match the dialog of the step before.
 */
async function closeAlert(page: Page, text: string) {
  await alert(page).getByText(text).waitFor();
  await alert(page).getByRole('button', { name: '确定' }).click();
  await page.locator('.zelm-dialog').waitFor({ state: 'detached' });
}

/** The app of the user, on its tab shell, with `pushRoute` to open a settings page by name. */
async function openAs(user: SeededUser): Promise<Page> {
  // The login goes into the context before the page opens, so that the app finds it when it starts
  // and comes up on the tab shell instead of the login page.
  await storeLogin(context, user.loginInfo);
  const page = await openScene(context, 'profile_setters');
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  return page;
}

async function pushRoute(page: Page, name: string) {
  await page.evaluate((route) => window.pushRoute!(route), name);
  // Waits for the page with this route to be in front. The name is therefore both what is pushed
  // and the data-route expected.
  await page.locator(`.zelm-page[data-route="${name}"]:not(.ion-page-hidden)`).waitFor();
}

/** The login the app has stored, as JSON. */
async function storedLogin(page: Page): Promise<{ userInfo: Record<string, unknown>; userSysInfo: Record<string, unknown> }> {
  // The stored entry is JSON whose field v is again a JSON string, hence two parses. A missing
  // entry becomes an empty string, on which the first parse throws, so a lost login fails the test
  // instead of looking like an empty one.
  const file = await page.evaluate((key) => localStorage.getItem(key) ?? '', loginFile);
  return JSON.parse(JSON.parse(file).v);
}

/**
 * Uses the local date parts, as toISOString would give the UTC day, which can be the one before or
 * after. Months count from 0: new Date(2010, 0, 5) gives "2010-01-05".
 */
function ymd(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Four unset fields, matching the four rows the checklist has to show as not done. A sex of 0
 * means not set.
 */
const blankProfile = { nickname: '', avatar: '', birthday: '', sex: 0 };

test('a new account fills in its profile through the checklist and can then throw a bottle', async () => {
  const user = await seedUser({ userInfo: blankProfile });
  const page = await openAs(user);
  // Used twice: with a blank profile it leads to the checklist, with a full one to the bottle
  // page.
  const throwBottle = () => page.locator('[data-route="/mainPage"]').getByText('扔一个', { exact: true }).click();
  const row = (label: string) => topPage(page).locator('button[data-set]').filter({ hasText: label });

  await throwBottle();
  await topPage(page).getByText('用户设置').waitFor();
  expect(await page.locator('[data-set="false"]').count()).toBe(4);

  await row('昵称:').click();
  await topPage(page).getByText('中文昵称').click();
  // The app fills in the nickname, so the test can't know it beforehand. It is read here, before
  // saving, to be compared with the stored login at the end.
  const nickname = await page.getByTestId('setNickname_textField').inputValue();
  expect(nickname.length).toBeGreaterThan(1);
  await topPage(page).getByText('确认设置').click();
  await closeAlert(page, '设置成功');
  await topPage(page).locator('button[data-set="true"]').filter({ hasText: '昵称:' }).waitFor();

  await row('性别:').click();
  await page.getByTestId('setSex_change').click();
  // The exact name matters: the first choice of a sex is free, and a label that also named a price
  // would not match.
  await page.getByTestId('setSex_dialog').getByRole('button', { name: '性别：男', exact: true }).click();
  await closeAlert(page, '设置成功');

  await row('生日:').click();
  await topPage(page).getByText('选择日期').click();
  // Confirmed without picking a day, so the date that follows, 2004-01-01, is the one the picker
  // opens on.
  await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
  await page.getByTestId('setBirthday_date').getByText('2004-01-01').waitFor();
  await topPage(page).getByText('确认设置').click();
  await closeAlert(page, '设置成功');

  await row('头像:').click();
  await topPage(page).getByText('默认头像').click();
  await topPage(page).locator('.zelm-appbar-text').getByText('使用默认头像').waitFor();
  const tile = page.getByTestId('localAvatar_tile').nth(4);
  // Read before the click, while the page is certainly still there; the stored avatar is compared
  // with it later.
  const avatar = await tile.getAttribute('data-name');
  await tile.click();
  await page.getByTestId('localAvatar_submit').click();
  await closeAlert(page, '设置成功');
  // The built-in avatar page returns to the first route.
  await until(async () => (await pageCount(page)) === 1);

  // The order is that of the steps above, not of the numbers: 10 nickname, 13 sex, 12 birthday, 11
  // avatar. One entry for each also shows that no step was sent twice.
  expect((await received([10, 11, 12, 13], { uid: user.uid })).map((r) => [r.transport, r.cmd])).toEqual([
    ['http', 10],
    ['http', 13],
    ['http', 12],
    ['http', 11],
  ]);
  expect((await storedLogin(page)).userInfo).toMatchObject({ nickname, sex: 1, birthday: '2004-01-01', avatar });

  await throwBottle();
  await page.getByTestId('addBottleInput_textField').fill('资料填好了');
  await page.getByTestId('raisedButton').click();
  await alert(page).getByText(/瓶子已扔出/).waitFor();
  // One 21 in total, so the first press, with the blank profile, sent nothing.
  expect((await received(21, { uid: user.uid })).length).toBe(1);
});

test('a stored birthday is sent again on the 14th birthday and refused the day before; the picker ends 6,580 days back', async () => {
  const now = new Date();
  // Date carries a day past the month's end into the next month, so adding 1 is valid on any day.
  // On 10 May 2024 these are 2010-05-10, who turns 14 that day, and 2010-05-11, who does so a day
  // later.
  const fourteen = ymd(new Date(now.getFullYear() - 14, now.getMonth(), now.getDate()));
  const tooYoung = ymd(new Date(now.getFullYear() - 14, now.getMonth(), now.getDate() + 1));
  const user = await seedUser({ userInfo: { birthday: tooYoung } });
  const page = await openAs(user);

  await pushRoute(page, '/setBirthday');
  expect(await page.getByTestId('setBirthday_date').textContent()).toBe(tooYoung);
  await topPage(page).getByText('确认设置').click();
  await closeAlert(page, '您的年龄太小，请勿使用本软件。');
  // The refusal comes from the app itself: no 12 reaches the server.
  expect(await received(12)).toEqual([]);

  await topPage(page).getByTestId('setBirthday_date').click();
  // 568,512,000 seconds are 6,580 days of 86,400, about 18 years. The picker therefore ends well
  // before a 14th birthday, which is why both birthdays near the limit are seeded into the account
  // instead of picked.
  const latest = ymd(new Date(Date.now() - 568_512_000 * 1000));
  const range = await page.locator('ion-datetime').evaluate((el) => [(el as HTMLIonDatetimeElement).min, (el as HTMLIonDatetimeElement).max]);
  expect(range).toEqual(['1900-01-01', latest]);
  await page.getByTestId('date-picker').getByRole('button', { name: '取消' }).click();
  await page.getByTestId('date-picker').waitFor({ state: 'hidden' });

  const again = await seedUser({ userInfo: { birthday: fourteen } });
  await context.close();
  // The login belongs to the context, so a second user needs a new one. It is assigned to the
  // shared variable because openAs and afterEach both use that.
  context = await phoneContext(browser);
  const page2 = await openAs(again);
  await pushRoute(page2, '/setBirthday');
  await topPage(page2).getByText('确认设置').click();
  await closeAlert(page2, '设置成功');
  expect((await received(12, { uid: again.uid })).map((r) => r.data.birthday)).toEqual([fourteen]);
  expect((await storedLogin(page2)).userInfo.birthday).toBe(fourteen);
});

test('changing a set sex costs 100 points and the settings home follows', async () => {
  // 130 points pay for one change and not for two: 130 - 100 leaves 30, and 30 is short of the
  // next 100.
  const user = await seedUser({ userInfo: { sex: 1 }, userSysInfo: { score: 130 } });
  const page = await openAs(user);
  await pushRoute(page, '/setHome');
  const sexRow = topPage(page).getByTestId('setHome_row').filter({ hasText: '性别' });
  expect(await sexRow.getByTestId('setHome_value').textContent()).toBe('男');

  await sexRow.click();
  await page.getByTestId('setSex_change').click();
  await page.getByTestId('setSex_dialog').getByRole('button', { name: '性别：女 使用100积分' }).click();
  await closeAlert(page, '设置成功');
  await page.locator('[data-route="/setHome"]:not(.ion-page-hidden)').waitFor();
  // The home page stayed below the setter, so its row has to update in place without being opened
  // again.
  await until(async () => (await sexRow.getByTestId('setHome_value').textContent()) === '女');
  expect((await storedLogin(page)).userSysInfo.score).toBe(30);

  // Without 100 points left the server refuses, and nothing changes.
  await sexRow.click();
  await page.getByTestId('setSex_change').click();
  await page.getByTestId('setSex_dialog').getByRole('button', { name: '性别：男 使用100积分' }).click();
  await closeAlert(page, '积分不足，修改性别需要100积分');
  // 2 is the value from the first, paid change; the refused one would have put back 1. The score
  // stays at 30 too.
  expect((await storedLogin(page)).userInfo.sex).toBe(2);
  expect((await storedLogin(page)).userSysInfo.score).toBe(30);
});

test('a reply that stores a number as nickname changes nothing, and the app still starts logged in', async () => {
  const user = await seedUser();
  const page = await openAs(user);
  // Set before the save because it replaces the server's answer to the next 10. The code is that
  // of a success, but dataValue is a number where the nickname should be text.
  await control('next-reply', { cmd: 10, code: 1, info: '', data: { loginUserScore: 100, dataValue: 123 } });
  await pushRoute(page, '/setNickname');
  await page.getByTestId('setNickname_textField').fill('新名字');
  await topPage(page).getByText('确认设置').click();
  await until(async () => (await received(10)).length === 1);
  // The reply is handled in the page's next turns; let them run.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  // Neither a success nor an error dialog shows and the setter page is gone, so the stored
  // nickname is what tells that the reply was not taken over.
  expect(await page.locator('.zelm-dialog').count()).toBe(0);
  expect(await page.getByTestId('setNickname_textField').count()).toBe(0);
  expect((await storedLogin(page)).userInfo.nickname).toBe(user.userInfo.nickname);

  // Starts the app again from what is in storage, so it also shows that the stored login can still
  // be read.
  await page.reload();
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  expect(await page.locator('[data-route="/login"]').count()).toBe(0);
});

test('the tag editor saves three tags, refuses a comma tag and the stored profile shows them', async () => {
  const user = await seedUser();
  const page = await openAs(user);
  await pushRoute(page, '/userTagEdit');
  const catalogue = page.getByTestId('userTagEdit_catalogue');
  await catalogue.getByRole('tab', { name: '运动' }).waitFor();
  await catalogue.getByRole('button', { name: '跑步' }).click();
  await catalogue.getByRole('tab', { name: '音乐' }).click();
  await catalogue.getByRole('button', { name: '民谣' }).click();
  const field = page.getByPlaceholder('添加标签...');
  // Typed key by key: the comma at the end finishes the tag, which becomes a chip without it.
  await field.pressSequentially('我的标签,');

  // fill sets the whole text in one step, so the comma arrives in the middle of the text and the
  // button has to refuse it. The three chips stay as they were.
  await field.fill('a,b');
  await page.getByRole('button', { name: '添加标签' }).click();
  await closeAlert(page, '标签不能包含逗号');
  expect(await page.getByTestId('tag-chip').allTextContents()).toEqual(['跑步', '民谣', '我的标签']);

  await page.getByTestId('userTagEdit_save').click();
  await closeAlert(page, '设置成功');
  await until(async () => (await pageCount(page)) === 1);
  // The tags go out as one string joined by commas, which is why a tag can't contain one: "a,b"
  // would read as two.
  expect((await received(94)).map((r) => r.data.tags)).toEqual(['跑步,民谣,我的标签']);
  const tags = (await storedLogin(page)).userInfo.tags as { tags: { text: string }[] };
  expect(tags.tags.map((t) => t.text)).toEqual(['跑步', '民谣', '我的标签']);
});

test('an avatar picked, cropped and uploaded shows in the settings home', async () => {
  const user = await seedUser();
  const page = await openAs(user);
  await pushRoute(page, '/setHome');
  await topPage(page).getByTestId('setHome_row').filter({ hasText: '头像' }).click();
  await pushRouteShown(page, '设置头像');

  // The wait is set up before the click, since a chooser that opens before anyone listens would be
  // missed. Awaiting it here would hang, as the click comes after.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('setAvatar_pick').click();
  // The fixture's path is relative to the working directory, so the tests have to run from the
  // project's root.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('test/fixtures/crop_frame.png') });
  await page.getByTestId('crop-editor').waitFor();
  await page.getByTestId('crop-frame').waitFor();
  await page.getByTestId('setAvatar_submit').click();
  await closeAlert(page, '设置成功');

  const [named] = (await received(11, { uid: user.uid })).map((r) => String(r.data.avatar));
  // The stored name is made of a date path, digits and the user's id, for example
  // avatar/2024/01/05/1704412800000_77.png for user 77. Backslashes are doubled because the
  // pattern is built from a string.
  expect(named).toMatch(new RegExp(`^avatar/\\d{4}/\\d{2}/\\d{2}/\\d+_${user.uid}\\.png$`));
  expect((await received(19, { uid: user.uid })).length).toBe(1);
  await page.locator('[data-route="/setHome"]:not(.ion-page-hidden)').waitFor();
  const shown = topPage(page).getByTestId('setHome_row').filter({ hasText: '头像' }).locator('img');
  await until(async () => ((await shown.getAttribute('src')) ?? '') !== '');
  // A src can be set and still fail to load. naturalWidth stays 0 then, so a positive one means
  // the uploaded picture was really decoded.
  expect(await shown.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  expect((await storedLogin(page)).userInfo.avatar).toBe(named);
});

/**
 * Pushes nothing itself; it waits for the title after a row was tapped, where pushRoute would open
 * the page directly.
 */
async function pushRouteShown(page: Page, title: string) {
  await topPage(page).locator('.zelm-appbar-text').getByText(title).waitFor();
}
