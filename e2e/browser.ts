import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A generated tone stands in for the microphone, granted without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

// What the pages printed as errors or warnings, and their uncaught errors, since
// the last check; e2e/setup_e2e.ts fails the test that saw any not allowed.
const pageProblems: string[] = [];
let allowedProblems: RegExp[] = [];

/**
 * Lets the running test's pages print what matches one of these (a failure the
 * test provokes on purpose); the allowance ends with the test.
 */
export function allowConsole(...patterns: RegExp[]): void {
  allowedProblems.push(...patterns);
}

/** What was seen since the last take and is not allowed. */
export function pageProblemsSeen(): string[] {
  return pageProblems.filter((line) => !allowedProblems.some((pattern) => pattern.test(line)));
}

/** What was seen and not allowed since the last take; ends the running test's allowances. */
export function takePageProblems(): string[] {
  const seen = pageProblemsSeen();
  pageProblems.length = 0;
  allowedProblems = [];
  return seen;
}

function watchPages(context: BrowserContext): void {
  context.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const { url, lineNumber } = message.location();
    pageProblems.push(`console.${type}: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    pageProblems.push(`uncaught ${error.name}: ${error.message}`);
  });
}

/** A phone-sized context in Chinese, whose pages' console is watched. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  watchPages(context);
  return context;
}

/** Holds back the requests to `url` until the returned function lets them go. */
export async function holdRequests(target: Page | BrowserContext, url: string): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await target.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

export async function openApp(context: BrowserContext, path = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('appUrl') + path);
  return page;
}

export function apiUrl(): string {
  return inject('apiUrl');
}

/** Opens one harness scene (e2e/harness/scenes/NAME.tsx). */
export async function openScene(context: BrowserContext, name: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}e2e/harness/harness.html?scene=${encodeURIComponent(name)}`);
  return page;
}
