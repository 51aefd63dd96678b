// The watch on the pages' console that fails a test (e2e/setup_e2e.ts).
import { expect, test } from 'vitest';
import { appSuite } from './app_suite';
import { allowConsole, openScene, pageProblemsSeen } from './browser';

const suite = appSuite();

test("a page's console errors, warnings and uncaught errors are kept for the check after the test, unless the test allows them", async () => {
  const page = await openScene(await suite.newContext(), 'hello');
  await page.getByTestId('scene-hello').waitFor();
  await page.evaluate(() => {
    console.log('日志');
    console.error('失败甲');
    console.warn('警告乙');
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
    // `evaluate` instead.
    setTimeout(() => {
      throw new Error('未接住');
    });
  });
  // Polled because the timer fires later. The bracketed end of each line is cut off before
  // comparing.
  await expect.poll(() => pageProblemsSeen().map((line) => line.replace(/ \(.*\)$/, ''))).toEqual(['console.error: 失败甲', 'console.warning: 警告乙', 'uncaught Error: 未接住']);
  // Allowing also covers problems already kept, which the next line relies on.
  allowConsole(/失败甲|警告乙/, /未接住/);
  expect(pageProblemsSeen()).toEqual([]);
});
