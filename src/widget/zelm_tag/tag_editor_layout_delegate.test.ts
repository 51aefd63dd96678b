/*
 * Checks the wrapping arithmetic of the tag layout with no DOM. A fake host hands out fixed tag
 * sizes and records where each child lands, and each case runs one layout 300 wide with a minimum
 * field width of 150 and a spacing of 10. The whole placement map is compared, so a skipped tag
 * must be absent from it, and the size is checked both as returned and as kept on the delegate.
 */
import { describe, expect, it } from 'vitest';
import { TagEditorLayoutDelegate, textFieldId, type Size, type TagLayoutHost } from './tag_editor_layout_delegate';

/** A host whose tags have fixed sizes and whose text field fills the width it is given (44 high). */
function host(tags: (Size | null)[]) {
  const placed: Record<string, [number, number, number]> = {};
  const widths: Record<string, number> = {};
  const h: TagLayoutHost = {
    // Cutting the four characters of "tag_" leaves the index; a null entry means the tag has no
    // view.
    hasChild: (id) => id === textFieldId || tags[Number(id.slice(4))] != null,
    layoutChild(id, maxWidth) {
      if (id === textFieldId) {
        widths[id] = maxWidth;
        return { width: maxWidth, height: 44 };
      }
      const size = tags[Number(id.slice(4))]!;
      // The width is remembered because positionChild is told only the position, while the cases
      // compare left, top and width together.
      widths[id] = Math.min(size.width, maxWidth);
      return { width: widths[id]!, height: size.height };
    },
    positionChild(id, x, y) {
      placed[id] = [x, y, widths[id]!];
    },
  };
  return { h, placed };
}

const tag = (width: number, height = 30): Size => ({ width, height });

describe('TagEditorLayoutDelegate', () => {
  it.each([
    { name: 'no tags: the field starts at the left with the whole width', tags: [], placed: { text_field: [0, 0, 300] }, height: 44 },
    {
      name: 'two 100 tags share a run; the field, raised to 150, takes a run of its own',
      tags: [tag(100), tag(100)],
      placed: { tag_0: [0, 0, 100], tag_1: [110, 0, 100], text_field: [0, 44, 300] },
      height: 88,
    },
    {
      name: 'beside a 140 tag the field keeps the free 160, ending 10 past the edge',
      tags: [tag(140)],
      placed: { tag_0: [0, 0, 140], text_field: [150, 0, 160] },
      height: 44,
    },
    {
      name: 'beside a long tag the field keeps its minimum width on a new run',
      tags: [tag(100), tag(190)],
      placed: { tag_0: [0, 0, 100], tag_1: [110, 0, 190], text_field: [0, 44, 300] },
      height: 88,
    },
    {
      name: 'a tag that does not fit opens a run advanced by its own height',
      tags: [tag(150, 30), tag(160, 20), tag(50, 20)],
      placed: { tag_0: [0, 0, 150], tag_1: [0, 20, 160], tag_2: [170, 20, 50], text_field: [0, 64, 300] },
      height: 108,
    },
    {
      name: 'a missing tag view is skipped',
      tags: [tag(100), null, tag(100)],
      placed: { tag_0: [0, 0, 100], tag_2: [110, 0, 100], text_field: [0, 44, 300] },
      height: 88,
    },
  ])('$name', ({ tags, placed, height }) => {
    const { h, placed: got } = host(tags);
    const delegate = new TagEditorLayoutDelegate(tags.length, 150, 10);
    // For two 100 tags the run is 100 + 10 + 100 = 210, so the free 90 is raised to 150; 150 + 210
    // exceeds 300 and the field moves down by its own 44, giving a height of 44 + 44 = 88.
    expect(delegate.performLayout(300, h)).toEqual({ width: 300, height });
    expect(got).toEqual(placed);
    expect(delegate.size).toEqual({ width: 300, height });
  });
});
