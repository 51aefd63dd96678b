// Texts and bands at the phone's 390 px: nothing wraps, touches an edge it
// should keep off, or lies under a badge.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appSuite, topPage } from './app_suite';
import { control, seedUser, until, type SeededUser } from './devserver_control';

const suite = appSuite();

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The app of the user on its tab shell, with the link up. */
const openAs = (user: SeededUser) => suite.openAs(user, { scene: 'profile_setters' });

/**
 * Goes through the page's own `window.pushRoute` hook instead of taps, then waits for the page
 * with that `data-route` to lose `ion-page-hidden`. Boxes read before that could belong to a page
 * that is not laid out yet.
 */
async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.pushRoute!(route), name);
  await page.locator(`.zelm-page[data-route="${name}"]:not(.ion-page-hidden)`).waitFor();
}

/** The box of each line of the element's own text, not of the element. */
const textLines = (locator: Locator): Promise<Box[]> =>
  locator.evaluate((el) => {
    // A range over a text node gives a rectangle for each line the text wraps to, so the length of
    // the result is the number of lines.
    const range = document.createRange();
    // Takes the first direct child that is a text node with something other than white space. Text
    // inside child elements, such as a badge nested in the time, stays out of the measurement.
    const text = [...el.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    if (!text) return [];
    range.selectNodeContents(text);
    return [...range.getClientRects()].map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
  });

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: a text ending at
 * 100 and a badge starting at 100 give false.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * In order: the case's name, a step that seeds server data before the app opens, the measurement
 * on the open page, and the exact result wanted from it. The name is also the key under which
 * results are compared, so two cases must not share one.
 */
type Case = [string, (user: SeededUser) => Promise<void>, (page: Page) => Promise<Record<string, unknown>>, Record<string, unknown>];

const cases: Case[] = [
  [
    'the points history\'s "积分充值" stays on one line, off the right edge',
    async () => {},
    async (page) => {
      await pushRoute(page, '/myScorePage');
      const lines = await textLines(topPage(page).getByTestId('myScore-topUp'));
      // The text may reach 382 px at the furthest, which leaves 8 px free on a screen 390 px wide.
      return { lines: lines.length, offEdge: lines.every((line) => line.right <= 390 - 8) };
    },
    { lines: 1, offEdge: true },
  ],
  [
    'the compose page\'s "0/1000" keeps off its box\'s right edge and rounded corner',
    async () => {},
    async (page) => {
      await pushRoute(page, '/momentAdd');
      const counter = topPage(page).getByTestId('momentAdd_text_counter');
      const [line] = await textLines(counter);
      // The white box that clips the field and its counter.
      const box = await counter.evaluate((el) => {
        let at: Element | null = el.parentElement;
        // Climbs to the nearest ancestor that hides its overflow, since that is the box whose edge
        // cuts the text. If no ancestor does, `at` ends up null and the read below throws, which
        // fails the case.
        while (at && getComputedStyle(at).overflow !== 'hidden') at = at.parentElement;
        const { left, right, top, bottom } = at!.getBoundingClientRect();
        return { left, right, top, bottom, radius: parseFloat(getComputedStyle(at!).borderBottomRightRadius) };
      });
      // The gap on the right must be at least the corner's radius, so the text ends before the
      // curve starts: with a radius of 10 and a box ending at 380, the line may reach 370. At the
      // bottom, staying inside the box is enough.
      return { text: await counter.textContent(), clear: box.right - line!.right >= box.radius && box.bottom - line!.bottom >= 0 };
    },
    { text: '0/1000', clear: true },
  ],
  [
    'the chat list\'s notice badge leaves the notice\'s time readable',
    async (user) => {
      // The count seeded here is the number the badge is later expected to show.
      await control('seed-notice', { uid: user.uid, typ: 3, count: 3, info: '新的系统通知' });
    },
    async (page) => {
      await page.locator('nav.zelm-tab-bar').getByRole('tab', { name: '消息' }).tap();
      const time = page.locator('.zelm-tab-page[data-tab="3"]').getByTestId('chat-index-noti-time');
      // The badge sits inside the time element, so the time's own box would include it. That is
      // why the text lines are compared with the badge and not the two elements.
      const badge = time.getByTestId('count-badge');
      await badge.waitFor();
      const lines = await textLines(time);
      const badgeBox = await badge.evaluate((el) => {
        const { left, right, top, bottom } = el.getBoundingClientRect();
        return { left, right, top, bottom };
      });
      return { count: await badge.textContent(), covered: lines.some((line) => overlaps(line, badgeBox)), inside: badgeBox.right <= 390 };
    },
    { count: '3', covered: false, inside: true },
  ],
  [
    'the date picker\'s highlight band is as far from the left edge as from the right',
    async () => {},
    async (page) => {
      await pushRoute(page, '/setBirthday');
      await topPage(page).getByTestId('setBirthday_date').click();
      const picker = page.getByTestId('date-picker');
      await picker.waitFor();
      // Polled: the band is placed once the wheels have opened.
      let gaps = { left: NaN, right: NaN };
      await until(async () => {
        gaps = await picker.evaluate((el) => {
          const frame = el.getBoundingClientRect();
          // `querySelector` inside `evaluate` does not look into shadow roots, so each one has to
          // be entered by hand, first the date element's and then the picker's. If the picker has
          // no shadow root, the search falls back to the picker itself.
          const wheel = el.querySelector('ion-datetime')?.shadowRoot?.querySelector('ion-picker');
          const band = (wheel?.shadowRoot ?? wheel)?.querySelector('.picker-highlight')?.getBoundingClientRect();
          // A missing band or one of zero width counts as not placed yet and gives NaN, which
          // keeps the polling going.
          return band && band.width > 0 ? { left: band.left - frame.left, right: frame.right - band.right } : { left: NaN, right: NaN };
        });
        return !Number.isNaN(gaps.left);
      });
      // One pixel of difference is allowed for fractional layout: gaps of 8 and 8.5 count as even.
      // Both gaps must also be above zero, because a band sticking out equally on both sides would
      // be even too.
      return { even: Math.abs(gaps.left - gaps.right) <= 1, inside: gaps.left > 0 && gaps.right > 0 };
    },
    { even: true, inside: true },
  ],
];

test('at 390 px: a text on one line, a counter off the edge, a badge beside its time, a centred picker band', async () => {
  const seen: Record<string, Record<string, unknown>> = {};
  const wanted: Record<string, Record<string, unknown>> = {};
  // Results are collected and compared once after the loop, so a wrong layout in one case still
  // lets the others be measured and shown in the same failure. Each case gets a new user, and its
  // context is closed before the next one starts.
  for (const [name, seed, measure, expected] of cases) {
    const user = await seedUser();
    await seed(user);
    const page = await openAs(user);
    seen[name] = await measure(page);
    wanted[name] = expected;
    await page.context().close();
  }
  expect(seen).toEqual(wanted);
});
