/*
 * Runs the media scene page in a real browser and checks what it does with files, uploads, cached
 * pictures, location and the clipboard. Before each test a new context and page are made and the
 * list of requested hosts is emptied, so tests share no browser state. The steps mostly call
 * window.mediaScene through page.evaluate, so the work happens in the page while the comparison
 * happens in Node. Uploaded objects are read back over HTTP from the devserver, which shows what
 * was stored rather than what the page believes it sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { zelmFileDecode } from '../src/util/zelm_file_encrypt';
import { appSuite } from './app_suite';
import { apiUrl, openScene } from './browser';
import { control, seedUser, until } from './devserver_control';

// A 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const suite = appSuite();
let context: BrowserContext;
let page: Page;
let requested: string[];

beforeEach(async () => {
  context = await suite.newContext();
  requested = [];
  page = await openScene(context, 'media_ports');
  // The listener is attached once openScene has returned, so requests made before that are not in
  // the list. Only host names are kept, which lets ports and paths vary.
  page.on('request', (request) => requested.push(new URL(request.url()).hostname));
  await page.getByTestId('scene-media').waitFor();
});

/**
 * Fetches from Node and not from the page, so these reads neither pass through page.route nor show
 * up in the requested list. The status check stops a missing key here instead of letting an error
 * body be compared as media.
 */
async function cdn(key: string): Promise<Buffer> {
  const res = await fetch(`${apiUrl()}/cdn/${key}`);
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
}

describe('media store', () => {
  it('keeps bytes across a reload and serves them through an object URL', async () => {
    // The bytes 250 and 255 cannot occur in UTF-8 text, so a store that passed the data through a
    // string would not give them back unchanged.
    const bytes = [0, 1, 2, 250, 255];
    await page.evaluate((b) => window.mediaScene!.write('/temporary/1700000000000.aac', b), bytes);
    await page.reload();
    await page.getByTestId('scene-media').waitFor();
    expect(await page.evaluate(() => window.mediaScene!.read('/temporary/1700000000000.aac'))).toEqual(bytes);
    expect(await page.evaluate(() => window.mediaScene!.readThroughObjectUrl('/temporary/1700000000000.aac'))).toEqual(bytes);
    expect(await page.evaluate(() => window.mediaScene!.exists('/temporary/none.aac'))).toBe(false);
  });
});

describe('image picker', () => {
  it('stores the file chosen in the file chooser and answers its media-store path', async () => {
    // The wait is set up before the click and awaited after it, because a chooser that opened
    // first would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
    // The filter makes the locator wait until the element holds a stored path, so the text is not
    // read while the pick is still running.
    const path = (await page.getByTestId('picked').filter({ hasText: '/temporary/' }).textContent()) ?? '';
    expect(path).toMatch(/^\/temporary\/picked_\d+_1\.png$/);
    expect(Buffer.from((await page.evaluate((p) => window.mediaScene!.read(p), path)) ?? [])).toEqual(png);
  });
});

describe('uploads', () => {
  it('uploads an enciphered chat picture with a token of command 85, and the CDN serves it', async () => {
    const user = await seedUser();
    // page.evaluate passes its arguments as serialised values, so the Buffer is spread into a
    // plain array of numbers.
    const outcome = (await page.evaluate(
      ([bytes, login]) => window.mediaScene!.upload('chatImage', { bytes }, login),
      [[...png], { loginID: user.uid, token: user.token }] as const,
    )) as { ok: boolean; key: string };
    expect(outcome.ok).toBe(true);
    expect(outcome.key).toMatch(new RegExp(`^chat_img/\\d{4}/\\d{2}/\\d{2}/\\d+_${user.uid}\\.zm$`));
    const stored = await cdn(outcome.key);
    expect(stored.equals(png)).toBe(false);
    // Decoding takes the key as well as the bytes, so the check uses the very key the upload
    // answered.
    expect(Buffer.from(zelmFileDecode(outcome.key, stored)).equals(png)).toBe(true);
  });

  it('refuses a stranger an avatar token, and uploads a stored 25 MB voice file in 4 MiB parts, five at once', async () => {
    const user = await seedUser();
    // This is 26214403 bytes: six full parts of 4194304 make 25165824, and a seventh of 1048579 is
    // left, which is 1 MiB and 3 bytes.
    const size = 25 * 1024 * 1024 + 3;
    await page.evaluate((n) => window.mediaScene!.writePattern('/temporary/1700000000001.aac', n), size);
    const refused = (await page.evaluate(
      () => window.mediaScene!.upload('avatar', { bytes: [1] }, { loginID: 1, token: 'nobody' }),
    )) as { ok: boolean; failed?: string };
    expect(refused).toMatchObject({ ok: false, failed: 'token' });

    // The first parts are held until five are waiting, so the client must
    // send five at once to finish; the most ever in flight must stay five.
    const partSizes: number[] = [];
    let inFlight = 0;
    let most = 0;
    let openGate = () => {};
    // The Promise constructor runs its function at once, so openGate is the real resolver before
    // the route below can be called.
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    await page.route('**/uploads/*/*', async (route) => {
      // Only the PUT requests carry parts; other methods on the same path go through without being
      // counted or held.
      if (route.request().method() !== 'PUT') return route.continue();
      partSizes.push(route.request().postDataBuffer()?.length ?? 0);
      // The count rises before the wait, so held parts are included. The gate stays open once
      // resolved, so the sixth and seventh parts pass straight through but still count towards the
      // maximum.
      most = Math.max(most, ++inFlight);
      if (inFlight === 5) openGate();
      try {
        await gate;
        await route.fulfill({ response: await route.fetch() });
      } finally {
        inFlight--;
      }
    });
    const outcome = (await page.evaluate(
      (login) => window.mediaScene!.upload('momentVoice', { file: '/temporary/1700000000001.aac' }, login),
      { loginID: user.uid, token: user.token },
    )) as { ok: boolean; key: string };
    expect(outcome).toMatchObject({ ok: true });
    // Parts sent in parallel arrive in no fixed order, so the sizes are sorted with the largest
    // first before the comparison.
    expect(partSizes.sort((a, b) => b - a)).toEqual([...Array<number>(6).fill(4 * 1024 * 1024), 1024 * 1024 + 3]);
    expect(most).toBe(5);
    // Nothing asked a host other than this machine, and the client's resume notes are gone.
    expect(new Set(requested)).toEqual(new Set(['127.0.0.1']));
    expect(await page.evaluate(() => window.mediaScene!.localStorageKeys())).toEqual([]);
    const stored = await cdn(outcome.key);
    expect(stored.length).toBe(size);
    // The expected byte at index i is i * 7 % 251. Index 1 gives 7, and the last index, 26214402,
    // gives 236.
    expect([stored[0], stored[1], stored[size - 1]]).toEqual([0, 7, ((size - 1) * 7) % 251]);
  });
});

describe('picture cache index', () => {
  it('remembers a cached picture after a reload, outside localStorage, whose old index it clears', async () => {
    await control('put-media', { key: 'avatar/cached.png', base64: png.toString('base64'), contentType: 'image/png' });
    const url = `${apiUrl()}/cdn/avatar/cached.png`;
    await page.evaluate(() => {
      localStorage.setItem('kvvfs-local-1', 'an index of an earlier build');
      localStorage.setItem('/application-support/zelm_app/kept.json', '{}');
    });
    // The first load answers false because nothing is cached yet. The reload drops everything held
    // in memory, so the true after it must come from lasting storage.
    expect(await page.evaluate((u) => window.mediaScene!.loadCached(u), url)).toBe(false);
    await page.reload();
    await page.getByTestId('scene-media').waitFor();
    expect(await page.evaluate((u) => window.mediaScene!.loadCached(u), url)).toBe(true);
    expect(await page.evaluate(() => window.mediaScene!.localStorageKeys())).toEqual(['/application-support/zelm_app/kept.json']);
  });
});

describe('location, clipboard and store', () => {
  // One metre north is about 1 / 111195 of a degree of latitude.
  const north = (metres: number) => ({ latitude: 31.2304 + metres / 111195, longitude: 121.4737 });

  it('answers the position with the permission granted, a city of "" and moves of 100 m and more', async () => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(north(0));
    const found = await page.evaluate(() => window.mediaScene!.locate());
    expect(found).toMatchObject({ enabled: true, permission: 'granted', city: '' });
    expect(found.position.latitude).toBeCloseTo(31.2304, 6);
    await page.evaluate(() => window.mediaScene!.watch());
    // The first position must be reported before the device moves, or a later one could become the
    // starting point.
    await until(async () => (await page.evaluate(() => window.mediaScene!.watched.length)) === 1);
    await context.setGeolocation(north(50));
    await context.setGeolocation(north(150));
    await until(async () => (await page.evaluate(() => window.mediaScene!.watched.length)) === 2);
    const watched = await page.evaluate(() => window.mediaScene!.watched);
    // The 50 m step is below the limit and must leave no entry. The next one is 150 m from the
    // last reported position, so it is listed; the degrees are turned back into metres and
    // rounded.
    expect(watched.map((p) => Math.round((p.latitude - 31.2304) * 111195))).toEqual([0, 150]);
  });

  it('copies plain text to the clipboard, and has no store on the web', async () => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    expect(await page.evaluate(() => window.mediaScene!.copy('zelm@example.com'))).toBe('zelm@example.com');
    expect(await page.evaluate(() => window.mediaScene!.storeAvailable())).toBe(false);
  });
});
