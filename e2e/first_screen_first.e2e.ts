// Start-up in Chromium: the first screen is painted before the services' code
// is fetched and the app opens its link, and the link still opens then.
import { expect, inject, test } from 'vitest';
import { appSuite } from './app_suite';
import { seedUser, sockets, storeLogin, until } from './devserver_control';

const suite = appSuite();

declare global {
  interface Window {
    firstScreenAt?: number;
    linkOpenedAt?: number;
  }
}

// When the first socket is made, and when a frame showing the selector's
// element has been painted (a task posted in that frame's callback runs after its paint).
const watchStart = (selector: string) => `(() => {
  if (location.origin === 'null') return;
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      window.linkOpenedAt ??= performance.now();
      super(...args);
    }
  };
  const frame = () => {
    if (!document.querySelector(${JSON.stringify(selector)})) {
      requestAnimationFrame(frame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.firstScreenAt ??= performance.now(); };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
})();`;

const loginPage = '.zelm-page[data-route="/login"] [data-testid="login-submit"]';
const tabShell = '.zelm-page[data-route="/mainPage"] [data-tab="0"] [data-testid="home-card"]';

// On a slow phone (4x CPU throttling) the first screen takes a few long renders.
test.each([
  ['the login page, with nobody logged in,', false, loginPage, 1],
  ['the tab shell, with a stored login,', true, tabShell, 1],
  ['the login page on a slow phone', false, loginPage, 4],
  ['the tab shell on a slow phone', true, tabShell, 4],
])('%s is painted before the services load and the link opens', async (_case, loggedIn, selector, throttle) => {
  const context = await suite.newContext();
  const user = await seedUser();
  if (loggedIn) await storeLogin(context, user.loginInfo);
  await context.addInitScript({ content: watchStart(selector) });
  const page = await context.newPage();
  if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(inject('appUrl'));
  await until(async () => (await sockets()).length > 0);
  const { firstScreenAt, linkOpenedAt, servicesFetchedAt } = await page.evaluate(() => ({
    firstScreenAt: window.firstScreenAt,
    linkOpenedAt: window.linkOpenedAt,
    // The services' own chunk: its code is not even fetched before the paint.
    servicesFetchedAt: performance.getEntriesByType('resource').find((e) => /\/main_services-[^/]*\.js$/.test(e.name))?.startTime,
  }));
  expect(firstScreenAt).toBeDefined();
  const painted = firstScreenAt ?? Number.POSITIVE_INFINITY;
  expect(servicesFetchedAt).toBeGreaterThan(painted);
  expect(linkOpenedAt).toBeGreaterThan(painted);
  if (loggedIn) await until(async () => (await sockets()).some((s) => s.uid === user.uid));
});
