import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelmSys } from '../global/zelm_sys';
import { setClock } from '../util/clock';
import { showZelmAlert, showZelmNeedScoreAlert, ZelmAlert } from '../util/zelm_alert';
import { rootContext } from '../util/zelm_nav';
import { showPageAlert, type PageAlertOptions } from './page_alerts';

vi.mock('../util/zelm_alert', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../util/zelm_alert')>()),
  showZelmAlert: vi.fn(),
  showZelmNeedScoreAlert: vi.fn(),
}));

const plain = vi.mocked(showZelmAlert);
const needScore = vi.mocked(showZelmNeedScoreAlert);
let mounted: boolean;
const page = { context: rootContext, isMounted: () => mounted };
const t0 = 1_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  setClock(() => t0);
  mounted = true;
  plain.mockReset().mockReturnValue(Promise.resolve(true));
  needScore.mockReset().mockReturnValue(Promise.resolve(undefined));
  ZelmSys.resetForTests();
});

afterEach(() => {
  setClock(null);
  vi.useRealTimers();
});

/** What showing one alert did: 'plain', 'needScore' or 'none'. */
function shown(): string {
  if (plain.mock.calls.length) return 'plain';
  if (needScore.mock.calls.length) return 'needScore';
  return 'none';
}

describe('showPageAlert', () => {
  it.each<[string, number, PageAlertOptions, number | null, string]>([
    ['a failure on a plain page', 0, {}, null, 'plain'],
    ['not enough points on a plain page', 4, {}, null, 'plain'],
    ['not enough points, gate open', 4, { needScore: true }, t0 - 101, 'needScore'],
    ['not enough points within 100 ms of the last dialog', 4, { needScore: true }, t0 - 50, 'none'],
    ['a passed-through code on a points page', 3, { needScore: true }, null, 'plain'],
    ['a success on the login page', 1, { skipTypes: [1] }, null, 'none'],
  ])('%s', (_name, type, options, lastAlertTime, expected) => {
    if (lastAlertTime !== null) ZelmSys.share.lastAlertTime = lastAlertTime;
    showPageAlert(new ZelmAlert({ info: 'x', type }), page, options);
    expect(shown()).toBe(expected);
    if (expected === 'needScore') expect(ZelmSys.share.lastAlertTime).toBe(t0);
  });

  it('nothing is shown once the page has left', () => {
    mounted = false;
    showPageAlert(new ZelmAlert({ info: 'x', type: 4 }), page, { needScore: true });
    showPageAlert(new ZelmAlert({ info: 'y' }), page, {});
    expect(shown()).toBe('none');
  });

  it('a delayed alert waits, and is dropped when the page leaves meanwhile', () => {
    showPageAlert(new ZelmAlert({ info: 'a' }), page, { delayMs: 100 });
    vi.advanceTimersByTime(99);
    expect(shown()).toBe('none');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('plain');
    plain.mockClear();
    showPageAlert(new ZelmAlert({ info: 'b' }), page, { delayMs: 100 });
    mounted = false;
    vi.advanceTimersByTime(100);
    expect(shown()).toBe('none');
  });

  it.each<[string, number, boolean, boolean, boolean]>([
    ['a shown success', 1, true, true, true],
    ['a success dropped as a repeat', 1, false, true, false],
    ['a shown failure', 0, true, true, false],
    ['a success closed after the page left', 1, true, false, false],
  ])('the action after the dialog: %s', async (_name, type, isShown, stillMounted, expected) => {
    plain.mockReturnValue(isShown ? Promise.resolve(undefined) : undefined);
    const after = vi.fn();
    showPageAlert(new ZelmAlert({ info: 'x', type }), page, { afterSuccess: after });
    mounted = stillMounted;
    await Promise.resolve();
    await Promise.resolve();
    expect(after.mock.calls.length > 0).toBe(expected);
  });

  it.each<[string, number, string, boolean]>([
    ['a success without any text, never shown, goes on at once', 1, '', true],
    ['a success dropped as a repeat does not', 1, 'x', false],
    ['a failure without text does not', 0, '', false],
  ])('%s', (_name, type, info, expected) => {
    plain.mockReturnValue(undefined);
    const after = vi.fn();
    showPageAlert(new ZelmAlert({ info, type }), page, { afterSuccess: after });
    expect(after.mock.calls.length > 0).toBe(expected);
  });
});
