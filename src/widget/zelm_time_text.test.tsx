/*
 * Checks when relative times on screen are read again, using fake timers and a fake lifecycle. A
 * memoised row keeps its props, so a changed text can only come from the shared tick; the tests
 * set off its sources one by one, count its timers, and confirm that moving the clock alone or
 * pausing the app leaves the text as it was.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelmSys } from '../global/zelm_sys';
import { FakeLifecycle } from '../platform/fakes/lifecycle_fake';
import { browserLifecycle, setLifecyclePort } from '../platform/lifecycle';
import { NavEntry } from '../util/nav/navigator';
import { dateBefore } from '../util/zelm_date_change';
import { zelmNavigator } from '../util/zelm_nav';
import { TimeText } from './zelm_time_text';

let lifecycle: FakeLifecycle;
// Fake timers and the fake lifecycle have to be in place before a row mounts, since the first
// mounted time text starts the interval and subscribes to the lifecycle port.
beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new FakeLifecycle();
  setLifecyclePort(lifecycle);
  ZelmSys.resetForTests();
});
afterEach(() => {
  act(() => zelmNavigator.reset());
  setLifecyclePort(browserLifecycle);
  vi.useRealTimers();
});

const minute = 60_000;

// A row memoised on its record, as list rows are: only the clock redraws its time.
const Row = memo(function Row({ createdAt }: { createdAt: number }) {
  return (
    <span data-testid="age">
      <TimeText text={() => dateBefore(createdAt)} />
    </span>
  );
});
const ages = () => screen.getAllByTestId('age').map((el) => el.textContent);

// Each case ends 15 minutes and half a second after the record: the first moves the clock 14
// minutes and its tick adds the last one, while the others move it 15 at once.
describe('TimeText', () => {
  // The minute's tick itself moves the clock by a minute.
  it.each<[string, number, () => void | Promise<void>]>([
    ['a minute passes', 14, () => vi.advanceTimersByTimeAsync(minute).then(() => {})],
    ['the page over the list is closed', 15, () => void zelmNavigator.pop()],
    ['a tab is chosen', 15, () => ZelmSys.share.tabIndexSubject.add(3)],
    ['the app comes back to the foreground', 15, () => lifecycle.change('resumed')],
  ])('reads the time again when %s', async (_name, minutesLater, trigger) => {
    render(<Row createdAt={Date.now() - 500} />);
    act(() => {
      void zelmNavigator.push(new NavEntry('page', null, 'list'));
      void zelmNavigator.push(new NavEntry('page', null, 'over the list'));
    });
    expect(ages()).toEqual(['0秒前']);
    // The clock moves on by itself: nothing is drawn anew until the trigger.
    vi.setSystemTime(Date.now() + minutesLater * minute);
    // Advancing by zero runs only what is already due. Setting the system time does not bring the
    // interval closer, so the minute's tick stays out of this step.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ages()).toEqual(['0秒前']);
    await act(async () => {
      await trigger();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ages()).toEqual(['15分钟前']);
  });

  it('many times on screen share one timer, which stops with the last of them', async () => {
    const view = render(
      <>
        {Array.from({ length: 30 }, (_, i) => (
          <Row key={i} createdAt={Date.now() - i * minute} />
        ))}
      </>,
    );
    // Thirty rows are mounted, yet only the first subscription starts the interval.
    expect(vi.getTimerCount()).toBe(1);
    // Two ticks pass, so the rows made 0, 1 and 2 minutes ago read 2, 3 and 4.
    await act(() => vi.advanceTimersByTimeAsync(2 * minute));
    expect(ages().slice(0, 3)).toEqual(['2分钟前', '3分钟前', '4分钟前']);
    // Removing the last listener clears the interval and the other subscriptions.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a pause, which is not a showing, draws nothing anew', async () => {
    render(<Row createdAt={Date.now() - 500} />);
    vi.setSystemTime(Date.now() + 5 * minute);
    // Only the resumed state triggers a redraw, so the text stays at zero seconds although the
    // clock is five minutes on.
    act(() => lifecycle.change('paused'));
    expect(ages()).toEqual(['0秒前']);
  });
});
