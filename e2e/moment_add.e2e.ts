// Composing a moment in Chromium against the devserver: text with tags, an
// image picked, cropped and uploaded plain, the checks before sending, the
// tag rules and a refused post.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { apiUrl, openApp } from './browser';
import { control, received, seedUser, sockets, storeLogin, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/**
 * The login, the permissions and the position are set on the context before the app opens, so it
 * starts signed in and meets no permission prompt. Returns once the compose page's text field is
 * showing.
 */
async function openCompose(user: SeededUser): Promise<Page> {
  const context = await suite.newContext();
  await storeLogin(context, user.loginInfo);
  await context.grantPermissions(['geolocation', 'microphone']);
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
  const page = await openApp(context);
  await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
  // The tab bar alone does not prove that the link is up, so this asks the devserver whether it
  // holds a socket of this user.
  await until(async () => (await sockets()).some((s) => s.uid === user.uid));
  await page.locator('nav.zelm-tab-bar').getByRole('tab', { name: '广场' }).tap();
  await page.getByTestId('home-add-moment').click();
  await topPage(page).getByTestId('momentAdd_text').waitFor();
  return page;
}

const dialog = (page: Page) => page.getByRole('dialog').last();
const square = (page: Page) => page.locator('.zelm-tab-page[data-tab="2"]').getByTestId('moment-square');
/**
 * allTextContents does not wait; it returns whatever chips are there at that moment, and an empty
 * list if there are none.
 */
const chips = (page: Page) => topPage(page).getByTestId('tag-chip').allTextContents();
const text = (page: Page) => topPage(page).getByTestId('momentAdd_text');
/**
 * The main page counts as one, so a count of 1 means the compose page has gone.
 */
const pageCount = (page: Page) => page.locator('.zelm-page').count();

/**
 * No key is pressed: a separator at the end of the typed text, a comma or a space, is what turns
 * it into a tag.
 */
async function addTag(page: Page, typed: string) {
  await topPage(page).locator('.zelm-tag-editor-field').fill(typed);
}
/**
 * Waits for the dialog to leave the document, because the next call picks the last dialog and
 * could otherwise find this one again.
 */
async function closeDialog(page: Page, shown: string) {
  await dialog(page).getByText(shown, { exact: true }).waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await dialog(page).waitFor({ state: 'detached' });
}
async function publish(page: Page, typed: string) {
  await text(page).fill(typed);
  await topPage(page).getByTestId('momentAdd_send').click();
}
/**
 * Goes through the file chooser and the crop page, and ends only when the compose page shows the
 * picture. The fixture path is relative, so the tests must run from the package's root directory.
 */
async function pickImage(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('momentAdd_image').click();
  await (await chooser).setFiles({ name: 'sea.png', mimeType: 'image/png', buffer: readFileSync('test/fixtures/crop_frame.png') });
  await topPage(page).getByTestId('crop-frame').waitFor();
  await topPage(page).getByText('确认选择').click();
  await topPage(page).getByTestId('momentAdd_image').locator('img').waitFor();
}

test('a text moment with two tags goes first in the square, as the current user’s', async () => {
  // An empty city leaves the tag list empty at the start; a user seeded with the defaults begins
  // with one tag.
  const me = await seedUser({ userInfo: { nickname: '阿蓝', city: '' } });
  // Another user's older moment is in the square, so being first there means something.
  await control('seed-moment', { senderUid: (await seedUser()).uid, text: '早先的' });
  const page = await openCompose(me);
  expect(await chips(page)).toEqual([]);
  await addTag(page, '户外,');
  await addTag(page, '摄影 ');
  expect(await chips(page)).toEqual(['户外', '摄影']);
  await publish(page, '今天去爬山了');
  await closeDialog(page, '发布成功');
  await until(async () => (await pageCount(page)) === 1);

  const first = square(page).getByTestId('moment-item').first();
  await until(async () => (await first.getByTestId('moment-text').textContent()) === '今天去爬山了');
  expect(await first.getByTestId('moment-name').textContent()).toBe('阿蓝 (我)');
  // The tags travel as one string joined by commas, and a text moment carries empty strings for
  // image and voice. The post goes over HTTP although the socket is up.
  const [sent] = await received(80, { uid: me.uid });
  expect([sent?.transport, sent?.data.typ, sent?.data.tags, sent?.data.image, sent?.data.voice]).toEqual(['http', 1, '户外,摄影', '', '']);
});

test('an image moment is picked, cropped, uploaded plain under moment/ and listed with its thumbnail', async () => {
  const me = await seedUser();
  const page = await openCompose(me);
  expect(await chips(page)).toEqual(['深圳']);
  await pickImage(page);
  // Picking an image takes the voice control away; the voice test checks the opposite case.
  expect(await topPage(page).getByTestId('momentAdd_voice').count()).toBe(0);
  await publish(page, '海边的照片');
  await closeDialog(page, '发布成功');
  await until(async () => (await pageCount(page)) === 1);

  const [sent] = await received(80, { uid: me.uid });
  const key = String(sent?.data.image);
  expect([sent?.data.typ, sent?.data.tags]).toEqual([2, '深圳']);
  // The key keeps the .png ending of the picked file even though the stored bytes are a JPEG.
  expect(key).toMatch(new RegExp(`^moment/\\d{4}/\\d{2}/\\d{2}/\\d+_${me.uid}\\.png$`));
  expect((await received(85, { uid: me.uid })).map((r) => r.transport)).toEqual(['http']);
  const stored = Buffer.from(await (await fetch(`${apiUrl()}/cdn/${key}`)).arrayBuffer());
  // The JPEG the crop made, not enciphered.
  expect(stored.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
  const thumb = square(page).getByTestId('moment-item').first().getByTestId('moment-image').locator('img');
  // naturalWidth stays 0 until the picture has loaded and decoded, so a broken thumbnail would
  // fail here.
  await until(() => thumb.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0));
});

test('a voice moment recorded from chromium’s fake microphone is uploaded plain under moment_voice/ and posted as typ 3', async () => {
  const me = await seedUser();
  const page = await openCompose(me);
  await topPage(page).getByTestId('momentAdd_voice').click();
  await topPage(page).getByText('语音动态').waitFor();
  await topPage(page).getByRole('button', { name: '开始录音' }).click();
  await topPage(page).getByRole('button', { name: '停止录音' }).waitFor();
  // Takes the first number out of the info text and counts a missing one as 0, so polling goes on.
  // Recording past 3.3 seconds leaves a margin for the length check below, which needs more than
  // 3.
  await until(async () => Number.parseFloat((await topPage(page).getByTestId('voice-record-info').textContent())?.match(/[\d.]+/)?.[0] ?? '0') > 3.3);
  await topPage(page).getByRole('button', { name: '停止录音' }).click();
  await topPage(page).getByRole('button', { name: '完成' }).click();
  await topPage(page).getByTestId('momentAdd_voicePlayer').waitFor();
  expect(await topPage(page).getByTestId('momentAdd_image').count()).toBe(0);
  await publish(page, '唱');
  await closeDialog(page, '发布成功');

  const [sent] = await received(80, { uid: me.uid });
  // The voice field is itself a JSON string, and the length inside it is a string too, hence the
  // Number call below.
  const voice = JSON.parse(String(sent?.data.voice)) as { autoTxt: string; path: string; length: string };
  expect([sent?.data.typ, sent?.data.image, voice.autoTxt]).toEqual([3, '', '']);
  expect(voice.path).toMatch(new RegExp(`^moment_voice/\\d{4}/\\d{2}/\\d{2}/\\d+_${me.uid}\\.aac$`));
  expect(Number(voice.length)).toBeGreaterThan(3);
  const stored = Buffer.from(await (await fetch(`${apiUrl()}/cdn/${voice.path}`)).arrayBuffer());
  // An ADTS frame header, not enciphered bytes.
  expect([stored[0], (stored[1] ?? 0) & 0xf0]).toEqual([0xff, 0xf0]);
});

test('the checks before sending: empty, a blank, then 2 and 3 characters with an image', async () => {
  const me = await seedUser();
  const page = await openCompose(me);
  await publish(page, '');
  await closeDialog(page, '内容太短，多说点吧！');
  // The empty text is stopped in the client, so no post reaches the devserver.
  expect(await received(80, { uid: me.uid })).toEqual([]);

  // A blank passes the check and goes as typed; this server refuses it.
  await publish(page, ' ');
  await closeDialog(page, '内容太短了');
  expect((await received(80, { uid: me.uid })).map((r) => r.data.text)).toEqual([' ']);

  await pickImage(page);
  await publish(page, '两字');
  await dialog(page).getByText('为了更好的展示，可以描述一下图片内容（最少3个字）', { exact: false }).waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // No command 85 has arrived, so the length check runs before an upload is begun.
  expect(await received(85, { uid: me.uid })).toEqual([]);
  // The image is still attached after the failed check, so only the text is filled in again. Three
  // characters is the shortest text that passes.
  await publish(page, '三个字');
  await closeDialog(page, '发布成功');
  expect((await received(80, { uid: me.uid })).map((r) => [r.data.typ, r.data.text])).toEqual([
    [1, ' '],
    [2, '三个字'],
  ]);
});

test('tags: the city without 市, 12 and 13 characters, a fifth tag, a duplicate and "a,b"', async () => {
  const me = await seedUser({ userInfo: { city: '上海市' } });
  const page = await openCompose(me);
  expect(await chips(page)).toEqual(['上海']);
  await addTag(page, '一二三四五六七八九十一二三,');
  await closeDialog(page, '最多12个字');
  await addTag(page, '一二三四五六七八九十一二,');
  // The city is already a chip, so typing it again must not add a second one.
  await addTag(page, '上海,');
  expect(await chips(page)).toEqual(['上海', '一二三四五六七八九十一二']);
  // The add button hands over the whole text: it splits into two tags.
  await topPage(page).locator('.zelm-tag-editor-field').fill('a,b');
  await topPage(page).getByLabel('添加标签').click();
  expect(await chips(page)).toEqual(['上海', '一二三四五六七八九十一二', 'a', 'b']);
  await addTag(page, '第五个,');
  // Four tags are held at this point, the city and three typed ones, so the fifth is turned away
  // with a dialog.
  await closeDialog(page, '最多添加4个标签');
  expect(await chips(page)).toEqual(['上海', '一二三四五六七八九十一二', 'a', 'b']);
  await topPage(page).getByLabel('删除标签a').click();
  expect(await chips(page)).toEqual(['上海', '一二三四五六七八九十一二', 'b']);
});

test('a refused post keeps the text, the tags and the image, and posts again under a new key', async () => {
  const me = await seedUser();
  const page = await openCompose(me);
  await addTag(page, '夜景,');
  await pickImage(page);
  // Set before sending, since it answers the next command 80 only; the second try below gets the
  // normal reply. Code 0 means refused, and the info text is what the dialog shows.
  await control('next-reply', { cmd: 80, code: 0, info: '内容审核未通过' });
  await publish(page, '城市的夜晚');
  await closeDialog(page, '内容审核未通过');
  expect([await text(page).inputValue(), await chips(page), await topPage(page).getByTestId('momentAdd_image').locator('img').count()]).toEqual([
    '城市的夜晚',
    ['深圳', '夜景'],
    1,
  ]);
  // Clicks send directly instead of calling publish, which would fill the text again and hide a
  // lost one.
  await topPage(page).getByTestId('momentAdd_send').click();
  await closeDialog(page, '发布成功');
  const keys = (await received(80, { uid: me.uid })).map((r) => r.data.image);
  // Two different keys show that the second try uploaded the picture again.
  expect([keys.length, keys[0] !== keys[1]]).toEqual([2, true]);
});
