// What every browser test file against the devserver repeats: one browser for
// the file, the devserver reset and accepting sockets before each test, and
// the contexts a test opened closed after it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from './browser';
import { control, until, type SeededUser } from './devserver_control';

export interface AppSuite {
  readonly browser: Browser;
  /** A phone context of its own, closed after the test. */
  newContext(): Promise<BrowserContext>;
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
  return {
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
  };
}

/** The page on top of the navigator's stack. */
export const topPage = (page: Page) => page.locator('.zelm-page:not(.ion-page-hidden)').last();

/** Opens the listed chat with that user, as its chat-list row does. */
export async function openChat(page: Page, other: SeededUser): Promise<void> {
  await until(() => page.evaluate((uid) => window.openChatWith?.(uid) ?? false, other.uid));
  await topPage(page).getByTestId('chat-title-name').getByText(other.userInfo.nickname).waitFor();
}
