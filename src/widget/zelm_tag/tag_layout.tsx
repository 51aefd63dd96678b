/*
 * Renders each item in an absolutely positioned wrapper marked with its id, then has a layout box
 * measure and place the wrappers through the delegate. This happens in a layout effect, so the
 * wrappers are moved from the top left corner before the browser paints.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { layoutIdAttribute, TagRenderLayoutBox } from './tag_render_layout_box';
import { textFieldId, type TagEditorLayoutDelegate } from './tag_editor_layout_delegate';

export interface TagLayoutChild {
  id: string;
  node: ReactNode;
}

/** The tags and the text field, placed by the delegate; laid out again on every render and resize. */
export function TagLayout({ delegate, items }: { delegate: TagEditorLayoutDelegate; items: readonly TagLayoutChild[] }) {
  const container = useRef<HTMLDivElement>(null);

  // Without a dependency list the effect runs after each render, so the observer is rebuilt and
  // items added since are watched too.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const box = new TagRenderLayoutBox(element, delegate);
    box.performLayout();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => box.performLayout());
    observer.observe(element);
    // A child can change size without a render of this component, and that moves everything placed
    // after it.
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  });

  return (
    <div ref={container} style={{ position: 'relative', width: '100%' }}>
      {items.map(({ id, node }) => (
        <div
          key={id}
          {...{ [layoutIdAttribute]: id }}
          style={{ position: 'absolute', left: 0, top: 0, boxSizing: 'border-box', width: id === textFieldId ? undefined : 'max-content' }}
        >
          {node}
        </div>
      ))}
    </div>
  );
}
