// "附近的人" in Chromium against the devserver, with the browser's geolocation
// granted (and moved) or refused per context: the position upload, the list
// nearest first, the 100 m rule, the first opening before the server has a
// position, the empty views and their order, refresh and load-more.
import { expect, test } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { appSuite } from './app_suite';
import { allowConsole } from './browser';
import { control, received, seedUser, until, type SeededUser } from './devserver_control';

const suite = appSuite();

const home = { latitude: 31.2304, longitude: 121.4737 };
/** About that many metres north of home. */
const north = (metres: number) => ({ latitude: home.latitude + metres / 111_195, longitude: home.longitude });

const nearbyTab = (page: Page) => page.locator('.zelm-tab-page[data-tab="2"]').locator('[data-page-key="nearby"]');
const rows = (page: Page) => nearbyTab(page).getByTestId('nearby-item');
/**
 * Read in document order, so comparing the array checks the sorting as well as the names.
 */
const names = (page: Page) => rows(page).getByTestId('nearby-name').allTextContents();
const emptyText = (page: Page) => nearbyTab(page).getByTestId('nearby-empty').textContent();

const discoveryTab = (page: Page, name: string) => page.locator('.moment-home-tabs').getByRole('tab', { name });

/** The app of one user on the discovery screen "广场"; `granted` decides the browser's geolocation permission. */
async function openSquare(user: SeededUser, { granted }: { granted: boolean }): Promise<Page> {
  // Passed to `openAs` as its `prepare` step. The permission and a position are set together, so a
  // granted context always starts at home; without this step the context gets neither.
  const grant = async (context: BrowserContext) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(home);
  };
  const page = await suite.openAs(user, { scene: 'nearby', prepare: granted ? grant : undefined });
  await page.locator('nav.zelm-tab-bar').getByRole('tab', { name: '广场' }).tap();
  return page;
}

/** The same, on "附近的人". */
async function openNearby(user: SeededUser, options: { granted: boolean }): Promise<Page> {
  const page = await openSquare(user, options);
  await discoveryTab(page, '附近的人').tap();
  return page;
}

/** Seeds a user this many metres north of home. */
async function seedNear(metres: number, nickname: string): Promise<SeededUser> {
  const user = await seedUser({ userInfo: { nickname } });
  // The position is written through the control channel and not uploaded by an app, so neighbours
  // need no browser of their own.
  await control('seed-position', { uid: user.uid, ...north(metres) });
  return user;
}

async function closeDialogs(page: Page): Promise<void> {
  const dialogs = page.getByRole('dialog');
  // Dialogs can be stacked, so the last one is closed first. The pause gives a closing dialog time
  // to leave the page; without it the next count could still include it and the tap would go to a
  // button that is disappearing.
  while ((await dialogs.count()) > 0) {
    await dialogs.last().getByRole('button', { name: '确定' }).tap();
    await page.waitForTimeout(300);
  }
}

/**
 * Plays a finger drag with raw touch events, which the page receives like a real touch. Only the
 * vertical position moves; the horizontal one of `to` is not used. A drag of 300 px becomes ten
 * moves of 30 px, about 20 ms apart, so the page sees a movement and not a jump.
 */
async function fingerDrag(page: Page, cdp: CDPSession, from: readonly [number, number], to: readonly [number, number]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let step = 1; step <= 10; step++) {
    const y = from[1] + ((to[1] - from[1]) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from[0], y }] });
    await page.waitForTimeout(20);
  }
  // The end of a touch is sent with an empty list of points, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('granted: one 76 with the position, the list nearest first; 150 m sends one more 76 and 50 m none', async () => {
  await seedNear(3000, '远的人');
  await seedNear(500, '近的人');
  const a = await seedUser({ userInfo: { nickname: '我' } });
  await control('seed-position', { uid: a.uid, ...home });
  const page = await openNearby(a, { granted: true });
  await until(async () => (await received(76, { uid: a.uid })).length === 1);
  const [stored] = await received(76, { uid: a.uid });
  expect(stored!.data).toMatchObject({ latitude: home.latitude, longitude: home.longitude, city: '' });
  // Three rows, because the user's own row is listed along with the two neighbours.
  await until(async () => (await rows(page).count()) === 3);
  // The neighbours were seeded far one first, so this order cannot come from the order of seeding.
  // The user's own row leads at distance zero and carries its mark in the same text.
  expect(await names(page)).toEqual(['我 (我)', '近的人', '远的人']);
  expect(await rows(page).first().getByTestId('nearby-mine').textContent()).toBe('(我)');

  // 150 m from the uploaded position is over the limit of 100 m, so a second upload follows.
  await page.context().setGeolocation(north(150));
  await until(async () => (await received(76, { uid: a.uid })).length === 2);
  // This point is 200 m from home but only 50 m from the last upload at 150 m. That no third
  // upload comes shows the distance is measured from the last position sent, not from the first.
  await page.context().setGeolocation(north(200));
  // That something does not happen cannot be polled for, so the test waits a fixed time before it
  // counts again.
  await page.waitForTimeout(1500);
  expect((await received(76, { uid: a.uid })).length).toBe(2);
});

test('denied: the prompt opens the app settings through the port, and the empty view asks for the permission before code 5', async () => {
  // The refused permission is logged on the page's console, and a console problem that is not
  // allowed fails the test.
  allowConsole(/Location permissions are/);
  const a = await seedUser();
  const page = await openNearby(a, { granted: false });
  const prompt = page.getByRole('dialog').filter({ hasText: '请打开位置权限，用于设置位置，查看附近的人' });
  await prompt.waitFor();
  await prompt.getByRole('button', { name: '确定' }).tap();
  await until(async () => ((await page.evaluate(() => window.settingsOpened ?? [])) as string[]).length === 1);
  expect(await page.evaluate(() => window.settingsOpened)).toEqual(['app']);
  // The list reply was code 5 (no position stored), but the permission text comes first.
  await until(async () => (await received(77, { uid: a.uid })).length === 1);
  await nearbyTab(page).getByTestId('nearby-empty').waitFor();
  expect(await emptyText(page)).toBe('请打开位置权限，用于设置位置，查看附近的人设置');
  // Without the permission no position may be uploaded at all.
  expect(await received(76, { uid: a.uid })).toEqual([]);
});

test('granted with no position stored yet: the first opening lists the users once the position is stored, with no alert and no pull', async () => {
  await seedNear(500, '近的人');
  const a = await seedUser({ userInfo: { nickname: '我' } });
  const page = await openNearby(a, { granted: true });
  // The two rows are the neighbour and the user, who can appear only after the app's own upload,
  // as no position was seeded for this user.
  await until(async () => (await rows(page).count()) === 2);
  expect(await names(page)).toEqual(['我 (我)', '近的人']);
  // The first list went out before the position and was refused with 5; the stored position asked again.
  expect((await received(77, { uid: a.uid })).length).toBe(2);
  expect(await page.getByRole('dialog').count()).toBe(0);
});

test('sliding past "附近的人" to "提问箱" builds it out of sight without an alert; back on it, the users are listed', async () => {
  await seedNear(500, '近的人');
  const a = await seedUser({ userInfo: { nickname: '我' } });
  const page = await openSquare(a, { granted: true });
  await discoveryTab(page, '提问箱').tap();
  await until(async () => (await received(76, { uid: a.uid })).length === 1);
  // Leaves time for an alert from the hidden page to show up, so that the count of zero below
  // means something.
  await page.waitForTimeout(1000);
  expect(await page.getByRole('dialog').count()).toBe(0);
  await discoveryTab(page, '附近的人').tap();
  await until(async () => (await rows(page).count()) === 2);
  // The two requests are the refused one and the one after the upload. Coming back to the tab does
  // not add a third.
  expect((await received(77, { uid: a.uid })).length).toBe(2);
});

test('granted with no stored position and a failed upload: "重新获取" stores the position and loads the list', async () => {
  const a = await seedUser();
  // Scripted before the app opens, because the upload starts as soon as the nearby list does. It
  // applies to the next 76, so the later retry gets the server's normal answer.
  await control('next-reply', { cmd: 76, code: 0, info: '稍后再试' });
  const page = await openNearby(a, { granted: true });
  // Only the failed upload alerts: the list's code 5 is what the empty view says.
  await page.getByRole('dialog').filter({ hasText: '稍后再试' }).waitFor();
  expect(await page.getByRole('dialog').count()).toBe(1);
  await closeDialogs(page);
  // The text ends with the label of the button, as `textContent` joins the two without a gap.
  // While the view is absent the read can fail; the catch turns that into an empty text and the
  // polling goes on.
  await until(async () => (await emptyText(page).catch(() => '')) === '获取定位失败，暂时无法查看附近的人重新获取');
  await nearbyTab(page).getByRole('button', { name: '重新获取' }).tap();
  await until(async () => (await rows(page).count()) === 1);
  // Two uploads, the failed one and the retry, and two list requests. Both lists send a total of
  // 0, since no row was held at either time.
  expect([(await received(76, { uid: a.uid })).length, (await received(77, { uid: a.uid })).map((r) => r.data.total)]).toEqual([2, [0, 0]]);
});

test('a pull reloads the list', async () => {
  allowConsole(/Location permissions are/);
  const a = await seedUser();
  await control('seed-position', { uid: a.uid, ...home });
  // The permission is refused on purpose: the seeded position is enough for a list, and no upload
  // can trigger a second request. A reload must therefore come from the pull.
  const page = await openNearby(a, { granted: false });
  // The permission prompt has to go first, or it would lie over the list and take the touches.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await until(async () => (await rows(page).count()) === 1);
  // Seeded after the first list has landed, so this neighbour can only appear through a reload.
  await seedNear(500, '新来的人');
  const box = await nearbyTab(page).locator('ion-content').boundingBox();
  if (!box) throw new Error('no list');
  const cdp = await page.context().newCDPSession(page);
  await fingerDrag(page, cdp, [box.x + box.width / 2, box.y + 30], [box.x + box.width / 2, box.y + 330]);
  await cdp.detach();
  await until(async () => (await rows(page).count()) === 2);
  // The pull sends a total of 1, the single row held at that moment, and not 0 as on the first
  // load.
  expect((await received(77, { uid: a.uid })).map((r) => r.data.total)).toEqual([0, 1]);
});

test('refresh and load-more send the rows held as total and the last end', async () => {
  // 24 neighbours and the user make 25 rows: a first page of 20 and a second one of 5.
  for (let i = 1; i <= 24; i++) await seedNear(100 * i, `邻居${i}`);
  const a = await seedUser();
  await control('seed-position', { uid: a.uid, ...home });
  const page = await openNearby(a, { granted: true });
  await until(async () => (await rows(page).count()) === 20);
  await rows(page).last().scrollIntoViewIfNeeded();
  await until(async () => (await rows(page).count()) === 25);
  // The last page said there is no next one: the end of the list asks for nothing more.
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  const lists = await received(77, { uid: a.uid });
  // Whether a cursor was sent is compared, not its text, which is the server's own matter. The
  // total of 20 is the number of rows on screen when the second page was asked for.
  expect(lists.map((r) => [r.data.total, r.data.cur === '' ? 'first' : 'next'])).toEqual([
    [0, 'first'],
    [20, 'next'],
  ]);
});
