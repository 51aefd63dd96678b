/*
 * Checks how a crop area reported by the cropper becomes whole picture pixels, when that frame
 * counts as a real crop, and what the editor's handle gives before a picture has loaded.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { CropEditor, cropRectFromArea, needsCrop, type CropEditorHandle } from './crop_editor';

const picture = { width: 400, height: 300 };

describe('the frame in picture pixels', () => {
  // The edges are rounded, not the size: 87.5 gives left 88, and 87.5 + 225 = 312.5 gives right
  // 313. Overhang is cut per edge: x from -3 with width 100 leaves 0 to 97, and 280 + 40 = 320
  // stops at 300.
  it.each([
    ['a square frame in the middle', { x: 50, y: 0, width: 300, height: 300 }, { left: 50, top: 0, right: 350, bottom: 300 }, true],
    ['the whole picture', { x: 0, y: 0, width: 400, height: 300 }, { left: 0, top: 0, right: 400, bottom: 300 }, false],
    ['fractions round to whole pixels', { x: 87.5, y: 0.4, width: 225, height: 299.4 }, { left: 88, top: 0, right: 313, bottom: 300 }, true],
    ['a frame overhanging an edge is cut to the picture', { x: -3, y: 280, width: 100, height: 40 }, { left: 0, top: 280, right: 97, bottom: 300 }, true],
  ])('%s', (_, area, rect, crop) => {
    const got = cropRectFromArea(area, picture);
    expect(got).toEqual(rect);
    expect(needsCrop(got!, picture)).toBe(crop);
  });

  // At x 500 both left and right clamp to 400, which leaves no width. NaN is refused before any
  // rounding, and a picture of size zero clamps every edge to 0.
  it('is nothing for a frame off the picture', () => {
    expect(cropRectFromArea({ x: 500, y: 0, width: 100, height: 100 }, picture)).toBeNull();
    expect(cropRectFromArea({ x: 10, y: 10, width: 0, height: 50 }, picture)).toBeNull();
    expect(cropRectFromArea({ x: NaN, y: NaN, width: NaN, height: NaN }, picture)).toBeNull();
    expect(cropRectFromArea({ x: 0, y: 0, width: 10, height: 10 }, { width: 0, height: 0 })).toBeNull();
  });
});

describe('CropEditor', () => {
  it('hands the crop its bytes and no frame before the picture is drawn', () => {
    const bytes = Uint8Array.of(1, 2, 3);
    const editor = createRef<CropEditorHandle>();
    render(<CropEditor ref={editor} src="blob:picture" rawImageData={bytes} aspectRatio={1} width={390} height={470} />);
    // toBe asks for the same array object, not an equal copy.
    expect(editor.current?.rawImageData).toBe(bytes);
    expect(editor.current?.getCropRect()).toBeNull();
    expect(editor.current?.editAction).toBeNull();
  });
});
