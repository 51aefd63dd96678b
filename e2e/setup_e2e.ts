import { afterAll, afterEach } from 'vitest';
import { takePageProblems } from './browser';

// A page's console error or warning, or an uncaught error, fails the test that
// saw it unless the test allowed it (allowConsole). Runs after the suites'
// own afterEach hooks, so what a page prints while its context closes counts too.
function failOnProblems(when: string): void {
  const problems = takePageProblems();
  if (problems.length > 0) throw new Error(`${when}, the pages printed:\n${problems.join('\n')}`);
}

afterEach(() => failOnProblems('During the test'));
afterAll(() => failOnProblems('After the last test'));
