// Two users chatting while the devserver drops every socket and refuses new
// ones for about 2 s, 50 times: how long each app takes to have its link back
// once the devserver accepts again, and how many messages either side misses
// or shows twice once the conversation has caught up (texts typed during the
// outage go by HTTP).
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startDevServer, type DevServer } from '../devserver/server';

const outages = 50;
const outageMs = 2000;
const linkBackWithinMs = 4500;
const catchUpWithinMs = 10_000;
const loginFile = '/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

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
const shownTexts = (page: Page) => page.locator('.zelm-page:not(.ion-page-hidden)').last().getByTestId('chat-text').allTextContents();

async function send(page: Page, text: string): Promise<void> {
  const field = page.locator('.zelm-page:not(.ion-page-hidden)').last().getByTestId('chat-text-field');
  await field.fill(text);
  await field.press('Enter');
  await waitFor(async () => (await shownTexts(page)).at(-1) === text, catchUpWithinMs);
}

async function openChatter(browser: Browser, server: DevServer, appUrl: string, nickname: string): Promise<Chatter & { loginText: string }> {
  const user = server.control.seedUser({ userInfo: { nickname } });
  const loginText = JSON.stringify({ uid: user.uid, token: user.token, userInfo: user.userInfo, userSysInfo: user.userSysInfo });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const stored = `{\n   "v": ${JSON.stringify(loginText)}\n}`;
  await context.addInitScript(({ key, text }) => localStorage.getItem(key) ?? localStorage.setItem(key, text), { key: loginFile, text: stored });
  const page = await context.newPage();
  await page.goto(`${appUrl}e2e/harness/harness.html?scene=conversation`);
  return { uid: user.uid, page, loginText };
}

async function openChat(chatter: Chatter, other: Chatter): Promise<void> {
  const opened = await waitFor(
    () => chatter.page.evaluate((uid) => (window as unknown as { openChatWith?: (uid: number) => boolean }).openChatWith?.(uid) ?? false, other.uid),
    15_000,
    100,
  );
  if (!opened) throw new Error('the chat never showed in the chat list');
  await chatter.page.locator('.zelm-page:not(.ion-page-hidden)').last().getByTestId('chat-text-field').waitFor();
}

export default async function run(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'zelm-bench-chat-'));
  process.env.VITE_API_PORT = String(server.port);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: { main: 'index.html', harness: 'e2e/harness/harness.html' } } } });
  const web = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = web.httpServer.address();
  const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const a = await openChatter(browser, server, appUrl, '阿蓝');
    const b = await openChatter(browser, server, appUrl, '小鱼');
    await fetch(`http://127.0.0.1:${server.port}/__control/seed-chat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fromID: a.uid, toID: b.uid, texts: ['你好', '你好呀'] }),
    });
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
      const caughtUp = async () => {
        for (const c of [a, b]) {
          const shown = await shownTexts(c.page);
          if (!texts.every((t) => shown.filter((s) => s === t).length === 1)) return false;
        }
        return true;
      };
      await waitFor(caughtUp, catchUpWithinMs, 50);
      for (const c of [a, b]) {
        const shown = await shownTexts(c.page);
        for (const t of texts) {
          const times = shown.filter((s) => s === t).length;
          if (times === 0) missing++;
          if (times > 1) doubled += times - 1;
        }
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
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
