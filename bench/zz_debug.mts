/*
 * Builds the app, serves the result on a local port and loads it three times in headless Chromium,
 * printing one JSON line of start-up timings per load. The dev server starts first because the
 * build needs its port, and the preview needs the finished build. A script injected into each page
 * leaves its readings on window, where the later evaluate call collects them.
 */
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startDevServer } from '../devserver/server';
const server = await startDevServer({ port: 0 });
// Port 0 lets the system choose, so the number exists only once the server listens; it must be in
// the environment before build runs.
process.env.VITE_API_PORT = String(server.port);
const out = '/tmp/perf/dbg_out';
await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const web = await preview({ configFile: false, logLevel: 'warn', build: { outDir: out }, preview: { host: '127.0.0.1', port: 0 } });
const a = web.httpServer.address() as { port: number };
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
for (let i = 0; i < 3; i++) {
  // A new context per pass starts without the cache or storage of the pass before.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // Runs ahead of the page's own scripts. ins is the first polled frame with the button in the
  // DOM, vis the first where it also has width and is not hidden; polling stops there.
  await ctx.addInitScript({ content: `(() => { window.lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
  const sel = '[data-testid="login-submit"]';
  const poll = () => { const el = document.querySelector(sel); if (el && !window.ins) window.ins = performance.now(); if (el && !window.vis && el.getBoundingClientRect().width > 0 && el.checkVisibility({opacityProperty:true, visibilityProperty:true})) window.vis = performance.now(); if (!window.vis) requestAnimationFrame(poll); }; requestAnimationFrame(poll);
  })();` });
  const page = await ctx.newPage();
  await page.goto(`http://127.0.0.1:${a.port}/`);
  await page.waitForFunction(() => (window as any).vis, null, { timeout: 30000 });
  const r = await page.evaluate(() => ({ ins: Math.round((window as any).ins), vis: Math.round((window as any).vis), lt: (window as any).lt, marks: performance.getEntriesByType('mark').map(m => m.name + '@' + Math.round(m.startTime)).join(' '), paint: performance.getEntriesByType('paint').map(p => p.name + '@' + Math.round(p.startTime)).join(' '), entry: performance.getEntriesByType('resource').filter(e => e.name.includes('/index-')).map(e => Math.round((e as PerformanceResourceTiming).responseEnd)) }));
  console.log(JSON.stringify(r));
  await ctx.close();
}
await browser.close(); web.httpServer.close(); await server.close();
