/*
 * Pins the delivery timing of both streams: adding only queues a value, and listeners run once the
 * current step is over. Shared cases run against each class, then separate ones cover replay and
 * closing. Expectations on delivered values therefore come after a flush.
 */
import { describe, expect, it } from 'vitest';
import { PublishStream, ReplayLatestStream } from './zelm_stream';

/**
 * A timer fires after the work queued on the asap scheduler, so awaiting it lets pending
 * deliveries finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe.each([
  ['PublishStream', () => new PublishStream<number>()],
  ['ReplayLatestStream', () => new ReplayLatestStream<number>()],
])('%s', (_name, make) => {
  it('delivers after the adding step, to listeners in subscription order, repeats included', async () => {
    const stream = make();
    const seen: string[] = [];
    stream.subscribe((v) => seen.push(`a${v}`));
    stream.subscribe((v) => seen.push(`b${v}`));
    stream.add(1);
    stream.add(1);
    seen.push('after add');
    await flush();
    expect(seen).toEqual(['after add', 'a1', 'b1', 'a1', 'b1']);
  });

  it('stops delivering once unsubscribed, also a value added before', async () => {
    const stream = make();
    const seen: number[] = [];
    const sub = stream.subscribe((v) => seen.push(v));
    stream.add(1);
    // Cancels the delivery of 1 that is already queued, not just later values.
    sub.unsubscribe();
    stream.add(2);
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('replay', () => {
  it('a publish stream gives a late listener nothing of the past', async () => {
    const stream = new PublishStream<number>();
    stream.add(1);
    const seen: number[] = [];
    stream.subscribe((v) => seen.push(v));
    await flush();
    expect(seen).toEqual([]);
  });

  it('a replay stream has no value until the first add, then hands the latest to a late listener', async () => {
    const stream = new ReplayLatestStream<boolean>();
    const early: boolean[] = [];
    stream.subscribe((v) => early.push(v));
    await flush();
    expect(early).toEqual([]);
    expect(stream.value).toBeUndefined();
    stream.add(true);
    stream.add(false);
    const late: boolean[] = [];
    // Subscribing after both adds finds only false in the one-value replay buffer, while the early
    // listener still has both deliveries queued.
    stream.subscribe((v) => late.push(v));
    await flush();
    expect(stream.value).toBe(false);
    expect(early).toEqual([true, false]);
    expect(late).toEqual([false]);
  });
});

describe('close', () => {
  it('delivers what was added before closing and ignores later adds', async () => {
    const stream = new PublishStream<number>();
    const seen: number[] = [];
    stream.subscribe((v) => seen.push(v));
    stream.add(1);
    // Completion queues behind the 1 already added, so that value arrives first; the subject then
    // ignores the 2.
    stream.close();
    stream.add(2);
    await flush();
    expect(seen).toEqual([1]);
  });
});
