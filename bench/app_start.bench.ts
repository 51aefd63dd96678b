// The app's start beside a bare Ionic page (bench/bare_ionic, built with the
// app's tree-shaking): the production build's initial JavaScript (gzip), and
// the cold start from navigation to the first screen painted and visible in
// headless Chromium, for an empty store (login page) and a stored login (tab
// shell), with the JavaScript each fetched before it. The three pages run in
// turn in one run (a fresh browser context each time), at normal speed and
// under 4x CPU throttling; the figures are medians.
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { startDevServer } from '../devserver/server';
import { ionicSplit } from '../scripts/vite/ionic_split';
import { appTreeshake } from '../vite.config';

const runs = 9;
const throttles = [1, 4];
const loginFile = '/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json';
const bareDir = join(dirname(fileURLToPath(import.meta.url)), 'bare_ionic');
const goals = { normal: 1.0, throttled: 1.2, fetchedKb: 175, initialKb: 250 };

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
  /** Gzip size of the JavaScript requested before the first screen stood. */
  jsKb: number;
}

interface Scenario {
  name: string;
  url: string;
  outDir: string;
  /** The first screen's content (not the route's empty frame). */
  selector: string;
  storedLogin: string | null;
}

// Marks the first screen once its content is visible (laid out, not hidden by
// an ancestor, not see-through) and the frame holding it has been painted:
// checked in each frame's callback, which runs before that frame's paint, and
// marked from a task posted there, which runs after it. Checked once a frame,
// not on every DOM change, so that the probe forces no extra layout.
// A text, not a function: the bench's own transpiler would wrap a function's
// inner names in a helper the page does not have.
const firstScreenProbe = (selector: string) => `(() => {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el || !visible(el)) {
      requestAnimationFrame(frame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.firstScreenAt = performance.now(); };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
})();`;

async function coldStart(browser: Browser, scenario: Scenario, throttle: number): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  if (scenario.storedLogin !== null) {
    await context.addInitScript(({ key, text }) => localStorage.setItem(key, text), { key: loginFile, text: scenario.storedLogin });
  }
  await context.addInitScript({ content: firstScreenProbe(scenario.selector) });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(scenario.url);
  await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 60_000 });
  const { ms, scripts } = await page.evaluate(() => {
    const at = (window as unknown as { firstScreenAt: number }).firstScreenAt;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname.slice(1));
    return { ms: at, scripts: fetched };
  });
  await context.close();
  let jsKb = 0;
  for (const file of new Set(scripts)) jsKb += gzipKb(readFileSync(join(scenario.outDir, file)));
  return { ms, jsKb };
}

async function serve(outDir: string): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({ configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  return { url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`, server };
}

const kb = (n: number) => `${n.toFixed(1).padStart(8)} kB`;
const goal = (ok: boolean) => (ok ? 'goal met' : 'goal missed');

export default async function run(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  const appOut = mkdtempSync(join(tmpdir(), 'zelm-bench-'));
  const bareOut = mkdtempSync(join(tmpdir(), 'zelm-bench-bare-'));
  process.env.VITE_API_PORT = String(server.port);
  await build({ logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  await build({
    configFile: false,
    root: bareDir,
    logLevel: 'warn',
    plugins: [react(), ionicSplit()],
    resolve: { conditions: ['browser'] },
    build: { outDir: bareOut, emptyOutDir: true, target: 'es2022', rolldownOptions: { treeshake: appTreeshake } },
  });
  const app = await serve(appOut);
  const bare = await serve(bareOut);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const initial = initialScripts(appOut);
    const initialKb = initial.reduce((sum, file) => sum + gzipKb(readFileSync(join(appOut, file))), 0);
    const allJs = readdirSync(join(appOut, 'assets')).filter((f) => f.endsWith('.js'));
    const allKb = allJs.reduce((sum, file) => sum + gzipKb(readFileSync(join(appOut, 'assets', file))), 0);
    console.log('app start (production builds, beside a bare Ionic page)');
    console.log(`  initial JavaScript, gzip                     ${kb(initialKb)}  (${initial.length} files; goal under ${goals.initialKb} kB: ${goal(initialKb < goals.initialKb)})`);
    console.log(`  all JavaScript of the build, gzip            ${kb(allKb)}  (${allJs.length} files)`);

    const user = server.control.seedUser({});
    const loginText = JSON.stringify({ uid: user.uid, token: user.token, userInfo: user.userInfo, userSysInfo: user.userSysInfo });
    const scenarios: Scenario[] = [
      { name: 'login page (empty store)', url: app.url, outDir: appOut, selector: '.zelm-page[data-route="/login"] [data-testid="login-submit"]', storedLogin: null },
      {
        name: 'tab shell (stored login)',
        url: app.url,
        outDir: appOut,
        selector: '.zelm-page[data-route="/mainPage"] [data-tab="0"] [data-testid="home-card"]',
        storedLogin: `{\n   "v": ${JSON.stringify(loginText)}\n}`,
      },
      { name: 'bare Ionic page', url: bare.url, outDir: bareOut, selector: 'ion-content [data-testid="bare-text"]', storedLogin: null },
    ];
    for (const throttle of throttles) {
      const results = scenarios.map(() => [] as ColdStart[]);
      // In turn, so that a slow spell of the machine falls on all three alike.
      for (let i = 0; i < runs; i++) {
        for (const [s, scenario] of scenarios.entries()) results[s]?.push(await coldStart(browser, scenario, throttle));
      }
      const medians = results.map((r) => median(r.map((c) => c.ms)));
      const bareMs = medians[scenarios.length - 1] ?? 0;
      const limit = throttle > 1 ? goals.throttled : goals.normal;
      console.log(`  ${throttle > 1 ? `under ${throttle}x CPU throttling` : 'at normal speed'}, median of ${runs} alternating runs`);
      for (const [s, scenario] of scenarios.entries()) {
        const times = (results[s] ?? []).map((c) => c.ms);
        const jsKb = median((results[s] ?? []).map((c) => c.jsKb));
        const isBare = s === scenarios.length - 1;
        const ratio = bareMs > 0 ? (medians[s] ?? 0) / bareMs : 0;
        console.log(
          `    ${scenario.name.padEnd(26)} ${(medians[s] ?? 0).toFixed(0).padStart(6)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})` +
            (isBare ? '' : `  ${ratio.toFixed(2)} of the bare page (goal ≤ ${limit.toFixed(1)}: ${goal(ratio <= limit)})`),
        );
        const fetchedGoal = isBare ? '' : ` (goal ≤ ${goals.fetchedKb} kB: ${goal(jsKb <= goals.fetchedKb)})`;
        console.log(`      JavaScript fetched before it, gzip  ${kb(jsKb)}${fetchedGoal}`);
      }
    }
    console.log('');
  } finally {
    await browser.close();
    for (const web of [app.server, bare.server]) await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    await server.close();
    rmSync(appOut, { recursive: true, force: true });
    rmSync(bareOut, { recursive: true, force: true });
  }
}
