// Uploads to the cloud object store through the store's own browser client,
// pointed at the configured upload host (so it asks no region service) with
// its statistics reports off: one form POST for an object of at most one
// part, else a multipart upload of 4 MiB parts, at most five at once. The
// client is loaded with the first upload, not with the app.
import { uploadUrl } from '../settings';
import { mediaStorePort, type MediaStorePort } from './media_store';

/** MiB, as the store's client counts its parts. */
export const uploadPartSizeMiB = 4;
export const uploadPartConcurrency = 5;

export type UploadSource = { bytes: Uint8Array } | { file: string };

export interface ObjectUploadPort {
  /** Resolves once the store holds the object under key; rejects on any failure. */
  put(source: UploadSource, key: string, token: string): Promise<void>;
}

export class UploadError extends Error {
  constructor(cause: unknown) {
    // The client's own error names the request, never the token.
    super(`upload failed: ${cause instanceof Error ? cause.name : 'unknown'}`);
    this.name = 'UploadError';
  }
}

/** The client's protocol and host ("host[:port][/path]") of an upload address. */
export function uploadHostOf(address: string): { upprotocol: 'http' | 'https'; uphost: string } {
  const url = new URL(address);
  return {
    upprotocol: url.protocol === 'http:' ? 'http' : 'https',
    uphost: url.host + url.pathname.replace(/\/+$/, ''),
  };
}

export class StoreClientUpload implements ObjectUploadPort {
  constructor(
    private readonly address: string = uploadUrl,
    private readonly media: () => MediaStorePort = mediaStorePort,
  ) {}

  async put(source: UploadSource, key: string, token: string): Promise<void> {
    const bytes = 'bytes' in source ? source.bytes : await this.media().read(source.file);
    const { upload } = await import('qiniu-js');
    // No content type: the store's default applies.
    const file = new File([bytes as BlobPart], key.slice(key.lastIndexOf('/') + 1));
    await new Promise<void>((resolve, reject) => {
      upload(file, key, token, {}, {
        ...uploadHostOf(this.address),
        forceDirect: false,
        chunkSize: uploadPartSizeMiB,
        concurrentRequestLimit: uploadPartConcurrency,
        disableStatisticsReport: true,
      }).subscribe({
        error: (error: unknown) => reject(new UploadError(error)),
        complete: () => resolve(),
      });
    });
  }
}

export const browserObjectUpload: ObjectUploadPort = new StoreClientUpload();

let current: ObjectUploadPort = browserObjectUpload;

export function objectUploadPort(): ObjectUploadPort {
  return current;
}

export function setObjectUploadPort(port: ObjectUploadPort): void {
  current = port;
}
