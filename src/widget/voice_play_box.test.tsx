/*
 * Renders VoicePlayBox over a fake player port and fake timers, then compares the buttons, the
 * position label, the coloured bars and the calls the player received. The play helper installs
 * the port, mounts the box and works through a list of steps. Each test gets a new port, and the
 * browser port is put back afterwards because the setting is shared by the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserAudioPlayer, setAudioPlayerPort } from '../platform/audio_player';
import { FakeAudioPlayerPort } from '../platform/fakes/audio_player_fake';
import { VoicePlayBox } from './voice_play_box';

/**
 * Contains "http", so the box hands it to the player as a URL; the local path below goes through
 * the file check instead.
 */
const url = 'http://cdn.test/moment_voice/a.aac';
const file = '/temporary/1700000000000.aac';

/** A tap on a labelled button, a wait of some milliseconds, or a reported position in microseconds. */
type Step = string | number | { emit: number };

let port: FakeAudioPlayerPort;
beforeEach(() => {
  vi.useFakeTimers();
  port = new FakeAudioPlayerPort();
  // Two seconds, the same as the default length in play, so the clip's end and the full bar
  // coincide.
  port.clipMs.set(url, 2000);
  port.files.add(file);
});
afterEach(() => {
  vi.useRealTimers();
  setAudioPlayerPort(browserAudioPlayer);
});

async function play(steps: Step[], props: { path?: string; length?: number; sex?: number } = {}) {
  setAudioPlayerPort(port);
  const view = render(<VoicePlayBox sex={props.sex ?? 1} length={props.length ?? 2} path={props.path ?? url} width={240} />);
  // Lets mount effects and pending promises settle before the first step.
  await act(async () => {});
  for (const step of steps) {
    if (typeof step === 'string') await act(async () => fireEvent.click(screen.getByRole('button', { name: step })));
    else if (typeof step === 'number') await act(() => vi.advanceTimersByTimeAsync(step));
    else await act(async () => port.players[0]!.emit(step.emit));
  }
  // Reads the page when called, not when play returns. Bar 0 is coloured even at position 0, so
  // `played` is 1 at rest; 0.5 s of 2 s is 25 %, which colours bars 0 to 25, that is 26.
  const shown = () => ({
    buttons: screen.queryAllByRole('button').map((b) => b.textContent),
    label: screen.queryByTestId('voice-position')?.textContent,
    played: view.container.querySelectorAll('[data-played="true"]').length,
  });
  // Undefined when no step tapped play, because the box creates its player on the first tap; hence
  // the fallback to an empty call list in the table test.
  return { view, shown, player: port.players[0] };
}

describe('VoicePlayBox', () => {
  // Reaching the end also produces a "stop" call, without any tap. The emitted 9,000,000 µs are 9
  // s and are cut to the 2 s length; 0.3 s is 15 %, giving 16 bars.
  it.each<{ name: string; steps: Step[]; buttons: string[]; label: string; played: number; calls: string[] }>([
    { name: 'before play', steps: [], buttons: ['播放'], label: '0.0s', played: 1, calls: [] },
    { name: 'playing', steps: ['播放', 500], buttons: ['暂停', '停止播放'], label: '0.5s', played: 26, calls: ['open', `start ${url}`] },
    { name: 'paused', steps: ['播放', 500, '暂停', 700], buttons: ['继续', '停止播放'], label: '0.5s', played: 26, calls: ['open', `start ${url}`, 'pause'] },
    { name: 'resumed', steps: ['播放', 500, '暂停', 700, '继续', 500], buttons: ['暂停', '停止播放'], label: '1.0s', played: 51, calls: ['open', `start ${url}`, 'pause', 'resume'] },
    { name: 'stopped: back to 0, bars grey', steps: ['播放', 500, '停止播放'], buttons: ['播放'], label: '0.0s', played: 1, calls: ['open', `start ${url}`, 'stop'] },
    { name: 'played to the end: bars stay coloured', steps: ['播放', 2500], buttons: ['播放'], label: '2.0s', played: 100, calls: ['open', `start ${url}`, 'stop'] },
    { name: 'play after the end restarts from 0', steps: ['播放', 2500, '播放', 300], buttons: ['暂停', '停止播放'], label: '0.3s', played: 16, calls: ['open', `start ${url}`, 'stop', 'open', `start ${url}`] },
    { name: 'stop then play restarts from 0', steps: ['播放', 1500, '停止播放', '播放', 100], buttons: ['暂停', '停止播放'], label: '0.1s', played: 6, calls: ['open', `start ${url}`, 'stop', 'open', `start ${url}`] },
    { name: 'progress past the length stays at the length', steps: ['播放', { emit: 9_000_000 }], buttons: ['暂停', '停止播放'], label: '2.0s', played: 100, calls: ['open', `start ${url}`] },
    { name: 'a negative position counts as 0', steps: ['播放', 500, { emit: -40_000 }], buttons: ['暂停', '停止播放'], label: '0.0s', played: 1, calls: ['open', `start ${url}`] },
  ])('$name', async ({ steps, buttons, label, played, calls }) => {
    const { shown, player } = await play(steps);
    expect(shown()).toEqual({ buttons, label, played });
    expect(player?.calls ?? []).toEqual(calls);
  });

  it.each([
    { name: 'a clip that fails to start', path: 'http://cdn.test/broken.aac', calls: ['open', 'start http://cdn.test/broken.aac'] },
    { name: 'a local file that does not exist', path: '/temporary/gone.aac', calls: ['open'] },
  ])('$name ends in the play-end state with only "播放"', async ({ path, calls }) => {
    // Marked for both cases, but it affects just the first. The missing file is refused before the
    // player is asked to start, so its calls end at "open".
    port.failing.add('http://cdn.test/broken.aac');
    const { shown, player } = await play(['播放', 100], { path });
    expect(shown()).toEqual({ buttons: ['播放'], label: '0.0s', played: 1 });
    expect(player?.calls).toEqual(calls);
  });

  // The second tap finds "播放" because the clip has ended within the 1200 ms; while it plays, that
  // button is not shown. Two plays mean two session configurations on one player.
  it('plays an existing local file and configures the voice session on every play', async () => {
    const { shown, player } = await play(['播放', 1200, '播放', 300], { path: file });
    expect(shown().label).toBe('0.3s');
    expect(player?.calls).toEqual(['open', `start ${file}`, 'stop', 'open', `start ${file}`]);
    expect(player?.intervalMs).toBe(10);
    expect(port.sessionConfigurations).toBe(2);
  });

  it('shows nothing at all for an empty path', async () => {
    const { view } = await play([], { path: '' });
    expect(view.container.innerHTML).toBe('');
  });

  // All three fall below 1 or fail the comparison, so the clip counts as 1 s. A report of 1.8 s is
  // then cut to 1.0 and fills all 100 bars.
  it.each([0, Number.NaN, 0.4])('shows a length of %s as one second', async (length) => {
    const { shown } = await play(['播放', { emit: 1_800_000 }], { length });
    expect(shown()).toMatchObject({ label: '1.0s', played: 100 });
  });

  it.each([
    { sex: 0, colour: '#6f92ff' },
    { sex: 1, colour: '#6f92ff' },
    { sex: 2, colour: '#f3b1d5' },
  ])('draws sex $sex in $colour', async ({ sex, colour }) => {
    // Before any play, bar 0 is the one coloured bar, so the query finds it.
    const { view } = await play([], { sex });
    expect((view.container.querySelector('[data-played="true"]') as HTMLElement).style.background).toBe(colour);
  });

  it('closes its player and stops listening when it leaves the screen', async () => {
    const { view, player } = await play(['播放', 200]);
    view.unmount();
    // Closing is asynchronous, so its follow-up must run before the listeners are counted.
    await act(async () => {});
    expect(player?.calls.at(-1)).toBe('close');
    expect(player?.listenerCount).toBe(0);
  });
});
