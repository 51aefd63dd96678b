// The app's start beside a bare Ionic page of 20 IonItems (bench/bare_ionic),
// both built twice: with the app's build settings (its Ionic split and
// tree-shaking, the first-screen preload) and with plain Vite (the React
// plugin, and what the app needs to run). For each: the entry chunk and the
// JavaScript index.html loads, and the cold start from navigation to the first
// screen painted and visible in headless Chromium, for an empty store (login
// page) and a stored login (tab shell), with the JavaScript fetched before it.
// The three pages run in turn (a fresh browser context each time), at normal
// speed and under 4x CPU throttling; the figures are medians, with each
// ratio to the bare page of the same build settings.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build, type InlineConfig, type Plugin } from 'vite';
import { startDevServer } from '../devserver/server';
import { loginInfoJson } from '../devserver/state';
import { ionicSplit } from '../scripts/vite/ionic_split';
import appConfig, { appTreeshake } from '../vite.config';
import { median } from './bench_kit';
import { goalText, launchChromium, loginFile, loginFileText, phone, ratioText, serveBuild, type Served } from './browser_kit';

const runs = 7;
const throttles = [1, 4];
const bareDir = join(dirname(fileURLToPath(import.meta.url)), 'bare_ionic');
const goal = 1.15;
/** The app's own build plugins that tune its chunks, left out of the plain Vite build. */
const tuningPlugins = new Set(['ionic-split', 'first-screen-preload']);

const gzipKb = (bytes: Buffer) => gzipSync(bytes).length / 1024;
const rawKb = (bytes: Buffer) => bytes.length / 1024;

/** The scripts that index.html loads before anything runs: its entry and the modules it preloads. */
function initialScripts(outDir: string): { entry: string; preloads: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1] ?? '';
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1] ?? '');
  return { entry, preloads };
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
  const context = await browser.newContext(phone);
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

interface BuildSettings {
  name: string;
  app(outDir: string): InlineConfig;
  bare(outDir: string): InlineConfig;
}

// The chunk size warning says nothing here: the sizes are printed.
/** The app config's plugins, one by one (a plugin option may be a list of them). */
function appPlugins(): Plugin[] {
  const found: Plugin[] = [];
  const visit = (option: unknown) => {
    if (Array.isArray(option)) option.forEach(visit);
    else if (option && typeof option === 'object' && 'name' in option) found.push(option as Plugin);
  };
  visit(appConfig.plugins);
  return found;
}

const out = (outDir: string) => ({ outDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 });

const settings: BuildSettings[] = [
  {
    name: "the app's build settings",
    app: (outDir) => ({ logLevel: 'warn', build: out(outDir) }),
    bare: (outDir) => ({
      configFile: false,
      root: bareDir,
      logLevel: 'warn',
      plugins: [react(), ionicSplit()],
      resolve: { conditions: ['browser'] },
      build: { ...out(outDir), target: 'es2022', rolldownOptions: { treeshake: appTreeshake } },
    }),
  },
  {
    name: 'plain Vite',
    // The app's plugins but those that tune its chunks, and the values it is built with.
    app: (outDir) => ({
      configFile: false,
      logLevel: 'warn',
      plugins: appPlugins().filter((p) => !tuningPlugins.has(p.name)),
      define: appConfig.define,
      build: out(outDir),
    }),
    bare: (outDir) => ({ configFile: false, root: bareDir, logLevel: 'warn', plugins: [react()], build: out(outDir) }),
  },
];

const kb = (n: number) => `${n.toFixed(1).padStart(7)} kB`;

/** The entry chunk and what index.html loads before anything runs, raw and gzip. */
function printChunks(name: string, outDir: string): void {
  const { entry, preloads } = initialScripts(outDir);
  const entryBytes = readFileSync(join(outDir, entry));
  const initial = [entry, ...preloads].map((file) => readFileSync(join(outDir, file)));
  const all = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
  const allGzip = all.reduce((sum, file) => sum + gzipKb(readFileSync(join(outDir, 'assets', file))), 0);
  console.log(
    `    ${name.padEnd(16)} entry ${kb(rawKb(entryBytes))} (gzip ${kb(gzipKb(entryBytes)).trim()}), index.html loads ${initial.length} files, gzip ${kb(initial.reduce((s, b) => s + gzipKb(b), 0)).trim()}; ${all.length} JavaScript files in all, gzip ${kb(allGzip).trim()}`,
  );
}

async function measureSettings(browser: Browser, setting: BuildSettings, storedLogin: string): Promise<void> {
  const appOut = mkdtempSync(join(tmpdir(), 'zelm-bench-'));
  const bareOut = mkdtempSync(join(tmpdir(), 'zelm-bench-bare-'));
  const served: Served[] = [];
  try {
    await build(setting.app(appOut));
    await build(setting.bare(bareOut));
    const app = await serveBuild(appOut);
    served.push(app);
    const bare = await serveBuild(bareOut);
    served.push(bare);
    console.log(`  built with ${setting.name}`);
    printChunks('app', appOut);
    printChunks('bare Ionic page', bareOut);
    const scenarios: Scenario[] = [
      { name: 'login page (empty store)', url: app.url, outDir: appOut, selector: '.zelm-page[data-route="/login"] [data-testid="login-submit"]', storedLogin: null },
      { name: 'tab shell (stored login)', url: app.url, outDir: appOut, selector: '.zelm-page[data-route="/mainPage"] [data-tab="0"] [data-testid="home-card"]', storedLogin },
      { name: 'bare page, 20 IonItems', url: bare.url, outDir: bareOut, selector: '[data-testid="bare-list"] ion-label', storedLogin: null },
    ];
    for (const throttle of throttles) {
      const results = scenarios.map(() => [] as ColdStart[]);
      // In turn, so that a slow spell of the machine falls on all three alike.
      for (let i = 0; i < runs; i++) {
        for (const [s, scenario] of scenarios.entries()) results[s]?.push(await coldStart(browser, scenario, throttle));
      }
      const medians = results.map((r) => median(r.map((c) => c.ms)));
      const bareMs = medians[scenarios.length - 1] ?? 0;
      console.log(`    first screen painted, ${throttle > 1 ? `${throttle}x CPU throttling` : 'normal speed'} (median of ${runs} alternating runs)`);
      for (const [s, scenario] of scenarios.entries()) {
        const times = (results[s] ?? []).map((c) => c.ms);
        const jsKb = median((results[s] ?? []).map((c) => c.jsKb));
        const isBare = s === scenarios.length - 1;
        const ratio = bareMs > 0 ? (medians[s] ?? 0) / bareMs : 0;
        console.log(
          `      ${scenario.name.padEnd(26)} ${(medians[s] ?? 0).toFixed(0).padStart(6)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})` +
            `, JavaScript fetched before it ${kb(jsKb).trim()} gzip` +
            (isBare ? '' : `; ${ratioText(medians[s] ?? 0, bareMs)} of the bare page (goal ≤ ${goal}: ${goalText(ratio <= goal)})`),
        );
      }
    }
  } finally {
    for (const web of served) await web.close();
    rmSync(appOut, { recursive: true, force: true });
    rmSync(bareOut, { recursive: true, force: true });
  }
}

export default async function run(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  process.env.VITE_API_PORT = String(server.port);
  const browser = await launchChromium();
  try {
    const user = server.control.seedUser({});
    const storedLogin = loginFileText(loginInfoJson(user));
    console.log('app start beside a bare Ionic page (production builds, chromium 390x844)');
    for (const setting of settings) await measureSettings(browser, setting, storedLogin);
    console.log('');
  } finally {
    await browser.close();
    await server.close();
  }
}
