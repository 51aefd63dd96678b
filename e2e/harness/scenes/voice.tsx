// A voice player over the browser's audio, with local files the test puts in memory.
import { useEffect, useState } from 'react';
import { BrowserAudioPlayerPort, setAudioPlayerPort } from '../../../src/platform/audio_player';
import { VoicePlayBox } from '../../../src/widget/voice_play_box';

export interface VoiceScene {
  show(path: string, length: number): void;
  putFile(path: string, bytes: readonly number[]): void;
}

declare global {
  interface Window {
    voiceScene?: VoiceScene;
  }
}

/**
 * Shared by exists and read below and filled by putFile; paths must match exactly.
 */
const files = new Map<string, Uint8Array>();
// Runs at module load, before the scene can render a play box that would need the port.
setAudioPlayerPort(
  new BrowserAudioPlayerPort({
    exists: async (path) => files.has(path),
    read: async (path) => {
      const bytes = files.get(path);
      if (!bytes) throw new Error('no such file');
      return bytes;
    },
  }),
);

export default function VoiceSceneView() {
  const [clip, setClip] = useState<{ path: string; length: number } | null>(null);
  useEffect(() => {
    window.voiceScene = {
      // The path is also the box's key: another path mounts a new box, while the same path with a
      // new length updates the current one.
      show: (path, length) => setClip({ path, length }),
      // Copies the numbers into bytes. Put a file in before its player reads it, or read throws.
      putFile: (path, bytes) => files.set(path, Uint8Array.from(bytes)),
    };
  }, []);
  return (
    <div data-testid="scene-voice" style={{ padding: 20 }}>
      {clip && <VoicePlayBox key={clip.path} sex={2} length={clip.length} path={clip.path} width={300} />}
    </div>
  );
}
