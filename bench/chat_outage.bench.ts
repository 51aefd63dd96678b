// Two users chatting while the devserver drops every socket and refuses new
// ones for about 2 s, 50 times: how long each app takes to have its link back
// once the devserver accepts again, and how many messages either side misses
// or shows twice once the conversation has caught up (texts typed during the
// outage go by HTTP). Then rounds over a path gone silent: the devserver's
// sockets stay open but carry nothing either way for 30 s, while each user types
// one text into the link that still looks up and, once the app has noticed, one
// more; how long each app takes to notice, and to have its link back once the
// path carries bytes again, and which texts either side misses, shows twice or
// shows out of the order its sender typed them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startDevServer, type DevServer } from '../devserver/server';
import { loginInfoJson } from '../devserver/state';
import { controlCall, launchChromium, loginFile, loginFileText, phone, serveBuild } from './browser_kit';

const outages = 50;
const outageMs = 2000;
const linkBackWithinMs = 4500;
const catchUpWithinMs = 10_000;
const silentRounds = 5;
const silentMs = 30_000;
const silentBackWithinMs = 15_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitFor(check: () => Promise<boolean>, withinMs: number, everyMs = 25): Promise<boolean> {
  const end = performance.now() + withinMs;
  while (performance.now() < end) {
    if (await check()) return true;
    await sleep(everyMs);
  }
  return check();
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

interface Chatter {
  uid: number;
  page: Page;
}

const linkState = (page: Page) => page.evaluate(() => (window as unknown as { linkState?: () => string }).linkState?.() ?? '');
const topPage = (page: Page) => page.locator('.zelm-page:not(.ion-page-hidden)').last();
const shownTexts = (page: Page) => topPage(page).getByTestId('chat-text').allTextContents();
const textField = (page: Page) => topPage(page).getByTestId('chat-text-field');

/** Whether each text is shown exactly once on each side. */
async function eachShownOnce(chatters: readonly Chatter[], texts: readonly string[]): Promise<boolean> {
  for (const c of chatters) {
    const shown = await shownTexts(c.page);
    if (!texts.every((t) => shown.filter((s) => s === t).length === 1)) return false;
  }
  return true;
}

/** The texts missing from what is shown, and the extra copies of those shown more than once. */
function missingAndDoubled(shown: readonly string[], texts: readonly string[]): { missing: number; doubled: number } {
  let missing = 0;
  let doubled = 0;
  for (const t of texts) {
    const times = shown.filter((s) => s === t).length;
    if (times === 0) missing++;
    if (times > 1) doubled += times - 1;
  }
  return { missing, doubled };
}

async function type(page: Page, text: string): Promise<void> {
  await textField(page).fill(text);
  await textField(page).press('Enter');
}

async function send(page: Page, text: string): Promise<void> {
  await type(page, text);
  await waitFor(async () => (await shownTexts(page)).at(-1) === text, catchUpWithinMs);
}

/** A text whose send got no reply may come back to the field with an alert; the user closes it and types on. */
async function closeAnyAlert(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  if (!(await dialog.isVisible())) return;
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function openChatter(browser: Browser, server: DevServer, appUrl: string, nickname: string): Promise<Chatter> {
  const user = server.control.seedUser({ userInfo: { nickname } });
  const context = await browser.newContext(phone);
  await context.addInitScript(({ key, text }) => localStorage.getItem(key) ?? localStorage.setItem(key, text), { key: loginFile, text: loginFileText(loginInfoJson(user)) });
  const page = await context.newPage();
  await page.goto(`${appUrl}e2e/harness/harness.html?scene=conversation`);
  return { uid: user.uid, page };
}

async function openChat(chatter: Chatter, other: Chatter): Promise<void> {
  const opened = await waitFor(
    () => chatter.page.evaluate((uid) => (window as unknown as { openChatWith?: (uid: number) => boolean }).openChatWith?.(uid) ?? false, other.uid),
    15_000,
    100,
  );
  if (!opened) throw new Error('the chat never showed in the chat list');
  await textField(chatter.page).waitFor();
}

export default async function run(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'zelm-bench-chat-'));
  process.env.VITE_API_PORT = String(server.port);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: { main: 'index.html', harness: 'e2e/harness/harness.html' } } } });
  // With the config file, as the app is served.
  const web = await serveBuild(outDir, {});
  const browser = await launchChromium();
  try {
    const a = await openChatter(browser, server, web.url, '阿蓝');
    const b = await openChatter(browser, server, web.url, '小鱼');
    await controlCall(server, 'seed-chat', { fromID: a.uid, toID: b.uid, texts: ['你好', '你好呀'] });
    // The chat list loads once the link is up; open the chat on both sides.
    for (const c of [a, b]) await c.page.reload();
    await openChat(a, b);
    await openChat(b, a);

    const reconnectMs: number[] = [];
    let linkLate = 0;
    let missing = 0;
    let doubled = 0;
    let byHttp = 0;
    for (let round = 1; round <= outages; round++) {
      const texts = [`A在线${round}`, `B在线${round}`, `A断线${round}`, `B断线${round}`];
      await send(a.page, texts[0]!);
      await send(b.page, texts[1]!);
      server.control.stopWebSocket();
      await Promise.all([a, b].map((c) => waitFor(async () => (await linkState(c.page)) !== 'connectOk', 5000)));
      await send(a.page, texts[2]!);
      await send(b.page, texts[3]!);
      await sleep(outageMs);
      server.control.startWebSocket();
      const accepted = performance.now();
      const backAt = await Promise.all(
        [a, b].map(async (c) => {
          await waitFor(async () => (await linkState(c.page)) === 'connectOk', 15_000);
          return performance.now() - accepted;
        }),
      );
      for (const ms of backAt) {
        reconnectMs.push(ms);
        if (ms > linkBackWithinMs) linkLate++;
      }
      await waitFor(() => eachShownOnce([a, b], texts), catchUpWithinMs, 50);
      for (const c of [a, b]) {
        const seen = missingAndDoubled(await shownTexts(c.page), texts);
        missing += seen.missing;
        doubled += seen.doubled;
      }
    }
    byHttp = server.control.received().filter((r) => r.cmd === 32 && r.transport === 'http').length;

    const mean = reconnectMs.reduce((s, v) => s + v, 0) / reconnectMs.length;
    console.log(`chat through ${outages} socket outages of ${outageMs} ms (two users, link back = app state connectOk after the devserver accepts again)`);
    console.log(`  link back, ms: min ${Math.min(...reconnectMs).toFixed(0)}  median ${percentile(reconnectMs, 50).toFixed(0)}  mean ${mean.toFixed(0)}  p95 ${percentile(reconnectMs, 95).toFixed(0)}  max ${Math.max(...reconnectMs).toFixed(0)}`);
    console.log(`  links back later than ${linkBackWithinMs} ms: ${linkLate} of ${reconnectMs.length}`);
    console.log(`  every reconnect, ms: ${reconnectMs.map((v) => v.toFixed(0)).join(' ')}`);
    console.log(`  messages sent by HTTP during outages: ${byHttp} of ${outages * 2}`);
    console.log(`  messages missing after catching up: ${missing} of ${outages * 8} (4 per outage, on both sides)`);
    console.log(`  messages shown twice: ${doubled}\n`);

    const noticedMs: number[] = [];
    const silentBackMs: number[] = [];
    let silentLate = 0;
    let silentMissing = 0;
    let silentDoubled = 0;
    let silentDisordered = 0;
    let handedBack = 0;
    for (let round = 1; round <= silentRounds; round++) {
      const fromA = [`A静前${round}`, `A静中${round}`, `A静后${round}`];
      const fromB = [`B静前${round}`, `B静中${round}`, `B静后${round}`];
      await send(a.page, fromA[0]!);
      await send(b.page, fromB[0]!);
      server.control.stallWebSocket(true);
      const stalledAt = performance.now();
      await type(a.page, fromA[1]!);
      await type(b.page, fromB[1]!);
      const typedAt = performance.now();
      await Promise.all(
        [a, b].map(async (c, i) => {
          await waitFor(async () => (await linkState(c.page)) !== 'connectOk', silentMs);
          noticedMs.push(performance.now() - typedAt);
          if ((await textField(c.page).inputValue()) === [fromA, fromB][i]![1]) handedBack++;
          await closeAnyAlert(c.page);
        }),
      );
      await send(a.page, fromA[2]!);
      await send(b.page, fromB[2]!);
      await sleep(Math.max(0, silentMs - (performance.now() - stalledAt)));
      server.control.stallWebSocket(false);
      const resumed = performance.now();
      const texts = [...fromA, ...fromB];
      const caughtUp = async () => {
        for (const c of [a, b]) if ((await linkState(c.page)) !== 'connectOk') return false;
        return eachShownOnce([a, b], texts);
      };
      await Promise.all(
        [a, b].map(async (c) => {
          await waitFor(async () => (await linkState(c.page)) === 'connectOk', 30_000);
          const ms = performance.now() - resumed;
          silentBackMs.push(ms);
          if (ms > silentBackWithinMs) silentLate++;
        }),
      );
      await waitFor(caughtUp, Math.max(0, silentBackWithinMs - (performance.now() - resumed)), 50);
      for (const c of [a, b]) {
        const shown = await shownTexts(c.page);
        const seen = missingAndDoubled(shown, texts);
        silentMissing += seen.missing;
        silentDoubled += seen.doubled;
        for (const typed of [fromA, fromB]) {
          const order = shown.filter((s) => typed.includes(s));
          const firsts = typed.filter((t) => order.includes(t));
          if (JSON.stringify([...new Set(order)]) !== JSON.stringify(firsts)) silentDisordered++;
        }
      }
      // Back to a quiet link, so the next round starts as this one did.
      await waitFor(async () => (await Promise.all([a, b].map((c) => linkState(c.page)))).every((st) => st === 'connectOk'), 10_000);
    }
    const span = (values: number[]) => `min ${Math.min(...values).toFixed(0)}  median ${percentile(values, 50).toFixed(0)}  max ${Math.max(...values).toFixed(0)}`;
    console.log(`chat over ${silentRounds} paths gone silent for ${silentMs} ms (sockets open, nothing carried either way; two users, each typing one text into the silent link and one after the app noticed)`);
    console.log(`  noticed after the text typed into the silent link, ms: ${span(noticedMs)}`);
    console.log(`  link back after the path carries bytes again, ms: ${span(silentBackMs)}`);
    console.log(`  links back later than ${silentBackWithinMs} ms: ${silentLate} of ${silentBackMs.length}`);
    console.log(`  messages missing ${silentBackWithinMs} ms after the path came back: ${silentMissing} of ${silentRounds * 12} (6 per round, on both sides)`);
    console.log(`  messages shown twice: ${silentDoubled}`);
    console.log(`  sender's texts shown out of the order typed: ${silentDisordered} of ${silentRounds * 4} (per sender, on both sides)`);
    console.log(`  texts typed into the silent link that were back in the field when the app noticed: ${handedBack} of ${silentRounds * 2}\n`);
  } finally {
    await browser.close();
    await web.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
