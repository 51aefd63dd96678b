// The app's start: the production build's initial JavaScript (gzip), the
// JavaScript each first screen fetches, and the cold start from navigation to
// the first screen in headless Chromium (median of several runs, a fresh
// browser context each time), for an empty store (login page) and a stored
// login (tab shell).
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startDevServer } from '../devserver/server';

const runs = 7;
const loginFile = '/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json';

const gzipKb = (bytes: Buffer) => gzipSync(bytes).length / 1024;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** The scripts that index.html loads before anything runs: its entry and the modules it preloads. */
function initialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1] ?? '');
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1] ?? '');
  return [...entry, ...preloads];
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

interface ColdStart {
  ms: number;
  /** Gzip size of the JavaScript fetched until the first screen stood. */
  jsKb: number;
}

// Marks the moment the first screen has its content (not just the route's empty
// frame). A text, not a function: the bench's own transpiler would wrap a
// function's inner names in a helper the page does not have.
const firstScreenProbe = (selector: string) => `(() => {
  const check = () => {
    if (window.firstScreenAt === undefined && document.querySelector(${JSON.stringify(selector)})) window.firstScreenAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

async function coldStart(browser: Browser, appUrl: string, outDir: string, selector: string, storedLogin: string | null): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  if (storedLogin !== null) {
    await context.addInitScript(({ key, text }) => localStorage.setItem(key, text), { key: loginFile, text: storedLogin });
  }
  await context.addInitScript({ content: firstScreenProbe(selector) });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path.slice(1));
  });
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
  await context.close();
  let jsKb = 0;
  for (const file of scripts) jsKb += gzipKb(readFileSync(join(outDir, file)));
  return { ms, jsKb };
}

export default async function run(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'zelm-bench-'));
  process.env.VITE_API_PORT = String(server.port);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const web = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = web.httpServer.address();
  const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const initial = initialScripts(outDir);
    const initialKb = initial.reduce((sum, file) => sum + gzipKb(readFileSync(join(outDir, file))), 0);
    const allJs = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    const allKb = allJs.reduce((sum, file) => sum + gzipKb(readFileSync(join(outDir, 'assets', file))), 0);
    console.log('app start (production build)');
    console.log(`  initial JavaScript, gzip                     ${initialKb.toFixed(1).padStart(8)} kB  (${initial.length} files)`);
    console.log(`  all JavaScript of the build, gzip            ${allKb.toFixed(1).padStart(8)} kB  (${allJs.length} files)`);

    const user = server.control.seedUser({});
    const loginText = JSON.stringify({ uid: user.uid, token: user.token, userInfo: user.userInfo, userSysInfo: user.userSysInfo });
    const scenarios = [
      { name: 'login page (empty store)', selector: '.zelm-page[data-route="/login"] .zelm-appbar', stored: null },
      {
        name: 'tab shell (stored login)',
        selector: '.zelm-page[data-route="/mainPage"] [data-tab="0"] > * > *',
        stored: `{\n   "v": ${JSON.stringify(loginText)}\n}`,
      },
    ];
    for (const scenario of scenarios) {
      const results: ColdStart[] = [];
      for (let i = 0; i < runs; i++) results.push(await coldStart(browser, appUrl, outDir, scenario.selector, scenario.stored));
      const times = results.map((r) => r.ms);
      console.log(`  cold start to ${scenario.name.padEnd(26)} ${median(times).toFixed(0).padStart(8)} ms median of ${runs} (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`);
      console.log(`    JavaScript it fetched, gzip                ${median(results.map((r) => r.jsKb)).toFixed(1).padStart(8)} kB`);
    }
    console.log('');
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
