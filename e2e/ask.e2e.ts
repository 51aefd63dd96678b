// The question box in Chromium with two users against the devserver: asking,
// the notice dot, answering from the box, the asker's view of the answer,
// deleting from the public list while the box is open, reporting and the
// empty question.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { control, received, seedUser, until, type SeededUser } from './devserver_control';

/**
 * The suite gives each user a context of their own in the same browser, so the logins of A and B
 * stay apart while both apps are open in one test.
 */
const suite = appSuite();

/** The app of one user on its tab shell, with the link up. */
const openAs = (user: SeededUser) => suite.openAs(user, { scene: 'ask_two_point' });

/**
 * Waiting callers use the newest dialog. It is matched by class, and closeAlert relies on the same
 * class to see that no dialog is left.
 */
const alert = (page: Page) => page.locator('.zelm-dialog').last();
const pageCount = (page: Page) => page.locator('.zelm-page').count();

/**
 * Opens a question page on top of the stack through the scene's hook and waits until the stack has
 * grown by one. The user travels as JSON text of the userInfo and is left out when the page needs
 * none.
 */
async function host(page: Page, name: 'askHome' | 'askAdd', user?: SeededUser) {
  const before = await pageCount(page);
  await page.evaluate(([n, u]) => window.openHost!(n as 'askHome', u || undefined), [name, user ? JSON.stringify(user.loginInfo.userInfo) : ''] as const);
  await until(async () => (await pageCount(page)) === before + 1);
}

async function closeAlert(page: Page, text: string) {
  await alert(page).getByText(text).waitFor();
  await alert(page).getByRole('button', { name: '确定' }).click();
  // Waits until the dialog is gone, so a following closeAlert can't find the old text or press the
  // old button.
  await page.locator('.zelm-dialog').waitFor({ state: 'detached' });
}

async function back(page: Page) {
  const before = await pageCount(page);
  // Uses the return button of the page on top and then waits for the stack to shrink by one, so
  // the next lookup of the top page doesn't hit the one that is closing.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await until(async () => (await pageCount(page)) === before - 1);
}

/** Opens a row's "more" sheet, taps its tile and confirms. */
async function sheetAction(page: Page, row: ReturnType<Page['locator']>, tile: '删除' | '举报') {
  // Returns once the confirmation is tapped. The outcome differs between deleting and reporting,
  // so the caller waits for it.
  await row.getByTestId('ask-more').click();
  await page.locator('.zelm-more-sheet').getByText(tile).click();
  await alert(page).getByRole('button', { name: '确定' }).click();
}

test('A asks B; B sees the dot, answers from the box and the row updates at once; A reads the answer', async () => {
  const a = await seedUser({ userInfo: { nickname: '阿蓝' } });
  const b = await seedUser({ userInfo: { nickname: '小鱼' } });
  const pageA = await openAs(a);

  await host(pageA, 'askAdd', b);
  await topPage(pageA).getByText('小鱼').waitFor();
  await pageA.getByTestId('askAdd_send').click();
  await closeAlert(pageA, '内容太短!');
  // The short question must be refused before sending, so no question has reached the devserver
  // yet.
  expect(await received(102)).toEqual([]);
  await pageA.getByTestId('askAdd_textField').fill('你喜欢看海吗？');
  await pageA.getByTestId('askAdd_send').click();
  await closeAlert(pageA, '提问成功，等待TA回答');
  // The asking page closes itself after the success alert, which leaves the tab shell as the only
  // page.
  await until(async () => (await pageCount(pageA)) === 1);
  // The whole body is compared, so an additional or missing field fails the test. Asking goes over
  // HTTP, unlike the deletion in the next test, which has to use the socket.
  expect((await received(102, { uid: a.uid })).map((r) => [r.transport, r.data])).toEqual([['http', { toID: b.uid, typ: 1, text: '你喜欢看海吗？', loginID: a.uid, token: a.token }]]);

  // B's app loads the notice counters at start: the discovery tab "提问箱" and the box button wear the dot.
  const pageB = await openAs(b);
  await pageB.locator('nav.zelm-tab-bar').getByRole('tab', { name: '广场' }).click();
  const askTab = pageB.locator('.moment-home-tabs').getByRole('tab', { name: '提问箱' });
  await askTab.getByTestId('dot-badge').waitFor();
  await host(pageB, 'askHome');
  const boxButton = topPage(pageB).getByTestId('ask-box-button');
  await boxButton.getByTestId('dot-badge').waitFor();
  await boxButton.click();
  await topPage(pageB).getByText('向我提问').waitFor();
  // The row is found by its question, which stays the same when the answer arrives, so the same
  // locator can follow the row through the change.
  const row = topPage(pageB).getByTestId('ask-row').filter({ hasText: '你喜欢看海吗？' });
  await row.getByText('等待您回答...').waitFor();
  const boxLoads = (await received(107, { uid: b.uid })).length;

  await row.click();
  await pageB.getByTestId('answerAdd_textField').fill('喜欢，每天傍晚都去');
  await pageB.getByTestId('answerAdd_send').click();
  await closeAlert(pageB, '回答成功');
  await row.getByText('喜欢，每天傍晚都去').waitFor();
  await row.getByText('小鱼 (我)').waitFor();
  // The count of box loads is the same as before answering, which proves the row was updated in
  // place and not by fetching the list again.
  expect((await received(107, { uid: b.uid })).length).toBe(boxLoads);
  await back(pageB);
  // Both dots are checked together: the one on the box button and the one on the discovery tab
  // must be gone after the visit to the box.
  expect([await topPage(pageB).getByTestId('ask-box-button').getByTestId('dot-badge').count(), await askTab.getByTestId('dot-badge').count()]).toEqual([0, 0]);

  await host(pageA, 'askHome');
  await topPage(pageA).getByTestId('ask-box-button').click();
  await topPage(pageA).getByRole('tab', { name: '我的提问' }).click();
  const asked = topPage(pageA).getByTestId('ask-row').filter({ hasText: '你喜欢看海吗？' });
  await asked.getByText('喜欢，每天傍晚都去').waitFor();
  // Opening the box asks for typ 3, and tapping the tab of own questions asks for typ 2, each once
  // and in that order.
  expect((await received(107, { uid: a.uid })).map((r) => r.data.typ)).toEqual([3, 2]);
});

test('a delete from the public list leaves the open box too; a report shows the server text whatever the code', async () => {
  const a = await seedUser();
  const b = await seedUser();
  const c = await seedUser();
  await control('seed-ask', { fromID: a.uid, toID: b.uid, text: '要删掉的问题' });
  // This question is addressed to C, so it stays out of B's box and gives B a row in the public
  // list to report.
  await control('seed-ask', { fromID: a.uid, toID: c.uid, text: '别人的问题' });
  const pageB = await openAs(b);

  // Puts the public list at the bottom and the box above it. A second list then goes on top, so
  // the deletion happens while the box is open underneath.
  await host(pageB, 'askHome');
  await topPage(pageB).getByTestId('ask-box-button').click();
  await topPage(pageB).getByText('要删掉的问题').waitFor();
  // The public list again, over the open box.
  await host(pageB, 'askHome');
  const list = topPage(pageB);
  await sheetAction(pageB, list.getByTestId('ask-row').filter({ hasText: '要删掉的问题' }), '删除');
  await list.getByTestId('ask-row').filter({ hasText: '要删掉的问题' }).waitFor({ state: 'detached' });
  expect((await received(103, { uid: b.uid })).map((r) => r.transport)).toEqual(['ws']);
  await back(pageB);
  // The box is shown again without being reopened. Its only question was the deleted one, so the
  // empty text proves the deletion reached it.
  await topPage(pageB).getByText('暂时还没有提问').waitFor();
  await back(pageB);

  // The armed reply serves the first report only, with code 0. The second is answered by the
  // devserver itself, and in both cases the alert has to show the text that came back.
  await control('next-reply', { cmd: 108, code: 0, info: '举报太频繁' });
  const other = topPage(pageB).getByTestId('ask-row').filter({ hasText: '别人的问题' });
  await sheetAction(pageB, other, '举报');
  await closeAlert(pageB, '举报太频繁');
  await sheetAction(pageB, other, '举报');
  await closeAlert(pageB, '举报成功，我们会尽快处理');
});
