// The browser recorder on the microphone, and its clip played by the browser audio player.
import { useEffect, useRef, useState } from 'react';
import { audioRecorderPort, type RecordedClip } from '../../../src/platform/audio_recorder';
import { BrowserAudioPlayerPort } from '../../../src/platform/audio_player';
import { mediaStorePort } from '../../../src/platform/media_store';
import { permissionsPort } from '../../../src/platform/permissions';

export interface RecorderScene {
  read(path: string): Promise<number[]>;
}

declare global {
  interface Window {
    recorderScene?: RecorderScene;
  }
}

/**
 * Recorder and player are made once at module load, outside the component, so renders and the
 * mount effect all work with the same two objects.
 */
const recorder = audioRecorderPort().createRecorder();
const player = new BrowserAudioPlayerPort({
  exists: (path) => mediaStorePort().exists(path),
  read: (path) => mediaStorePort().read(path),
}).createPlayer();

export default function RecorderSceneView() {
  // Stays at -1 until the first progress report, which keeps "nothing reported yet" apart from a
  // report of 0.
  const [elapsed, setElapsed] = useState(-1);
  const [clip, setClip] = useState<RecordedClip | null>(null);
  const [status, setStatus] = useState('idle');
  const [played, setPlayed] = useState(0);
  // Held in a ref so that frequent position reports cause no render; the end callback in play
  // copies the last one into state.
  const lastPosition = useRef(0);

  useEffect(() => {
    // Spreads the stored bytes into a plain number array, read from the same store the player
    // reads clips from.
    window.recorderScene = { read: async (path) => [...(await mediaStorePort().read(path))] };
    const stopRecorderProgress = recorder.onProgress(setElapsed);
    const stopPlayerProgress = player.onProgress((progress) => {
      lastPosition.current = progress.position;
    });
    return () => {
      stopRecorderProgress();
      stopPlayerProgress();
    };
  }, []);

  const start = async () => {
    // Any answer but 'granted' returns before the recorder is touched.
    if ((await permissionsPort().request('microphone')) !== 'granted') {
      setStatus('no microphone');
      return;
    }
    try {
      await recorder.start();
      setStatus('recording');
    } catch (error) {
      setStatus(`start failed: ${String(error)}`);
    }
  };
  const stop = async () => {
    // Set before the await, so 'encoding' shows until the clip arrives. If stop fails, the clip
    // from an earlier recording is kept.
    setStatus('encoding');
    try {
      setClip(await recorder.stop());
      setStatus('recorded');
    } catch (error) {
      setStatus(`stop failed: ${String(error)}`);
    }
  };
  const play = async () => {
    // Until one stop has succeeded there is no clip, and the button does nothing.
    if (!clip) return;
    await player.open();
    await player.setProgressInterval(10);
    try {
      // Shows the last position the progress listener saw, so player-position changes only when
      // this callback runs, not during playback.
      await player.startPlayer({ file: clip.path }, () => {
        setPlayed(lastPosition.current);
        setStatus('played');
      });
      setStatus('playing');
    } catch (error) {
      setStatus(`play failed: ${String(error)}`);
    }
  };

  return (
    <div data-testid="scene-recorder" style={{ padding: 20 }}>
      <button onClick={() => void start()}>开始录音</button>
      <button onClick={() => void stop()}>停止录音</button>
      <button onClick={() => void play()}>播放</button>
      <p data-testid="recorder-status">{status}</p>
      <p data-testid="recorder-elapsed">{elapsed}</p>
      <p data-testid="recorder-clip">{clip ? JSON.stringify(clip) : ''}</p>
      <p data-testid="player-position">{played}</p>
    </div>
  );
}
