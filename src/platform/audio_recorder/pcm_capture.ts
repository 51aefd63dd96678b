// Microphone PCM through an AudioWorklet, at the audio context's own rate; the
// encoder resamples to 8000 Hz.
import type { PcmCapture } from '../audio_recorder';
import workletUrl from './capture_worklet.ts?worker&url';

// How long finish waits for the worklet's last blocks before keeping what arrived.
const finishWaitMs = 1000;

export async function openPcmCapture(): Promise<PcmCapture> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('this browser cannot record');
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  });
  const context = new AudioContext();
  const stopDevices = () => {
    for (const track of stream.getTracks()) track.stop();
    void context.close().catch(() => {});
  };
  try {
    await context.audioWorklet.addModule(workletUrl);
    const source = context.createMediaStreamSource(stream);
    // One explicit channel mixes a stereo microphone down to mono.
    const node = new AudioWorkletNode(context, 'pcm-capture', {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 1,
      channelCountMode: 'explicit',
    });
    const blocks: Float32Array[] = [];
    let frames = 0;
    let stopped: (() => void) | null = null;
    node.port.onmessage = (event: MessageEvent<Float32Array | 'stopped'>) => {
      if (event.data === 'stopped') {
        stopped?.();
        return;
      }
      blocks.push(event.data);
      frames += event.data.length;
    };
    source.connect(node);
    // The node writes silence; being connected keeps the graph pulling it.
    node.connect(context.destination);
    await context.resume();
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      node.port.onmessage = null;
      source.disconnect();
      node.disconnect();
      stopDevices();
    };
    return {
      sampleRate: context.sampleRate,
      get frames() {
        return frames;
      },
      async finish() {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, finishWaitMs);
          stopped = () => {
            clearTimeout(timer);
            resolve();
          };
          node.port.postMessage('stop');
        });
        close();
        const pcm = new Float32Array(frames);
        let at = 0;
        for (const block of blocks) {
          pcm.set(block, at);
          at += block.length;
        }
        return pcm;
      },
      close,
    };
  } catch (error) {
    stopDevices();
    throw error;
  }
}
