import type { ObjectUploadPort, UploadSource } from '../object_upload';

export interface RecordedUpload {
  key: string;
  token: string;
  source: UploadSource;
}

/** Records every upload; `failing` makes uploads reject until it is cleared. */
export class FakeObjectUpload implements ObjectUploadPort {
  readonly uploads: RecordedUpload[] = [];
  failing: Error | null = null;

  async put(source: UploadSource, key: string, token: string): Promise<void> {
    this.uploads.push({ key, token, source });
    if (this.failing) throw this.failing;
  }
}
