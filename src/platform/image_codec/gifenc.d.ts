// The part of gifenc's API the GIF writer uses (the package ships no types).
declare module 'gifenc' {
  export type GifPalette = number[][];
  export interface GifFrameOptions {
    palette?: GifPalette;
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  }
  export interface GifEncoderInstance {
    /**
     * index holds one palette position per pixel; as a position is a single byte, a frame can use
     * at most 256 colours.
     */
    writeFrame(index: Uint8Array, width: number, height: number, options?: GifFrameOptions): void;
    /**
     * Writes the byte that ends the GIF, so it belongs after the last frame and before bytes().
     */
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(options?: { initialCapacity?: number; auto?: boolean }): GifEncoderInstance;
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: GifPalette,
    format?: 'rgb565' | 'rgb444' | 'rgba4444',
  ): Uint8Array;
}
