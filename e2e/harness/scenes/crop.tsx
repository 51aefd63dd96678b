// Exposes the crop function and an independent picture reader (the browser's
// own ImageDecoder) on window for the crop browser test.
import { cropImageData, type CropRect } from '../../../src/util/crop_editor_helper';

/**
 * Each frame's pixels follow the order of the requested points, one [r, g, b, a] entry of 0 to 255
 * per point.
 */
export interface ReadPicture {
  type: string;
  frames: { width: number; height: number; pixels: number[][] }[];
}

export interface CropScene {
  crop(bytes: number[], rect: CropRect, needCrop: boolean): Promise<{ bytes: number[] } | { error: string }>;
  /** Decodes a picture and reads the RGBA pixels at the given points of every frame. */
  read(bytes: number[], points: [number, number][]): Promise<ReadPicture>;
}

/**
 * Two leading bytes decide: FF D8 is JPEG, 47 49 ("GI") is GIF. Anything else gives 'unknown', a
 * type ImageDecoder cannot decode, so read rejects.
 */
function sniff(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return 'unknown';
}

const scene: CropScene = {
  async crop(bytes, rect, needCrop) {
    try {
      const out = await cropImageData({
        getCropRect: () => rect,
        editAction: { needCrop },
        rawImageData: Uint8Array.from(bytes),
      });
      return { bytes: [...out] };
    } catch (error) {
      // A failed crop comes back as a value, so a test can compare the message without catching a
      // rejection.
      return { error: error instanceof Error ? error.message : String(error) };
    }
  },
  async read(bytes, points) {
    const data = Uint8Array.from(bytes);
    const type = sniff(data);
    const decoder = new ImageDecoder({ data, type });
    // The track list is filled only once ready settles; before that selectedTrack may be null and
    // the count would fall to 0.
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
    const frames: ReadPicture['frames'] = [];
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight);
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0);
      // Reads a 1 by 1 area per point, giving four numbers.
      const pixels = points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
      frames.push({ width: image.displayWidth, height: image.displayHeight, pixels });
      // Frees the decoded frame. It comes last because a closed frame can no longer be drawn and
      // reports a size of 0.
      image.close();
    }
    decoder.close();
    return { type, frames };
  },
};

declare global {
  interface Window {
    cropScene?: CropScene;
  }
}

window.cropScene = scene;

export default function CropSceneView() {
  return <div data-testid="scene-crop">crop</div>;
}
