/*
 * Checks the waveform helpers and the slider against fixed numbers. The first group gives
 * makeWaveBars a chosen random source and compares the bar kinds that waveBarViews returns; the
 * second renders VoiceWaveSlider and reads its labels and left percentages back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { handleLabel, makeWaveBars, VoiceWaveSlider, waveBarViews, type WaveBar } from './voice_wave_slider';

const blue = 0xff6f92ff;

describe('waveform bars', () => {
  it('are 100 bars at 0..99 percent, 6 to 55 high in whole steps', () => {
    const lowest = makeWaveBars(() => 0);
    // Just under 1, as Math.random never returns 1: floor(49.99995) is 49, and 6 more gives 55.
    const highest = makeWaveBars(() => 0.999999);
    expect(lowest.map((b) => b.percent)).toEqual(Array.from({ length: 100 }, (_, i) => i));
    expect(new Set(lowest.map((b) => b.size))).toEqual(new Set([6]));
    expect(new Set(highest.map((b) => b.size))).toEqual(new Set([55]));
  });

  // On the default 60 s scale, 10 percent is 6 s.
  const bars: WaveBar[] = [0, 10, 20, 30].map((percent) => ({ percent, size: 40 }));
  // Both limits are inclusive: 6 s reaches the bar at 10 percent, but 5.99 s is 9.98 percent and
  // does not. The bar at 0 therefore counts as played even at 0 s.
  it.each([
    // seconds played, seconds recorded → the kind of each bar at 0, 10, 20, 30 percent
    [0, 0, ['played', 'idle', 'idle', 'idle']],
    [6, 12, ['played', 'played', 'recorded', 'idle']],
    [0, 18, ['played', 'recorded', 'recorded', 'recorded']],
    [5.99, 11.99, ['played', 'recorded', 'idle', 'idle']],
  ] as const)('played %s s of %s s', (played, recorded, kinds) => {
    const views = waveBarViews(bars, played, recorded, blue);
    // Colour, width and height must all match, so one wrong value yields 'wrong'.
    const kindOf = (v: { color: number; width: number; height: number }) =>
      v.color === 0xff07b9b9 && v.width === 1.5 && v.height === 40
        ? 'played'
        : v.color === blue && v.width === 1.5 && v.height === 40
          ? 'recorded'
          : v.color === 0xffbdbdbd && v.width === 1 && v.height === 15
            ? 'idle'
            : 'wrong';
    expect(views.map(kindOf)).toEqual(kinds);
  });
});

describe('VoiceWaveSlider', () => {
  it('shows both values above their handles and places bars and handles by percentage', () => {
    const views = waveBarViews(makeWaveBars(), 15, 30, blue);
    render(<VoiceWaveSlider max={60} low={15} high={30} bars={views} width={300} />);
    const low = screen.getByRole('slider', { name: '播放位置' });
    const high = screen.getByRole('slider', { name: '录音长度' });
    expect([low.textContent, high.textContent]).toEqual(['15.00s', '30.00s']);
    expect([low.style.left, high.style.left]).toEqual(['25%', '50%']);
    const placed = screen.getAllByTestId('wave-bar').map((bar) => bar.style.left);
    expect(placed).toHaveLength(100);
    expect(placed[37]).toBe('37%');
  });

  it('keeps a handle on the track when its value is out of range', () => {
    // Only the position is clamped; the labels would still show the raw values.
    render(<VoiceWaveSlider max={60} low={-1} high={75} bars={[]} width={300} />);
    expect(screen.getByTestId('wave-handle-low').style.left).toBe('0%');
    expect(screen.getByTestId('wave-handle-high').style.left).toBe('100%');
  });

  it('labels with two decimals', () => {
    // 59.999 rounds up to the full 60.00.
    expect([0, 1, 12.34, 59.999, 60].map(handleLabel)).toEqual(['0.00s', '1.00s', '12.34s', '60.00s', '60.00s']);
  });
});
