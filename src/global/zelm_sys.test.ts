/*
 * Tests the notice counters and the timed flags on fake timers, so waits of up to a minute pass at
 * once. Replies are planted in the HTTP fake, and the tests then move time forward and compare the
 * fields and the events fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeHttpReply, type ReplyEnvelope } from '../../devserver/codec';
import { httpCmds, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { ZelmSys } from './zelm_sys';

let kit: CoreKit;
/**
 * The async variant also lets promise callbacks run between timers, which the code under test
 * needs to get past its awaits.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

const noti = (typ: number, count: number, info = '') => ({ id: typ, uid: 5, count, typ, createdAt: 1, info });

function answer(reply: ReplyEnvelope) {
  kit.http.onPost = () => ({ status: 200, text: encodeHttpReply(reply) });
}

beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpCore();
});

afterEach(() => {
  kit.tearDown();
  vi.useRealTimers();
});

describe('notice counters', () => {
  it('autoLoadNotiMsg loads at most once per 60 s, 1 s after the call, always by HTTP', async () => {
    const sys = ZelmSys.share;
    void sys.autoLoadNotiMsg();
    await tick(999);
    // At 999 ms the delay of 1,000 ms has not run out, so nothing has been sent.
    expect(httpCmds(kit.http)).toEqual([]);
    await tick(9_001);
    void sys.autoLoadNotiMsg();
    // Brings the total to 60,000 ms, the moment the window reopens. The call made at 10,000 ms was
    // dropped, not postponed, so there is still one request.
    await tick(50_000);
    expect(httpCmds(kit.http)).toEqual([60]);
    void sys.autoLoadNotiMsg();
    await tick(1_000);
    expect(httpCmds(kit.http)).toEqual([60, 60]);
  });

  it.each<[string, ReplyEnvelope, { sysInfo: string | undefined; ask: number; sysEvents: number; askEvents: number }]>([
    [
      'both kinds, the later of one typ winning',
      { cmd: 60, code: 1, info: '', data: { datas: [noti(3, 1, 'a'), noti(6, 4), noti(7, 9), noti(3, 2, 'b')] } },
      { sysInfo: 'b', ask: 4, sysEvents: 2, askEvents: 1 },
    ],
    ['no typ 6 entry leaves the count', { cmd: 60, code: 1, info: '', data: { datas: [] } }, { sysInfo: undefined, ask: 2, sysEvents: 0, askEvents: 0 }],
    ['a failing code', { cmd: 60, code: 0, info: 'x', data: { datas: [noti(6, 4)] } }, { sysInfo: undefined, ask: 2, sysEvents: 0, askEvents: 0 }],
    [
      'a reply that does not decode',
      { cmd: 60, code: 1, info: '', data: { datas: [noti(6, 4), { typ: 3 }] } },
      { sysInfo: undefined, ask: 2, sysEvents: 0, askEvents: 0 },
    ],
  ])('%s', async (_name, reply, expected) => {
    const sys = ZelmSys.share;
    // Starts from 2 rather than 0, so a count left alone can be told from one that was reset.
    sys.askNotiCount = 2;
    let sysEvents = 0;
    let askEvents = 0;
    sys.sysNotiSubject.subscribe(() => sysEvents++);
    sys.askNotiSubject.subscribe(() => askEvents++);
    answer(reply);
    void sys.loadNotiMsg();
    await tick(1_000);
    // Gives the reply and the stream events, which follow the request, a further turn to arrive.
    await tick(0);
    // In the first row both typ 3 entries fire an event but only the later one is kept, and typ 7
    // is ignored. In the last row the valid typ 6 entry must not be applied either, because the
    // list is decoded as a whole first.
    expect({ sysInfo: sys.sysNotiMsg?.info, ask: sys.askNotiCount, sysEvents, askEvents }).toEqual(expected);
  });

  it('clearAskNoti sets the count to 0 and tells the listeners', async () => {
    const sys = ZelmSys.share;
    sys.askNotiCount = 3;
    const seen: number[] = [];
    sys.askNotiSubject.subscribe((v) => seen.push(v));
    sys.clearAskNoti();
    await tick(0);
    expect([sys.askNotiCount, seen]).toEqual([0, [1]]);
  });
});

describe('timed flags', () => {
  it.each([
    [50, false],
    [100, false],
    [101, true],
    [150, true],
  ])('a need-points dialog %i ms after the last may show: %s', async (gap, ok) => {
    const sys = ZelmSys.share;
    sys.markLastAlertTime();
    await tick(gap);
    // The gap must be exceeded, so exactly 100 ms is still too soon and 101 ms is enough.
    expect(sys.checkLastAlertTimeOK()).toBe(ok);
  });

  it('overlapping login checks each end after their own 60 s, the first ending the second early', async () => {
    const sys = ZelmSys.share;
    void sys.loginCheckOKSet();
    await tick(30_000);
    void sys.loginCheckOKSet();
    // Now at 59,999 ms. One more millisecond fires the first call's timer, which clears the flag
    // although the second call's would run until 90,000 ms.
    await tick(29_999);
    expect(sys.loginCheckOK).toBe(true);
    await tick(1);
    expect(sys.loginCheckOK).toBe(false);
  });
});
