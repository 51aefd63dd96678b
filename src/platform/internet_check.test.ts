/*
 * Drives InternetChecker on fake timers against a fake port whose verdict the tests set and whose
 * checks they count. Each test gets a new checker and report list, and the checker is stopped
 * before the real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeInternetCheck } from './fakes/internet_check_fake';
import { InternetChecker, internetCheckIntervalMs } from './internet_check';

let port: FakeInternetCheck;
let reports: boolean[];
let checker: InternetChecker;

beforeEach(() => {
  vi.useFakeTimers();
  port = new FakeInternetCheck();
  reports = [];
  checker = new InternetChecker(port);
});
afterEach(() => {
  checker.stop();
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run, so advance(0) is enough for a finished check to
 * reach reports.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('InternetChecker', () => {
  it('checks at once, every 5 s and on every network change, and drops checks without a verdict', async () => {
    checker.start((online) => reports.push(online));
    await advance(0);
    expect(reports).toEqual([true]);

    port.verdict = false;
    port.change();
    await advance(0);
    port.verdict = null;
    await advance(internetCheckIntervalMs);
    port.verdict = true;
    await advance(internetCheckIntervalMs);
    expect(reports).toEqual([true, false, true]);
    // The start, the network change and two intervals make four checks; the null verdict leaves
    // three reports.
    expect(port.checks).toBe(4);
  });

  it('once stopped, checks no more and reports nothing of a check under way', async () => {
    checker.start((online) => reports.push(online));
    checker.stop();
    await advance(internetCheckIntervalMs * 3);
    port.change();
    expect(reports).toEqual([]);
    expect(port.checks).toBe(1);
    expect(port.watching).toBe(false);
  });
});
