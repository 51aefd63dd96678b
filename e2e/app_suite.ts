// What every browser test file against the devserver repeats: one browser for
// the file, the devserver reset and accepting sockets before each test, the
// contexts a test opened closed after it, and the app opened as a user.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openApp, openScene, phoneContext } from './browser';
import { control, sockets, storeLogin, until, type SeededUser } from './devserver_control';

export interface OpenAsOptions {
  /** A harness scene (e2e/harness/scenes/NAME.tsx) instead of the app. */
  scene?: string;
  /** Readies the context once the login is stored, before the page opens (permissions, a clock...). */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Whether to wait for the user's socket to be bound (true). */
  linkUp?: boolean;
}

export interface AppSuite {
  readonly browser: Browser;
  /** A phone context of its own, closed after the test. */
  newContext(): Promise<BrowserContext>;
  /** The app of the user, from a stored login in a context of its own, on its tab shell with the link up. */
  openAs(user: SeededUser, options?: OpenAsOptions): Promise<Page>;
}

export function appSuite(): AppSuite {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control('ws-start');
    await control('reset');
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  const suite: AppSuite = {
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    async newContext() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      const context = await phoneContext(browser);
      contexts.push(context);
      return context;
    },
    async openAs(user, { scene, prepare, linkUp = true } = {}) {
      const context = await suite.newContext();
      await storeLogin(context, user.loginInfo);
      await prepare?.(context);
      const page = scene === undefined ? await openApp(context) : await openScene(context, scene);
      await page.locator('[data-route="/mainPage"] nav.zelm-tab-bar').waitFor();
      if (linkUp) await until(async () => (await sockets()).some((s) => s.uid === user.uid));
      return page;
    },
  };
  return suite;
}

/** The page on top of the navigator's stack. */
export const topPage = (page: Page) => page.locator('.zelm-page:not(.ion-page-hidden)').last();

/** Opens the listed chat with that user, as its chat-list row does. */
export async function openChat(page: Page, other: SeededUser): Promise<void> {
  await until(() => page.evaluate((uid) => window.openChatWith?.(uid) ?? false, other.uid));
  await topPage(page).getByTestId('chat-title-name').getByText(other.userInfo.nickname).waitFor();
}
