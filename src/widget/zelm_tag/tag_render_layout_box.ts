/*
 * Connects the delegate's arithmetic to real elements: it collects the container's marked children
 * by id, lets the delegate size and position them through inline styles, and finally sets the
 * container's height.
 */
import { textFieldId, type Size, type TagEditorLayoutDelegate } from './tag_editor_layout_delegate';

export const layoutIdAttribute = 'data-layout-id';

/** Lays out the children of a container element through the delegate and takes the size it computes. */
export class TagRenderLayoutBox {
  constructor(
    private readonly container: HTMLElement,
    private readonly delegate: TagEditorLayoutDelegate,
  ) {}

  performLayout(): Size {
    const children = new Map<string, HTMLElement>();
    for (const child of Array.from(this.container.children)) {
      const id = child.getAttribute(layoutIdAttribute);
      if (id !== null && child instanceof HTMLElement) children.set(id, child);
    }
    const size = this.delegate.performLayout(this.container.clientWidth, {
      hasChild: (id) => children.has(id),
      layoutChild(id, maxWidth) {
        // The delegate asks hasChild before laying out or placing an id, so the lookup finds an
        // element.
        const element = children.get(id)!;
        // The style must be set before measuring. The field is stretched to exactly this width,
        // while a tag is only capped and may stay narrower.
        if (id === textFieldId) element.style.width = `${maxWidth}px`;
        else element.style.maxWidth = `${maxWidth}px`;
        const box = element.getBoundingClientRect();
        return { width: box.width, height: box.height };
      },
      positionChild(id, x, y) {
        const element = children.get(id)!;
        element.style.left = `${x}px`;
        element.style.top = `${y}px`;
      },
    });
    // Absolutely positioned children add nothing to the container's own height, so it is set
    // explicitly.
    this.container.style.height = `${size.height}px`;
    return size;
  }
}
