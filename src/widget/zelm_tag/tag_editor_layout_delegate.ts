export interface Size {
  width: number;
  height: number;
}

/** What the delegate needs from the view it lays out. */
export interface TagLayoutHost {
  hasChild(id: string): boolean;
  /** Lays the child out at most maxWidth wide (the text field fills it) and gives its size. */
  layoutChild(id: string, maxWidth: number): Size;
  positionChild(id: string, x: number, y: number): void;
}

export const textFieldId = 'text_field';

export function getTagId(index: number): string {
  return `tag_${index}`;
}

/** Places the tags in wrapping runs, then the text field beside them or on a run of its own. */
export class TagEditorLayoutDelegate {
  /** The size of the last layout. */
  size: Size = { width: 0, height: 0 };

  constructor(
    readonly length: number,
    readonly minTextFieldWidth = 150,
    readonly spacing = 10,
  ) {}

  getTagId(index: number): string {
    return getTagId(index);
  }

  performLayout(width: number, host: TagLayoutHost): Size {
    let x = 0;
    let y = 0;
    let run: Size[] = [];
    for (let i = 0; i < this.length; i++) {
      const id = getTagId(i);
      if (!host.hasChild(id)) continue;
      const size = host.layoutChild(id, width);
      if (this.isOverflow(size.width, width, run)) {
        x = 0;
        y += size.height;
        run = [];
      }
      host.positionChild(id, x, y);
      x += size.width + this.spacing;
      run.push(size);
    }
    let fieldHeight = 0;
    if (host.hasChild(textFieldId)) {
      const free = Math.max(width - this.runWidth(run), this.minTextFieldWidth);
      let field: Size;
      if (this.isOverflow(free, width, run)) {
        field = host.layoutChild(textFieldId, width);
        x = 0;
        y += field.height;
      } else {
        field = host.layoutChild(textFieldId, free);
      }
      host.positionChild(textFieldId, x, y);
      fieldHeight = field.height;
    }
    this.size = { width, height: y + fieldHeight };
    return this.size;
  }

  // The space after the run's last tag is not counted, so an item may end up
  // to one spacing past the right edge and still stay in its run.
  private isOverflow(width: number, parentWidth: number, run: readonly Size[]): boolean {
    return width + this.runWidth(run) > parentWidth;
  }

  private runWidth(run: readonly Size[]): number {
    return run.reduce((sum, s) => sum + s.width, 0) + this.spacing * Math.max(run.length - 1, 0);
  }
}
