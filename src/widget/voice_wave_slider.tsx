/**
 * VoiceWaveSlider: a recording drawn as waveform bars under a two-handle range.
 *
 *   const [waveBars] = useState(makeWaveBars);                        // once per panel
 *   const hatchMarks = waveBarViews(waveBars, playPosition, recordLength, voiceColor(sex));
 *   <VoiceWaveSlider max={60} low={playPosition} high={recordLength} bars={hatchMarks} width={screenWidth() - 40} />
 *
 * - `low` and `high` place the two handles over 0 to `max`; a label above each
 *   always shows its value in seconds ("12.34s").
 * - `bars` stand along the track, each at its percentage of the track's length,
 *   centred on the track; `waveBarViews` colours them: played (0xFF07B9B9),
 *   recorded (the voice colour) and the rest grey and flat.
 * - The handles only show the values: dragging them changes nothing, so the
 *   view takes no input.
 * - 100 high by default; handles 4 × 40.
 */
import type { CSSProperties } from 'react';
import { argbCss, zelmArgb, zelmColors, zelmFontSize } from '../util/zelm_theme';

/** One waveform bar as drawn once per panel: its place in percent and its height. */
export interface WaveBar {
  percent: number;
  size: number;
}

/** A bar as shown at one moment. */
export interface WaveBarView {
  percent: number;
  /** Opaque ARGB. */
  color: number;
  width: number;
  height: number;
}

export const waveBarCount = 100;
export const playedBarColor = zelmArgb.teal;
export const idleBarColor = zelmArgb.lightGrey;
export const recordMaxSeconds = 60;

/** 100 bars, bar i at i percent, 6 to 55 high, drawn from an unseeded random source. */
export function makeWaveBars(random: () => number = Math.random): WaveBar[] {
  return Array.from({ length: waveBarCount }, (_, i) => ({ percent: i, size: 6 + Math.floor(random() * 50) }));
}

/** The bars' colours and sizes for a playback position and a recorded length, in seconds. */
export function waveBarViews(
  bars: readonly WaveBar[],
  playPosition: number,
  recordLength: number,
  voiceColor: number,
  max: number = recordMaxSeconds,
): WaveBarView[] {
  const played = (playPosition / max) * 100;
  const recorded = (recordLength / max) * 100;
  return bars.map(({ percent, size }) => {
    if (percent <= played) return { percent, color: playedBarColor, width: 1.5, height: size };
    if (percent <= recorded) return { percent, color: voiceColor, width: 1.5, height: size };
    return { percent, color: idleBarColor, width: 1, height: 15 };
  });
}

/** The text above a handle. */
export function handleLabel(value: number): string {
  return `${value.toFixed(2)}s`;
}

export interface VoiceWaveSliderProps {
  max: number;
  low: number;
  high: number;
  bars: readonly WaveBarView[];
  width: number;
  height?: number;
}

const handleWidth = 4;
const handleHeight = 40;

export function VoiceWaveSlider({ max, low, high, bars, width, height = 100 }: VoiceWaveSliderProps) {
  const centre = height / 2;
  const at = (value: number) => `${(Math.min(Math.max(value, 0), max) / max) * 100}%`;
  const handle = (value: number, name: string, id: string) => (
    <div
      role="slider"
      aria-label={name}
      aria-readonly="true"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={handleLabel(value)}
      data-testid={`wave-handle-${id}`}
      style={{ position: 'absolute', left: at(value), top: centre - handleHeight / 2, width: 0, height: handleHeight }}
    >
      <div style={labelStyle}>{handleLabel(value)}</div>
      <div style={handleStyle} />
    </div>
  );
  return (
    <div style={{ position: 'relative', width, height }} data-testid="voice-wave">
      <div style={{ position: 'absolute', left: 0, right: 0, top: centre - 0.5, height: 1, background: zelmColors.chipFill }} />
      {bars.map((bar) => (
        <div
          key={bar.percent}
          data-testid="wave-bar"
          style={{
            position: 'absolute',
            left: `${bar.percent}%`,
            top: centre - bar.height / 2,
            width: bar.width,
            height: bar.height,
            background: argbCss(bar.color),
          }}
        />
      ))}
      {handle(low, '播放位置', 'low')}
      {handle(high, '录音长度', 'high')}
    </div>
  );
}

const labelStyle: CSSProperties = {
  position: 'absolute',
  bottom: handleHeight + 2,
  left: 0,
  transform: 'translateX(-50%)',
  fontSize: zelmFontSize.s8,
  lineHeight: '10px',
  whiteSpace: 'nowrap',
  color: zelmColors.iconGrey,
};

const handleStyle: CSSProperties = {
  position: 'absolute',
  left: -handleWidth / 2,
  top: 0,
  width: handleWidth,
  height: handleHeight,
  boxSizing: 'border-box',
  background: zelmColors.white,
  border: `0.5px solid ${zelmColors.black65}`,
  borderRadius: 2,
};
