// Long lists in headless Chromium at 390x844: a conversation of 1,000 messages
// and the my-bottles list with 1,000 bottles, each in the app's refresh list
// and in a bare Ionic list of the same rows (IonContent, IonList, Ionic's
// infinite scroll), alternating in one run. Prints the time to the first
// painted row, the DOM nodes and listeners held, the long tasks while
// scrolling to the far end and the time of one more page of 10 rows (pages 2
// to 100), both under 4x CPU throttling, with the page time's ratio to the bare list.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';

const runs = 3;
const rowSelector = '[data-testid="my-bottle-item"], [data-testid="message-row"]';

/**
 * A set CHROMIUM_PATH wins without a lookup. Otherwise the shell prints the first of the two names
 * it finds, trim() drops the newline, and execSync throws if neither exists.
 */
function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

/**
 * Sorts a copy, leaving the caller's array in its order. An even count averages the middle two, so
 * 1, 2, 4, 9 gives 3; an empty array gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

// Text, not functions: the bench's transpiler would wrap a function's inner
// names in a helper that the page does not have.
const probe = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.longTasks.push(e.duration); }).observe({ type: 'longtask', buffered: true });
  const seen = () => {
    if (window.firstRowAt === undefined && document.querySelector(${JSON.stringify(rowSelector)})) {
      window.firstRowAt = -1;
      requestAnimationFrame(() => { window.firstRowAt = performance.now(); });
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Clears the long tasks recorded during loading, then moves 700 px at a time, less than the 844 px
 * viewport, with two frames after each step for the list to draw. The browser clamps scrollTop at
 * either end, so a step that leaves it unchanged means the end is reached; 2,000 steps is the
 * upper limit.
 */
const scrollToFarEnd = `(async () => {
  const upward = new URLSearchParams(location.search).get('rows') === 'messages';
  const el = await document.querySelector('ion-content').getScrollElement();
  window.longTasks.length = 0;
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  for (let i = 0; i < 2000; i++) {
    const before = el.scrollTop;
    el.scrollTop = upward ? before - 700 : before + 700;
    await frame();
    await frame();
    if (el.scrollTop === before) break;
  }
  return { tasks: window.longTasks.length, ms: window.longTasks.reduce((a, b) => a + b, 0) };
})()`;

/**
 * Waits for a paint before the first page so that timing starts just after a frame. The timeout
 * posted from the frame callback runs once that callback is over, so each figure includes the wait
 * for the next frame as well as the work. Index 0 is page 2 and index 98 is page 100.
 */
const pageTimes = `(async () => {
  const times = [];
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  await painted();
  for (let i = 0; i < 99; i++) {
    const start = performance.now();
    window.listScene.page();
    await painted();
    times.push(performance.now() - start);
  }
  return times;
})()`;

/**
 * One run of one list. firstMs, nodes and listeners are taken at full speed, the long task figures
 * under the 4x throttle.
 */
interface Figures {
  firstMs: number;
  nodes: number;
  listeners: number;
  longTasks: number;
  longTaskMs: number;
}

/**
 * A new context for each measurement keeps storage and cache from carrying over. The probe is
 * added before goto, so its observers are in place before the page's own scripts run. The caller
 * closes the context.
 */
async function open(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

async function measureList(browser: Browser, url: string): Promise<Figures> {
  const page = await open(browser, `${url}&n=1000&pages=0`);
  // firstRowAt is undefined until a row is seen and -1 until the next frame callback stores the
  // time; both fail the test for > 0.
  await page.waitForFunction(() => ((window as unknown as { firstRowAt?: number }).firstRowAt ?? -1) > 0, null, { timeout: 30_000 });
  const firstMs = await page.evaluate(() => {
    const w = window as unknown as { firstRowAt: number; listSceneStart: number };
    return w.firstRowAt - w.listSceneStart;
  });
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  // Nodes already removed but not yet collected would still be counted, so garbage goes first.
  // Throttling starts after the counts, leaving the scroll as the one slowed step.
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroll = (await page.evaluate(scrollToFarEnd)) as { tasks: number; ms: number };
  await page.context().close();
  return { firstMs, nodes: counters.nodes, listeners: counters.jsEventListeners, longTasks: scroll.tasks, longTaskMs: scroll.ms };
}

/**
 * Starts from 10 rows and adds 99 pages, so with 10 rows a page the list ends at 10 + 99 × 10 =
 * 1,000. It opens its own page, since measureList's has all its rows from the start.
 */
async function measurePages(browser: Browser, url: string): Promise<number[]> {
  const page = await open(browser, `${url}&n=10&pages=99`);
  await page.waitForFunction(() => ((window as unknown as { firstRowAt?: number }).firstRowAt ?? -1) > 0, null, { timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = (await page.evaluate(pageTimes)) as number[];
  await page.context().close();
  return times;
}

export default async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelm-bench-list-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: { list: 'bench/list_page/index.html' } } } });
  const web = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = web.httpServer.address();
  // The query already begins here, so each measurement adds its own parameters with &.
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/bench/list_page/index.html?from=bench`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    console.log('long lists (chromium 390x844; refresh list vs a bare Ionic list of the same rows)');
    for (const rows of ['messages', 'bottles'] as const) {
      const results: Record<'ours' | 'plain', Figures[]> = { ours: [], plain: [] };
      const pages: Record<'ours' | 'plain', number[][]> = { ours: [], plain: [] };
      for (let i = 0; i < runs; i++) {
        // The two lists take turns within each run, so a slow spell of the machine is less likely
        // to fall on one of them alone.
        for (const impl of ['ours', 'plain'] as const) {
          results[impl].push(await measureList(browser, `${base}&rows=${rows}&impl=${impl}`));
          pages[impl].push(await measurePages(browser, `${base}&rows=${rows}&impl=${impl}`));
        }
      }
      console.log(`  ${rows === 'messages' ? 'conversation, 1,000 messages (upward, virtual)' : 'my bottles, 1,000 bottles (virtual)'}`);
      const pageMean: Record<string, number> = {};
      for (const impl of ['ours', 'plain'] as const) {
        const r = results[impl];
        // The mean covers the pages of all runs together, 3 × 99 = 297 times, while the figures
        // for page 2 and page 100 are medians of one value from each run.
        const all = pages[impl].flat();
        pageMean[impl] = all.reduce((a, b) => a + b, 0) / all.length;
        const second = median(pages[impl].map((p) => p[0] ?? 0));
        const hundredth = median(pages[impl].map((p) => p[p.length - 1] ?? 0));
        console.log(
          `    ${(impl === 'ours' ? 'refresh list' : 'bare Ionic list').padEnd(16)}` +
            ` first row ${median(r.map((f) => f.firstMs)).toFixed(0).padStart(5)} ms` +
            `  nodes ${median(r.map((f) => f.nodes)).toFixed(0).padStart(6)}` +
            `  listeners ${median(r.map((f) => f.listeners)).toFixed(0).padStart(5)}` +
            `  long tasks to the end ${median(r.map((f) => f.longTasks)).toFixed(0).padStart(3)} (${median(r.map((f) => f.longTaskMs)).toFixed(0)} ms)` +
            `  page (4x) ${pageMean[impl].toFixed(1).padStart(6)} ms mean, ${second.toFixed(1)} at page 2, ${hundredth.toFixed(1)} at page 100`,
        );
      }
      // Below 1 means the refresh list adds a page faster: 20 ms against 25 ms prints 0.80.
      console.log(`    load-more page time ratio (refresh list / bare list, 4x): ${((pageMean.ours ?? 0) / (pageMean.plain ?? 1)).toFixed(2)}`);
    }
    console.log(`  (medians of ${runs} alternating runs)\n`);
  } finally {
    // The browser goes first, because the server's close callback waits for open connections to
    // end. The folder is removed last, once nothing serves from it.
    await browser.close();
    await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
