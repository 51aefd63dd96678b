/*
 * Checks how cropImageData turns an editor's rectangle and picture bytes into one encoded picture,
 * with a fake codec in place of the browser's. Each test first puts frames, or an error, in
 * codec.decoded, then runs the crop and reads the calls the fake recorded. The frames carry their
 * own coordinates as colours, so a cropped frame's corner pixels show which part of the source was
 * copied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImageCodecPort, browserImageCodec } from '../platform/image_codec';
import { coordinateFrame, FakeImageCodec } from '../platform/fakes/image_codec_fake';
import { cropImageData, type CropEditorState, type CropRect } from './crop_editor_helper';

function editor(rect: CropRect | null, needCrop: boolean | null): CropEditorState {
  return {
    getCropRect: () => rect,
    editAction: needCrop === null ? null : { needCrop },
    rawImageData: Uint8Array.of(1, 2, 3),
  };
}

/** The red and green channels (x and y of the source) of a frame's first and last pixels. */
function corners(data: Uint8ClampedArray): number[] {
  // A pixel takes four bytes, so the last one's red sits at length - 4. Coordinates must stay
  // below 256 to fit a channel, as they do in these frames of at most 200 by 100.
  return [data[0]!, data[1]!, data[data.length - 4]!, data[data.length - 3]!];
}

let codec: FakeImageCodec;
beforeEach(() => {
  codec = new FakeImageCodec();
  setImageCodecPort(codec);
});
afterEach(() => setImageCodecPort(browserImageCodec));

describe('cropImageData', () => {
  // Size is truncated from the difference of the edges, not from each edge: 110.2 - 10.7 = 99.5
  // gives 99, where 110 - 10 would give 100. The last column is then 10 + 99 - 1 = 108.
  it.each([
    { name: 'whole picture, no crop', rect: { left: 0, top: 0, right: 200, bottom: 100 }, needCrop: false, size: [200, 100], corners: [0, 0, 199, 99] },
    { name: 'fractional edges truncate', rect: { left: 10.7, top: 5.2, right: 110.2, bottom: 20.9 }, needCrop: true, size: [99, 15], corners: [10, 5, 108, 19] },
    { name: 'a rectangle past the edge stays inside', rect: { left: 150, top: 90, right: 260, bottom: 130 }, needCrop: true, size: [50, 10], corners: [150, 90, 199, 99] },
  ])('$name', async ({ rect, needCrop, size, corners: expected }) => {
    codec.decoded = [coordinateFrame(200, 100)];
    await expect(cropImageData(editor(rect, needCrop))).resolves.toEqual(Uint8Array.of(0xff, 0xd8));
    expect(codec.gifCalls).toEqual([]);
    const [call] = codec.jpegCalls;
    expect(call?.quality).toBe(100);
    expect([call?.frame.width, call?.frame.height]).toEqual(size);
    expect(corners(call!.frame.data)).toEqual(expected);
  });

  it('crops every frame of an animation alike and writes a GIF with sampling factor 30', async () => {
    // Distinct durations show that each frame keeps its own delay and place in the order.
    codec.decoded = Array.from({ length: 12 }, (_, i) => coordinateFrame(40, 30, 10 * i));
    await cropImageData(editor({ left: 3.9, top: 4, right: 23.5, bottom: 14 }, true));
    expect(codec.jpegCalls).toEqual([]);
    const [call] = codec.gifCalls;
    expect(call?.samplingFactor).toBe(30);
    expect(call?.frames.map((f) => [f.width, f.height, f.durationMs, ...corners(f.data)])).toEqual(
      Array.from({ length: 12 }, (_, i) => [19, 10, 10 * i, 3, 4, 21, 13]),
    );
  });

  // The first two cases fail before decoding, the last two in cropFrame: 5.9 - 5 truncates to
  // width 0, and left 300 leaves 200 - 300 = -100.
  it.each([
    { name: 'no rectangle', state: editor(null, true), message: /no picture/ },
    { name: 'no edit details', state: editor({ left: 0, top: 0, right: 1, bottom: 1 }, null), message: /edit details/ },
    { name: 'an empty rectangle', state: editor({ left: 5, top: 5, right: 5.9, bottom: 9 }, true), message: /outside/ },
    { name: 'a rectangle wholly outside', state: editor({ left: 300, top: 0, right: 310, bottom: 9 }, true), message: /outside/ },
  ])('fails on $name without encoding', async ({ state, message }) => {
    codec.decoded = [coordinateFrame(200, 100)];
    await expect(cropImageData(state)).rejects.toThrow(message);
    expect([...codec.jpegCalls, ...codec.gifCalls]).toEqual([]);
  });

  it('passes a decoding failure on to the caller', async () => {
    codec.decoded = new Error('the bytes are not a picture that can be decoded');
    await expect(cropImageData(editor({ left: 0, top: 0, right: 1, bottom: 1 }, false))).rejects.toThrow(/not a picture/);
  });
});
