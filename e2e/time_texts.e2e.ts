// Relative times in Chromium against the devserver, the page's clock driven by
// the test: a message's age in the chat list and a moment's age on the square
// read again as the minutes pass.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite } from './app_suite';
import { control, seedUser, type SeededUser } from './devserver_control';

const suite = appSuite();

const openAs = (user: SeededUser) => suite.openAs(user, { prepare: (context) => context.clock.install() });

const tab = (page: Page, label: string) => page.locator('nav.zelm-tab-bar').getByRole('tab', { name: label });
const chatAge = (page: Page) => page.locator('.zelm-tab-page[data-tab="3"]').getByTestId('chat-index-item').first().getByText(/(秒|分钟)前$/).textContent();
const momentAge = (page: Page) =>
  page.locator('.zelm-tab-page[data-tab="2"]').getByTestId('moment-square').getByTestId('moment-item').first().getByText(/(秒|分钟)前$/).textContent();

test('a message just sent reads "15分钟前" in the chat list 15 minutes on', async () => {
  const [me, peer] = [await seedUser(), await seedUser()];
  await control('seed-chat', { fromID: peer.uid, toID: me.uid, texts: ['你好'] });
  const page = await openAs(me);
  await tab(page, '消息').tap();
  await expect.poll(() => chatAge(page)).toMatch(/^\d+秒前$/);

  await page.clock.fastForward('15:00');
  await expect.poll(() => chatAge(page)).toBe('15分钟前');
});

test('a moment posted now reads "15分钟前" on the square 15 minutes on', async () => {
  const [me, author] = [await seedUser(), await seedUser()];
  await control('seed-moment', { senderUid: author.uid, text: '刚发的动态' });
  const page = await openAs(me);
  await tab(page, '广场').tap();
  await expect.poll(() => momentAge(page)).toMatch(/^\d+秒前$/);
  await page.clock.fastForward('15:00');
  await expect.poll(() => momentAge(page)).toBe('15分钟前');
});
