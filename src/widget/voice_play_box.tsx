/*
 * Plays one voice clip and draws how far it has got. The play state picks the buttons, while the
 * position in seconds, divided by the clip length, places the bars' colour, the track, the thumb
 * and the label. A play tap prepares the player, switches to playing, then starts the clip and
 * subscribes to its progress; the clip's end, a stop or a failure leads to the play-end state. The
 * player and its subscription sit in refs, so they outlast renders and can be released on unmount.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pause, play, stopCircleOutline } from 'ionicons/icons';
import { TolanVoiceState } from '../model/voice/tolan_voice_state';
import { audioPlayerPort, type AudioPlayer } from '../platform/audio_player';
import { argbCss, zelmArgb, zelmColors, zelmFontSize } from '../util/zelm_theme';
import { ZelmIcon } from './zelm_icon';

export interface VoicePlayBoxProps {
  /** The speaker's sex: 2 draws in pink, anything else in blue. */
  sex: number;
  /** Seconds, from the caller; the player's own idea of the length is never used. */
  length: number;
  /** An HTTP URL or a local file path; empty shows nothing. */
  path: string;
  /** Width of the bar area. */
  width: number;
}

export function voiceColor(sex: number): number {
  return sex === 2 ? zelmArgb.voicePink : zelmArgb.voiceBlue;
}

/**
 * The same two colours with an alpha of 0x64, 100 of 255 or about 39 %, for the unplayed track and
 * the button borders.
 */
export function voiceColorL(sex: number): number {
  return sex === 2 ? 0x64f3b1d5 : 0x646f92ff;
}

const barGrey = zelmArgb.lightGrey;
/**
 * A bar's index serves as its left offset in percent and as the progress at which it takes colour,
 * so 100 bars span the width. Another count would need a conversion.
 */
const barCount = 100;
const progressIntervalMs = 10;

interface Bar {
  percent: number;
  size: number;
}

/**
 * Heights run from 4 to 43 px, which fits the 70 px bar area.
 */
function randomBars(): Bar[] {
  return Array.from({ length: barCount }, (_, percent) => ({ percent, size: 4 + Math.floor(Math.random() * 40) }));
}

/** One voice clip as 100 bars over a progress track, with play, pause, resume and stop. */
export function VoicePlayBox({ sex, length, path, width }: VoicePlayBoxProps) {
  // Drawn once per mount; new random heights on each render would make the bars jump with every
  // progress report.
  const [bars] = useState(randomBars);
  // Unreadable lengths arrive as 0 (or NaN) and show as one second.
  const [clipLength] = useState(() => (length >= 1 ? length : 1));
  const [playState, setPlayState] = useState(TolanVoiceState.none);
  // Seconds, kept between 0 and clipLength.
  const [position, setPosition] = useState(0);
  const player = useRef<AudioPlayer | null>(null);
  // The unsubscribe function of the current progress listener, or null when there is none.
  const progressSubscription = useRef<(() => void) | null>(null);
  // startPlayer runs after several awaits, when the path its closure captured may be old; the ref
  // gives it the path of the latest render.
  const latestPath = useRef(path);
  useEffect(() => {
    latestPath.current = path;
  });

  // Creates the player on first use and returns the same one afterwards, so a box that is never
  // played creates none.
  const currentPlayerModule = (): AudioPlayer => (player.current ??= audioPlayerPort().createPlayer());

  const cancelPlayerSubscriptions = () => {
    progressSubscription.current?.();
    progressSubscription.current = null;
  };

  // Swallows failures, which lets callers start it without awaiting. Before the first play there
  // is no player and nothing to stop.
  const stopPlayer = async () => {
    try {
      await player.current?.stop();
      cancelPlayerSubscriptions();
    } catch {
      // A player that fails to stop has nothing left to show.
    }
  };

  // Sets the full length because the last report may fall short of it: a 2 s clip ends at 2.0s
  // with all bars coloured. A stop tap goes back to 0 instead.
  const voicePlayEnd = () => {
    void stopPlayer();
    setPosition(clipLength);
    setPlayState(TolanVoiceState.playEnd);
  };

  // Runs before every start, replays included. A rejection at any of the three steps reaches
  // playButtonClick, which then never starts the clip.
  const initPlayer = async () => {
    const module = currentPlayerModule();
    await module.open();
    await module.setProgressInterval(progressIntervalMs);
    await audioPlayerPort().configureVoiceSession();
  };

  const startPlayer = async () => {
    try {
      const module = currentPlayerModule();
      const from = latestPath.current;
      // Anything containing "http" goes to the player as a URL, without a file check.
      if (from.includes('http')) {
        await module.startPlayer({ url: from }, voicePlayEnd);
      } else {
        // A missing file is a failed start, not a clip that plays silently.
        if (!(await audioPlayerPort().fileExists(from))) throw new Error('no voice file');
        if (module.isPlaying) void module.stop();
        await module.startPlayer({ file: from }, voicePlayEnd);
      }
      // Drops the listener of the previous play first; overwriting the ref would lose its
      // unsubscribe function and leave it moving the position.
      cancelPlayerSubscriptions();
      progressSubscription.current = module.onProgress(({ position: us }) => {
        // Reports come in microseconds. For a 2 s clip, 500,000 gives 0.5, 9,000,000 is cut to 2
        // and -40,000 becomes 0.
        setPosition(Math.min(Math.max(us / 1_000_000, 0), clipLength));
      });
    } catch {
      // The position stays at the 0 that playButtonClick set, so a failed start does not look like
      // a finished clip.
      setPlayState(TolanVoiceState.playEnd);
    }
  };

  const playButtonClick = async () => {
    try {
      await initPlayer();
    } catch {
      setPlayState(TolanVoiceState.playEnd);
      return;
    }
    // Switches to playing before the start is confirmed; startPlayer goes back to play-end if it
    // fails. The position is reset because after a finished clip it still holds the full length.
    setPlayState(TolanVoiceState.playing);
    setPosition(0);
    void startPlayer();
  };

  // The buttons change at once without waiting for the player, and a rejected pause is ignored.
  const pauseClick = () => {
    setPlayState(TolanVoiceState.playPause);
    player.current?.pause().catch(() => undefined);
  };

  const resumeClick = () => {
    setPlayState(TolanVoiceState.playing);
    player.current?.resume().catch(() => undefined);
  };

  const stopClick = () => {
    setPlayState(TolanVoiceState.playEnd);
    void stopPlayer();
    setPosition(0);
  };

  // With no dependencies the cleanup runs on unmount alone, and it reads refs so that it sees the
  // current player and listener. Unsubscribing comes before the close, so no report reaches a box
  // that is gone.
  useEffect(
    () => () => {
      progressSubscription.current?.();
      progressSubscription.current = null;
      const module = player.current;
      // releasePlayerFlauto: close the player, then drop the subscription again.
      module
        ?.close()
        .then(() => {
          // A start still under way at unmount may have subscribed while the player was closing.
          progressSubscription.current?.();
          progressSubscription.current = null;
        })
        .catch(() => undefined);
    },
    [],
  );

  // Must stay below the hooks: they have to run in the same order on every render, even when the
  // path changes between empty and filled.
  if (path === '') return null;

  const colour = argbCss(voiceColor(sex));
  const light = argbCss(voiceColorL(sex));
  // Between 0 and 1; clipLength is at least 1, so this never divides by zero.
  const fraction = position / clipLength;
  const button = (label: string, icon: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '5px 5px 5px 3px',
        border: `1px solid ${light}`,
        borderRadius: 15,
        background: 'transparent',
        color: colour,
        fontSize: zelmFontSize.s10,
      }}
    >
      <ZelmIcon icon={icon} color={colour} size={zelmFontSize.s16} />
      {label}
    </button>
  );

  let buttons: ReactNode = null;
  if (playState === TolanVoiceState.none || playState === TolanVoiceState.playEnd) {
    buttons = button('播放', play, () => void playButtonClick());
  } else if (playState === TolanVoiceState.playing) {
    buttons = (
      <>
        {button('暂停', pause, pauseClick)}
        {button('停止播放', stopCircleOutline, stopClick)}
      </>
    );
  } else if (playState === TolanVoiceState.playPause) {
    buttons = (
      <>
        {button('继续', play, resumeClick)}
        {button('停止播放', stopCircleOutline, stopClick)}
      </>
    );
  }

  const track: CSSProperties = { position: 'absolute', top: '50%', transform: 'translateY(-50%)' };
  return (
    <div data-testid="voice-play-box" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {/* The track is a slider the user cannot move: no seeking. */}
      <div style={{ position: 'relative', width, height: 70, padding: 0, pointerEvents: 'none' }}>
        {bars.map((bar) => {
          // Inclusive, so bar 0 is coloured even at rest. At 0.5 s of 2 s the limit is 25 and bars
          // 0 to 25 are coloured.
          const played = bar.percent <= fraction * 100;
          return (
            <div
              key={bar.percent}
              data-played={played}
              style={{ ...track, left: `${bar.percent}%`, width: 1.5, height: bar.size, background: argbCss(played ? voiceColor(sex) : barGrey) }}
            />
          );
        })}
        <div style={{ ...track, left: 0, width: `${fraction * 100}%`, height: 3, borderRadius: 1.5, background: colour }} />
        <div style={{ ...track, left: `${fraction * 100}%`, right: 0, height: 6, borderRadius: 3, background: light }} />
        <div
          style={{
            ...track,
            left: `calc(${fraction * 100}% - 2px)`,
            width: 4,
            height: 30,
            boxSizing: 'border-box',
            borderRadius: 2,
            background: zelmColors.white,
            border: `0.5px solid ${zelmColors.black65}`,
          }}
        />
        <div
          data-testid="voice-position"
          style={{ position: 'absolute', top: 0, left: `${fraction * 100}%`, transform: 'translateX(-50%)', fontSize: zelmFontSize.s8, color: zelmColors.iconGrey, background: 'transparent', whiteSpace: 'nowrap' }}
        >
          {`${position.toFixed(1)}s`}
        </div>
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', gap: 20 }}>{buttons}</div>
    </div>
  );
}
