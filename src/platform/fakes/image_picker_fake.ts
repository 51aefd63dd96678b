import type { MediaStorePort } from '../media_store';
import type { ImagePickerPort } from '../image_picker';

/**
 * Answers the scripted picks in order: bytes are written to the media store
 * under the given file name and their path answered; null is a cancel. With
 * nothing scripted the user cancels.
 */
export class FakeImagePicker implements ImagePickerPort {
  readonly picks: ({ name: string; bytes: Uint8Array } | null)[] = [];
  opened = 0;

  constructor(private readonly media: MediaStorePort) {}

  async pickImage(): Promise<string | null> {
    this.opened++;
    const pick = this.picks.shift();
    if (!pick) return null;
    const path = this.media.temporaryFolder() + pick.name;
    await this.media.write(path, pick.bytes);
    return path;
  }
}
