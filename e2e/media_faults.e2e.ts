// Media that other users or the browser spoil, in Chromium against the
// devserver: a picture key and an avatar key that are no well-formed text,
// planted past the server's checks, and a browser that refuses IndexedDB.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { encryptMediaFile } from '../devserver/codec';
import { fapiAs } from '../devserver/test_client';
import { appSuite, openChat, topPage } from './app_suite';
import { apiUrl } from './browser';
import { control, seedUser, until, type SeededUser } from './devserver_control';

const suite = appSuite();

const tabBar = (page: Page) => page.locator('nav.zelm-tab-bar');
/**
 * Pages are found by index, not by title; in these tests 2 is the square and 3 the messages.
 */
const tab = (page: Page, index: number) => page.locator(`.zelm-tab-page[data-tab="${index}"]`);
/**
 * Serves both as the peer's chat picture and as the file picked for a moment.
 */
const picture = readFileSync('test/fixtures/crop_frame.png');

/** The whole app of one user, its link up; the scene can open a chat by uid. */
const openAs = (user: SeededUser, prepare: (context: BrowserContext) => Promise<void> = async () => {}) =>
  suite.openAs(user, {
    scene: 'conversation',
    prepare: async (context) => {
      // The permission has to go with the position: without it the page could not read the
      // coordinates. The caller's own prepare runs last, on the same context.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
      await prepare(context);
    },
  });

test('a moment picture and a peer avatar whose keys are no well-formed text show as missing pictures; the square and the chats stay', async () => {
  const author = await seedUser({ userInfo: { nickname: '坏图作者' } });
  const peer = await seedUser({ userInfo: { nickname: '坏头像', avatar: 'avatar/\ud800.png' } });
  const me = await seedUser();
  await control('seed-moment', { senderUid: author.uid, typ: 2, text: '有图的动态', image: 'moment/\ud800.png' });
  await control('seed-moment', { senderUid: author.uid, typ: 1, text: '没图的动态' });
  await control('seed-chat', { fromID: peer.uid, toID: me.uid, texts: ['你好'] });
  const page = await openAs(me);

  await tabBar(page).getByRole('tab', { name: '广场' }).tap();
  const item = tab(page, 2).getByTestId('moment-item').filter({ hasText: '有图的动态' });
  // Waiting for the failure label first means the texts below are read after the picture has gone
  // wrong. Both moments must still be there, the later seeded one first.
  await item.getByTestId('moment-image').getByLabel('加载失败').waitFor();
  expect(await tab(page, 2).getByTestId('moment-text').allTextContents()).toEqual(['没图的动态', '有图的动态']);

  await tabBar(page).getByRole('tab', { name: '消息' }).tap();
  const row = tab(page, 3).getByTestId('chat-index-item').filter({ hasText: '坏头像' });
  // The row has to show up although its avatar cannot load; only then is the chat opened.
  await row.waitFor();
  await openChat(page, peer);
  await topPage(page).getByTestId('chat-text').getByText('你好').waitFor();
  // Counted over the whole page, not just the top one, so a failure in a page underneath is caught
  // as well.
  expect(await page.getByTestId('page-failed').count()).toBe(0);
});

test('without IndexedDB a chat picture still opens and a moment picture is picked and cropped', async () => {
  const peer = await seedUser({ userInfo: { nickname: '小鱼' } });
  const me = await seedUser();
  // One constant for encryption, storage and the message, because the three must name the same
  // file.
  const key = 'chat_img/2026/01/01/1_1.zm';
  await control('put-media', { key, base64: encryptMediaFile(key, picture).toString('base64') });
  await control('seed-chat', { fromID: peer.uid, toID: me.uid, texts: ['看图'] });
  // As in private windows that refuse the database.
  const page = await openAs(me, async (context) => {
    await context.addInitScript(() => {
      // The init script runs before the page's own scripts, so even the app's first open fails.
      // Replacing the method on the prototype covers the global indexedDB, and the error is thrown
      // at once instead of reaching a request's error event.
      IDBFactory.prototype.open = () => {
        throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
      };
    });
  });
  // Sent as the peer once the app is already open, so the picture message is not part of the
  // seeded history.
  const sent = await fapiAs(Number(new URL(apiUrl()).port), peer, 32, { toId: me.uid, typ: 2, text: '图片消息', image: key, voice: '' });
  expect(sent.code).toBe(1);

  await openChat(page, peer);
  await topPage(page).getByTestId('chat-image-placeholder').click();
  const image = topPage(page).getByTestId('chat-image');
  // A broken image also leaves an element behind, but its naturalWidth is 0; a width above 0 shows
  // that the picture was decoded.
  await until(async () => (await image.count()) === 1 && (await image.evaluate((img) => (img as HTMLImageElement).naturalWidth)) > 0);
  await topPage(page).getByLabel('返回').click();
  // Waits until one page is left, so the tap on the tab bar does not meet the closing chat.
  await until(async () => (await page.locator('.zelm-page').count()) === 1);

  await tabBar(page).getByRole('tab', { name: '广场' }).tap();
  await tab(page, 2).getByTestId('home-add-moment').click();
  // The wait starts before the click and is awaited after it; the other way round, the chooser
  // could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('momentAdd_image').click();
  await (await chooser).setFiles({ name: 'sea.png', mimeType: 'image/png', buffer: picture });
  await topPage(page).getByTestId('crop-frame').waitFor();
  await topPage(page).getByText('确认选择').click();
  // The image inside the add button shows that the cropped picture reached the form.
  await topPage(page).getByTestId('momentAdd_image').locator('img').waitFor();
});
