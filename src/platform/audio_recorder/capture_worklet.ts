// Runs on the audio thread: copies every block of the first input channel to
// the main thread until told to stop, then answers "stopped" after the last block.

// The audio worklet scope is not in the DOM typings.
declare abstract class AudioWorkletProcessor {
  readonly port: MessagePort;
  abstract process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean;
}
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void;

class PcmCaptureProcessor extends AudioWorkletProcessor {
  private running = true;

  constructor() {
    super();
    this.port.onmessage = () => {
      this.running = false;
      this.port.postMessage('stopped');
    };
  }

  process(inputs: Float32Array[][]): boolean {
    if (!this.running) return false;
    const channel = inputs[0]?.[0];
    // An input with no live source has no channels; that block is silence, not sound.
    if (channel && channel.length > 0) {
      const block = channel.slice();
      this.port.postMessage(block, [block.buffer]);
    }
    return true;
  }
}

registerProcessor('pcm-capture', PcmCaptureProcessor);
