// The app's codec and HTTP path in Chromium against the devserver: CORS, fetch,
// noble AES and strict Base64 in a real browser.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { encryptMediaFile } from '../devserver/codec';
import { launchBrowser, openScene, phoneContext } from './browser';
import { control, received } from './devserver_control';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('a command goes by HTTP and an encrypted chat image comes from the CDN', async () => {
  // The same key encrypts the file, stores it and asks for it. The three have to agree, or the
  // page can't find or decode the image.
  const key = 'chat_img/2024/01/05/1704412800000_77.zm';
  await control('reset');
  // Queued before the page opens, because the scene sends its command on loading.
  await control('next-reply', { cmd: 7, code: 3, info: '来自服务器' });
  await control('put-media', { key, base64: encryptMediaFile(key, Buffer.from('图片内容')).toString('base64') });
  const context = await phoneContext(browser);
  const page = await openScene(context, 'http_command');
  await page.getByText('7|3|来自服务器').waitFor();
  await page.goto(`${page.url()}&media=${encodeURIComponent(key)}`);
  await page.getByTestId('file').getByText('图片内容').waitFor();
  // The page is loaded twice, so 7 may be there more than once; the check asks for one with this
  // text, not for an exact list.
  expect((await received(7)).map((r) => r.data)).toContainEqual({ text: '浏览器' });
  await context.close();
});
