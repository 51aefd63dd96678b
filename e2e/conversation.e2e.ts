// The conversation in Chromium with two users against the devserver: texts both
// ways over the link and by HTTP, the length limit, a phrase chip, an enciphered
// image cropped 3 : 4, the cache on reopening, the report text, stacked chats,
// chatting on while the devserver drops every socket again and again, a text
// the devserver refuses, the "+" panel's layout and a picture growing at the
// newest end.
import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { encryptMediaFile } from '../devserver/codec';
import { fapiAs } from '../devserver/test_client';
import { appSuite, openChat, topPage } from './app_suite';
import { allowConsole, apiUrl } from './browser';
import { control, received, seedUser, sockets, until, type SeededUser } from './devserver_control';

const suite = appSuite();

/**
 * This is the devserver's view of the link, whereas linkDown asks the app. After a stop the app's
 * view matters, after a start the devserver's.
 */
const linked = async (user: SeededUser) => (await sockets()).some((s) => s.uid === user.uid);

/** The whole app of one user in a context of its own, its link up. */
const openAs = (user: SeededUser) => suite.openAs(user, { scene: 'conversation' });

const field = (page: Page) => topPage(page).getByTestId('chat-text-field');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The texts come in the order of the page, oldest first, so the tests look for the newest at the
 * end.
 */
const shownTexts = (page: Page) => topPage(page).getByTestId('chat-text').allTextContents();

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

async function shows(page: Page, texts: string[]) {
  // Compares only the end of the list, so older messages do not matter: ['你好呀'] matches any list
  // that ends with it. The array must not be empty, because slice(-0) would take the whole list.
  await until(async () => JSON.stringify((await shownTexts(page)).slice(-texts.length)) === JSON.stringify(texts));
}

/** Waits until the app has seen its link go down. */
async function linkDown(page: Page) {
  // Stopping the sockets on the devserver does not mean that the app has noticed. A text sent
  // before it has could still be put on the dead link instead of going by HTTP.
  await until(async () => (await page.evaluate(() => window.linkState?.())) !== 'connectOk');
}

async function back(page: Page) {
  await topPage(page).getByLabel('返回').click();
}

async function closeAlert(page: Page) {
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** A chat in which each side has sent five texts, the oldest first from a. */
async function seedChat(a: SeededUser, b: SeededUser, prefix: string) {
  // With the prefix '旧' this gives 旧1 to 旧10. The sides take turns and a begins, so the odd
  // numbers are a's and the even ones b's.
  const texts = Array.from({ length: 10 }, (_, i) => `${prefix}${i + 1}`);
  await control('seed-chat', { fromID: a.uid, toID: b.uid, texts });
  return texts;
}

/** 阿蓝's app on a chat with 小鱼 of ten seeded texts. */
async function openChatWithB(): Promise<{ a: SeededUser; pageA: Page }> {
  const a = await seedUser({ userInfo: { nickname: '阿蓝' } });
  const b = await seedUser({ userInfo: { nickname: '小鱼' } });
  // b exists only as data on the devserver here; no app is opened for this user, so nothing
  // answers from that side.
  await seedChat(a, b, '聊');
  const pageA = await openAs(a);
  await openChat(pageA, b);
  return { a, pageA };
}

test('texts go both ways over the link and by HTTP; a too long text and a chip; the report shows the peer newest texts', async () => {
  const a = await seedUser({ userInfo: { nickname: '阿蓝', sex: 1 } });
  const b = await seedUser({ userInfo: { nickname: '小鱼', sex: 2 } });
  const seeded = await seedChat(a, b, '旧');
  const [pageA, pageB] = await Promise.all([openAs(a), openAs(b)]);
  await openChat(pageA, b);
  await openChat(pageB, a);
  await shows(pageA, seeded.slice(-3));

  await send(pageA, '  你好，小鱼  ');
  await shows(pageA, ['你好，小鱼']);
  await shows(pageB, ['你好，小鱼']);
  await send(pageB, '你好呀');
  await shows(pageA, ['你好，小鱼', '你好呀']);
  expect((await received(32)).map((r) => [r.uid, r.transport, r.data.text])).toEqual([
    [a.uid, 'ws', '你好，小鱼'],
    [b.uid, 'ws', '你好呀'],
  ]);

  // With the link down the text goes by HTTP; the other side catches up once its link is back.
  await control('ws-stop');
  // Has to come before the send, as the 'http' expected for this text depends on the app knowing
  // that its link is gone.
  await linkDown(pageA);
  await send(pageA, '断网时发的');
  await shows(pageA, ['你好呀', '断网时发的']);
  await control('ws-start');
  await shows(pageB, ['你好呀', '断网时发的']);
  expect((await received(32, { uid: a.uid })).map((r) => r.transport)).toEqual(['ws', 'http']);

  await send(pageA, '长'.repeat(1001));
  await dialog(pageA).getByText('内容太长，必须小于1000字').waitFor();
  await closeAlert(pageA);
  // The refused text stays in the field for the user to shorten, and no command went out: the
  // count of A's texts is still the two sent before.
  expect(await field(pageA).inputValue()).toHaveLength(1001);
  expect((await received(32, { uid: a.uid })).length).toBe(2);

  // A chip of the second page of "+" replaces what was typed.
  await field(pageA).fill('打了一半');
  await topPage(pageA).getByTestId('chat-more-button').click();
  const pager = topPage(pageA).getByTestId('chat-more-pages');
  const box = (await pager.boundingBox())!;
  // Drags from 20 px inside the right edge to 20 px inside the left one. The eight steps give the
  // pager a movement to follow; a single jump would look less like a swipe.
  await pageA.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await pageA.mouse.down();
  await pageA.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await pageA.mouse.up();
  await topPage(pageA).getByText('冷笑话').click();
  const phrase = await field(pageA).inputValue();
  expect(phrase).not.toBe('打了一半');
  expect(phrase.length).toBeGreaterThan(0);

  // B's three newest texts, newest first; never A's own.
  await back(pageA);
  await openChat(pageA, b);
  await topPage(pageA).getByTestId('chat-more').click();
  await pageA.getByText('举报', { exact: true }).click();
  const report = await dialog(pageA).getByTestId('chat-report-text').textContent();
  // Going back from the newest, 断网时发的, 你好，小鱼 and 旧9 are passed over because A wrote them, which
  // leaves 你好呀, 旧10 and 旧8. Each text ends with its own \n, the last one too.
  expect(report).toContain('最新3条内容为:\n你好呀\n旧10\n旧8\n');
  await dialog(pageA).getByRole('button', { name: '确定' }).click();
  await dialog(pageA).getByText('举报成功，我们会尽快处理').waitFor();
  expect((await received(39, { uid: a.uid })).map((r) => [r.transport, r.data.reportID, r.data.text])).toEqual([['http', b.uid, '你好呀\n旧10\n旧8\n']]);
});

test('an image cropped 3 : 4 is sent enciphered and opens deciphered on the other side after a tap', async () => {
  const a = await seedUser({ userInfo: { nickname: '阿蓝', sex: 1 } });
  const b = await seedUser({ userInfo: { nickname: '小鱼', sex: 2 } });
  await seedChat(a, b, '聊');
  const [pageA, pageB] = await Promise.all([openAs(a), openAs(b)]);
  await openChat(pageA, b);
  await openChat(pageB, a);

  const picture = readFileSync('test/fixtures/crop_frame.png');
  await topPage(pageA).getByTestId('chat-more-button').click();
  // The wait is started before the click and awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = pageA.waitForEvent('filechooser');
  await topPage(pageA).getByText('发送图片').click();
  await (await chooser).setFiles({ name: 'sea.png', mimeType: 'image/png', buffer: picture });
  await topPage(pageA).getByText('选择图片').waitFor();
  await topPage(pageA).getByTestId('crop-frame').waitFor();
  await topPage(pageA).getByText('3 : 4').click();
  await topPage(pageA).getByText('确认选择').click();

  await until(async () => (await received(32, { uid: a.uid })).length === 1);
  const [sent] = await received(32, { uid: a.uid });
  const key = String(sent?.data.image);
  expect([sent?.data.typ, sent?.data.text]).toEqual([2, '图片消息']);
  // The key is built from the date, a run of digits and the sender's uid. The same key is then
  // used to read the stored file back.
  expect(key).toMatch(new RegExp(`^chat_img/\\d{4}/\\d{2}/\\d{2}/\\d+_${a.uid}\\.zm$`));
  expect((await received(85, { uid: a.uid })).map((r) => r.transport)).toEqual(['http']);
  const stored = Buffer.from(await (await fetch(`${apiUrl()}/cdn/${key}`)).arrayBuffer());
  // AES blocks, not the JPEG the crop made.
  expect([stored.length > 0, stored.length % 16, stored.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))]).toEqual([true, 0, false]);

  // Nothing is fetched until the tap; then the deciphered picture is the 3 : 4 frame.
  const placeholder = topPage(pageB).getByTestId('chat-image-placeholder');
  await placeholder.waitFor();
  await placeholder.click();
  const image = topPage(pageB).getByTestId('chat-image');
  await image.waitFor();
  // naturalWidth is 0 until the browser has decoded the picture, so reading the size any earlier
  // could give zeros.
  await until(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0));
  const size = await image.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
  expect(size).toEqual([75, 100]);
  await image.click();
  await topPage(pageB).getByText('图片预览').waitFor();
  await topPage(pageB).getByTestId('zoom-image').locator('img').waitFor();
});

test('a reopened chat shows its cache before any reply, and two stacked chats keep their own lists', async () => {
  const a = await seedUser({ userInfo: { nickname: '阿蓝' } });
  const b = await seedUser({ userInfo: { nickname: '小鱼' } });
  const c = await seedUser({ userInfo: { nickname: '听海' } });
  const withB = await seedChat(a, b, 'B说');
  const withC = await seedChat(a, c, 'C说');
  const pageA = await openAs(a);
  await openChat(pageA, b);
  await shows(pageA, withB.slice(-2));
  await back(pageA);

  // The next first page fails: the cached messages are all there is, and they show.
  await control('ws-stop');
  await linkDown(pageA);
  // Arranged after the link is down and before the chat opens: the request for the first page,
  // command 36, then goes by HTTP and meets the 500.
  await control('next-http-reply', { cmd: 36, status: 500 });
  allowConsole(/status of 500/);
  await openChat(pageA, b);
  await shows(pageA, withB.slice(-2));
  // Opened over the link (a catch-up reload may add one more), reopened by HTTP.
  const transports = (await received(36, { uid: a.uid })).map((r) => r.transport);
  // Only the last request may have gone by HTTP; all those before it must have used the link,
  // however many there were. This shows that the failing reply really was the one for the reopened
  // chat.
  expect([transports.at(-1), new Set(transports.slice(0, -1))]).toEqual(['http', new Set(['ws'])]);
  await control('ws-start');
  await until(() => linked(a));

  // C's chat over B's: each page's replies land in its own list only.
  await openChat(pageA, c);
  await shows(pageA, withC.slice(-2));
  expect((await shownTexts(pageA)).every((t) => t.startsWith('C说'))).toBe(true);
  await back(pageA);
  await topPage(pageA).getByTestId('chat-title-name').getByText('小鱼').waitFor();
  const listB = await shownTexts(pageA);
  // every() is true for an empty list, so without this line a chat that lost all its messages
  // would pass the next check.
  expect(listB.length).toBeGreaterThan(0);
  expect(listB.every((t) => t.startsWith('B说'))).toBe(true);
});

test('chatting on through ten socket outages loses and doubles nothing', async () => {
  // Each outage refuses the link's reconnects until the server is back.
  allowConsole(/WebSocket connection to 'ws:\/\/[^']+\/nvx' failed/);
  const a = await seedUser({ userInfo: { nickname: '阿蓝' } });
  const b = await seedUser({ userInfo: { nickname: '小鱼' } });
  await seedChat(a, b, '起');
  const [pageA, pageB] = await Promise.all([openAs(a), openAs(b)]);
  await openChat(pageA, b);
  await openChat(pageB, a);
  // Waits until the text stands last in the sender's own list before going on, so the texts of a
  // round are sent one after the other.
  const say = async (page: Page, text: string) => {
    await send(page, text);
    await shows(page, [text]);
  };
  /** Both sides list each text once, and nothing twice. */
  const caughtUp = async (texts: string[]) => {
    for (const page of [pageA, pageB]) {
      await until(async () => {
        // Each text of the round must appear exactly once, and the set being as large as the list
        // rules out doubles among the older messages too. This works because no two texts in the
        // chat are alike: the round number is part of each.
        const shown = await shownTexts(page);
        return texts.every((t) => shown.filter((s) => s === t).length === 1) && new Set(shown).size === shown.length;
      });
    }
  };

  for (let round = 1; round <= 10; round++) {
    const texts = [`A在线${round}`, `B在线${round}`, `A断线${round}`, `B断线${round}`];
    await say(pageA, texts[0]!);
    await say(pageB, texts[1]!);
    await control('ws-stop');
    await Promise.all([linkDown(pageA), linkDown(pageB)]);
    await say(pageA, texts[2]!);
    await say(pageB, texts[3]!);
    // Keeps the server away for two seconds more, so that reconnect attempts fall into the outage.
    // Over ten rounds this alone takes 20 seconds.
    await new Promise((r) => setTimeout(r, 2000));
    await control('ws-start');
    await until(async () => (await linked(a)) && (await linked(b)));
    await caughtUp(texts);
  }
  const http = (await received(32)).filter((r) => r.transport === 'http').map((r) => String(r.data.text));
  // Exactly the 20 outage texts went by HTTP, two in each of ten rounds. An online text that fell
  // back to HTTP, or an outage text sent twice, would make the arrays differ. Both are sorted
  // because the order does not matter here.
  expect(http.sort()).toEqual(Array.from({ length: 10 }, (_, i) => [`A断线${i + 1}`, `B断线${i + 1}`]).flat().sort());
});

test('a text the devserver refuses comes back to the field with an alert, and goes once the devserver is back', async () => {
  const { a, pageA } = await openChatWithB();
  await control('ws-stop');
  await linkDown(pageA);
  await control('next-http-reply', { cmd: 32, status: 500 });
  allowConsole(/status of 500/);
  await send(pageA, '断网时打的');
  await dialog(pageA).getByText('发送失败，请检查网络后重试').waitFor();
  expect(await field(pageA).inputValue()).toBe('断网时打的');
  await closeAlert(pageA);

  await control('ws-start');
  await until(() => linked(a));
  // The field is not filled again: Enter sends the text that the app itself put back, and
  // afterwards the field must be empty and the text listed once.
  await field(pageA).press('Enter');
  await shows(pageA, ['断网时打的']);
  expect([await field(pageA).inputValue(), (await shownTexts(pageA)).filter((t) => t === '断网时打的').length]).toEqual(['', 1]);
});

/** A grey PNG of that size. */
function png(width: number, height: number): Buffer {
  // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts
  // the data alone, while the CRC covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'ascii'), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // 8-bit grey, the other fields 0
  // Each row is one filter byte followed by one byte per pixel, so 240 x 480 takes 241 * 480 =
  // 115680 bytes before compression.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  // The fill above wrote 0x80 into the filter bytes as well. They are set to 0, the filter type
  // "none", as 0x80 is not a valid one.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

const bottomOf = async (page: Page, testId: string) => {
  const box = await topPage(page).getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return box.y + box.height;
};

test('the "+" panel pager fills its box: "发送" at the bottom right, and a swipe on its lower half turns the page', async () => {
  const { pageA } = await openChatWithB();
  await topPage(pageA).getByTestId('chat-more-button').click();
  const pager = topPage(pageA).getByTestId('chat-more-pages');
  const box = (await pager.boundingBox())!;
  expect(Math.round(box.height)).toBe(220);
  // 85% of the 220 px height is 187 px below the top, well inside the lower half, where a pager
  // shorter than its box would not receive the swipe.
  const y = box.y + box.height * 0.85;
  await pageA.mouse.move(box.x + box.width - 20, y);
  await pageA.mouse.down();
  await pageA.mouse.move(box.x + 20, y, { steps: 8 });
  await pageA.mouse.up();
  await until(async () => (await pager.getAttribute('data-page')) === '1');
  await topPage(pageA).getByText('冷笑话').waitFor();
  /** The space right of and below "发送" in the box. */
  const sendGaps = async () => {
    const button = (await topPage(pageA).getByTestId('chat-pannel-send').boundingBox())!;
    return [Math.round(box.x + box.width - (button.x + button.width)), Math.round(box.y + box.height - (button.y + button.height))];
  };
  // Once the page has slid in.
  await until(async () => (await sendGaps())[0] === 20);
  expect(await sendGaps()).toEqual([20, 15]);
});

test('at the newest end, the list stays there when the "+" panel closes and when a picture grows as it is deciphered', async () => {
  const a = await seedUser({ userInfo: { nickname: '阿蓝' } });
  const b = await seedUser({ userInfo: { nickname: '小鱼' } });
  const seeded = Array.from({ length: 20 }, (_, i) => `聊${i + 1}`);
  await control('seed-chat', { fromID: a.uid, toID: b.uid, texts: seeded });
  const key = 'chat_img/2026/01/01/1_1.zm';
  // The key goes into the enciphering as well as the storing, so the picture has to be stored
  // under the very key that the message names.
  await control('put-media', { key, base64: encryptMediaFile(key, png(240, 480)).toString('base64') });
  const pageB = await openAs(b);
  await openChat(pageB, a);
  await shows(pageB, seeded.slice(-2));
  // Measured once, with the panel closed, and used as the fixed mark for all later checks: the
  // newest message must end within 12 px of this line.
  const listBottom = await bottomOf(pageB, 'chat-msg-list');
  const newestAtEnd = async (testId: string) => Math.abs(listBottom - (await bottomOf(pageB, testId))) <= 12;
  await until(() => newestAtEnd('chat-text'));

  await topPage(pageB).getByTestId('chat-more-button').click();
  await topPage(pageB).getByTestId('chat-more-pages').waitFor();
  await topPage(pageB).getByTestId('chat-more-button').click();
  await topPage(pageB).getByTestId('chat-more-pages').waitFor({ state: 'hidden' });
  await until(() => newestAtEnd('chat-text'));

  const sent = await fapiAs(Number(new URL(apiUrl()).port), a, 32, { toId: b.uid, typ: 2, text: '图片消息', image: key, voice: '' });
  expect(sent.code).toBe(1);
  const placeholder = topPage(pageB).getByTestId('chat-image-placeholder');
  await placeholder.waitFor();
  await until(() => newestAtEnd('chat-image-placeholder'));
  await placeholder.click();
  const image = topPage(pageB).getByTestId('chat-image');
  // The count is tested first so that evaluate does not wait for an element that is not there yet.
  // A natural height of 480 shows that the deciphered picture has replaced the placeholder.
  await until(async () => (await image.count()) === 1 && (await image.evaluate((img) => (img as HTMLImageElement).naturalHeight)) === 480);
  await until(() => newestAtEnd('chat-image'));
  // The picture is drawn at its full 480 px, so the list really had to make room for it; at the
  // placeholder's size the check above would prove little.
  expect(Math.round((await image.boundingBox())!.height)).toBe(480);
});
