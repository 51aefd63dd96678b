// The two-choice game in Chromium against the devserver: the quiet first view,
// answering and picking questions, the users who answered alike, the limit of
// eight, answering again and the users of one question.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { openScene } from './browser';
import { control, received, seedUser, storeLogin, until, type SeededUser } from './devserver_control';

const suite = appSuite();

const alert = (page: Page) => page.locator('.zelm-dialog').last();
/**
 * Hidden pages count too, so pushing a page raises this by one even though it covers the previous
 * page.
 */
const pageCount = (page: Page) => page.locator('.zelm-page').count();

/** The app of the user with the two-choice home pushed over its tab shell. */
async function openHome(user: SeededUser): Promise<Page> {
  const context = await suite.newContext();
  await storeLogin(context, user.loginInfo);
  const page = await openScene(context, 'ask_two_point');
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  // `openHost` comes from the scene, and the home is pushed over the tab shell, so the shell has
  // to be up first.
  await page.evaluate(() => window.openHost!('twoPointHome'));
  await topPage(page).getByText('每个问题都是单选，', { exact: false }).waitFor();
  return page;
}

async function chooseQuestions(page: Page) {
  // Taken before the click. Until the count has grown by one, `topPage` may still mean the page
  // being left, and later lookups would search the wrong page.
  const before = await pageCount(page);
  await topPage(page).getByText('选择问题', { exact: true }).click();
  await until(async () => (await pageCount(page)) === before + 1);
  await topPage(page).getByTestId('two-point-counter').waitFor();
}

/**
 * A row changes its test id once it is answered, so this accepts both and finds the question in
 * either state.
 */
const question = (page: Page, text: string) => topPage(page).locator('[data-testid="two-point-ask"], [data-testid="two-point-answered"]').filter({ hasText: text });
const answeredRow = (page: Page, same: string) => topPage(page).getByTestId('two-point-answered').filter({ hasText: same });

test('opens quietly; three answers and two picks find the users who answered alike', async () => {
  const me = await seedUser();
  const alike = await seedUser({ userInfo: { nickname: '同路人' } });
  const halfway = await seedUser({ userInfo: { nickname: '半个知己' } });
  // The keys are question ids and the values the chosen answers. The test's user answers 1: 2, 2:
  // 1 and 3: 2, so this user agrees on the first two questions and the next one only on the first.
  await control('seed-two-point', { uid: alike.uid, answers: { 1: 2, 2: 1, 3: 1 } });
  await control('seed-two-point', { uid: halfway.uid, answers: { 1: 2, 2: 2 } });
  const page = await openHome(me);
  await topPage(page).getByText('没有找到记录').waitFor();
  await topPage(page).getByText('还没有选择问题').waitFor();
  expect(await received([62, 63, 64])).toEqual([]);

  await chooseQuestions(page);
  // Each answer is waited for before the next is given, which keeps the order of the commands
  // compared below fixed.
  await question(page, '周末你更喜欢？').getByText('出门走走').click();
  await answeredRow(page, '喜欢出门走走').waitFor();
  await question(page, '你更喜欢哪种饮品？').getByText('咖啡').click();
  await answeredRow(page, '爱喝咖啡').waitFor();
  await question(page, '你是早起的人吗？').getByText('夜猫子').click();
  await answeredRow(page, '是夜猫子').waitFor();
  expect((await received(62, { uid: me.uid })).map((r) => [r.transport, r.data.askID, r.data.answer])).toEqual([
    ['http', 1, 2],
    ['http', 2, 1],
    ['http', 3, 2],
  ]);

  // Only questions 1 and 2 are ticked. Question 3 stays out, since the user to be found answered
  // it differently.
  await answeredRow(page, '喜欢出门走走').getByRole('checkbox').click();
  await answeredRow(page, '爱喝咖啡').getByRole('checkbox').click();
  await topPage(page).getByText('叠加 2 / 8 个问题').waitFor();
  await topPage(page).getByText('确认选择').click();
  await topPage(page).getByTestId('two-point-user').filter({ hasText: '同路人' }).waitFor();
  // A single result shows that agreeing on one of the two picks is not enough.
  expect(await topPage(page).getByTestId('two-point-user').count()).toBe(1);
  const search = await received(63, { uid: me.uid });
  expect(search.map((r) => [r.transport, r.data.answerList])).toEqual([
    [
      'http',
      [
        { id: 0, askID: 1, answer: 2, userID: me.uid },
        { id: 0, askID: 2, answer: 1, userID: me.uid },
      ],
    ],
  ]);
  expect(await topPage(page).getByTestId('two-point-chip').allTextContents()).toEqual(['喜欢出门走走', '爱喝咖啡']);
});

test('a ninth pick alerts until one is unticked; "重答" sends nothing; "看看有谁" asks with one answer', async () => {
  const me = await seedUser();
  const other = await seedUser({ userInfo: { nickname: '同路人' } });
  // Builds { 1: 1, 2: 1, … 9: 1 }: nine answers, one more than can be picked.
  const mine = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 1, 1]));
  await control('seed-two-point', { uid: me.uid, answers: mine });
  await control('seed-two-point', { uid: other.uid, answers: { 5: 1 } });
  const page = await openHome(me);
  await chooseQuestions(page);
  const rows = topPage(page).getByTestId('two-point-answered');
  // The rows are addressed by position from here on, so all nine must be present before the first
  // click.
  await until(async () => (await rows.count()) === 9);
  // Ticks positions 0 to 7, which fills the limit and leaves position 8 as the ninth pick.
  for (let i = 0; i < 8; i++) await rows.nth(i).getByRole('checkbox').click();
  await topPage(page).getByText('叠加 8 / 8 个问题').waitFor();
  await rows.nth(8).getByRole('checkbox').click();
  await alert(page).getByText('已达最大选择数量').waitFor();
  await alert(page).getByRole('button', { name: '确定' }).click();
  expect(await rows.nth(8).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  // Unticking one row frees a place, so the ninth pick is now accepted and the counter ends at 8
  // again (8 - 1 + 1).
  await rows.nth(0).getByRole('checkbox').click();
  await rows.nth(8).getByRole('checkbox').click();
  expect(await rows.nth(8).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  await topPage(page).getByText('叠加 8 / 8 个问题').waitFor();

  // Answering again is judged by the difference from this count, so commands sent earlier on the
  // way here do not matter.
  const sentBefore = (await received([62, 63, 64], { uid: me.uid })).length;
  await answeredRow(page, '喜欢夏天').getByText('重答').click();
  await question(page, '你更喜欢哪个季节？').getByText('冬天').waitFor();
  // The row turned back into an open question and lost its tick, so the picks fall from 8 to 7.
  await topPage(page).getByText('叠加 7 / 8 个问题').waitFor();
  expect((await received([62, 63, 64], { uid: me.uid })).length).toBe(sentBefore);

  await answeredRow(page, '喜欢猫').getByText('看看有谁').click();
  await topPage(page).getByText('你们都喜欢猫').waitFor();
  await topPage(page).getByTestId('two-point-user').filter({ hasText: '同路人' }).waitFor();
  // Seven picks are still ticked, yet the search carries just question 5, the row whose button was
  // pressed. It is also this user's only search in the test.
  expect((await received(63, { uid: me.uid })).map((r) => r.data.answerList)).toEqual([[{ id: 0, askID: 5, answer: 1, userID: me.uid }]]);
});
