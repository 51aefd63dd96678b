/** Shows and hides the editor's floating suggestion box. */
export class SuggestionsBoxController {
  private opened = false;

  /** Called whenever the box opens or closes, so the editor can redraw. */
  constructor(private readonly onChange: () => void) {}

  get isOpened(): boolean {
    return this.opened;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.onChange();
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.onChange();
  }
}
