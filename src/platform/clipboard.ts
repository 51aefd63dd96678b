/** Plain text to the system clipboard. */
export interface ClipboardPort {
  /** Rejects when the text could not be copied. */
  copyText(text: string): Promise<void>;
}

export const browserClipboard: ClipboardPort = {
  async copyText(text) {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  },
};

let current: ClipboardPort = browserClipboard;

export function clipboardPort(): ClipboardPort {
  return current;
}

export function setClipboardPort(port: ClipboardPort): void {
  current = port;
}
