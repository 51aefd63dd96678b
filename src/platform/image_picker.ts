// One picture from the gallery. In the browser a file input stands for the
// gallery; the picked file is copied into the media store, so the pages only
// ever deal with media-store paths.
import { mediaPath, mediaStorePort, type MediaStorePort } from './media_store';

export interface ImagePickerPort {
  /** The media-store path of the picked picture, or null when the user cancelled. */
  pickImage(): Promise<string | null>;
}

const extensions: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

function extensionOf(file: File): string {
  const typed = extensions[file.type];
  if (typed) return typed;
  const dot = file.name.lastIndexOf('.');
  return dot > 0 ? file.name.slice(dot).toLowerCase() : '';
}

/** Waits for the user's choice in the browser's file dialog; null when it was closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export class BrowserImagePicker implements ImagePickerPort {
  private picks = 0;

  constructor(
    private readonly media: () => MediaStorePort = mediaStorePort,
    private readonly choose: () => Promise<File | null> = chooseFile,
  ) {}

  async pickImage(): Promise<string | null> {
    const file = await this.choose();
    if (!file) return null;
    const store = this.media();
    // The count keeps two picks within one millisecond apart.
    const path = mediaPath(store, `picked_${Date.now()}_${++this.picks}${extensionOf(file)}`);
    await store.write(path, new Uint8Array(await file.arrayBuffer()));
    return path;
  }
}

export const browserImagePicker: ImagePickerPort = new BrowserImagePicker();

let current: ImagePickerPort = browserImagePicker;

export function imagePickerPort(): ImagePickerPort {
  return current;
}

export function setImagePickerPort(port: ImagePickerPort): void {
  current = port;
}
