// The browser's media ports: the media store, the image picker over a file
// input, uploads through the app's upload flow, and the picture cache index.
import { useState } from 'react';
import { BrowserImageCache } from '../../../src/platform/image_cache';
import { browserClipboard } from '../../../src/platform/clipboard';
import { browserImagePicker } from '../../../src/platform/image_picker';
import { webInAppPurchase } from '../../../src/platform/in_app_purchase';
import { browserLocation, type GeoPosition } from '../../../src/platform/location';
import { browserMediaStore } from '../../../src/platform/media_store';
import { browserPermissions } from '../../../src/platform/permissions';
import { zelmUpload, type UploadKind } from '../../../src/model/media/zelm_upload';

export interface MediaScene {
  write(path: string, bytes: readonly number[]): Promise<void>;
  /** A file of the given size whose byte i is i * 7 mod 251. */
  writePattern(path: string, length: number): Promise<void>;
  read(path: string): Promise<number[] | null>;
  exists(path: string): Promise<boolean>;
  /** The bytes an object URL of the file serves, and whether it could be released. */
  readThroughObjectUrl(path: string): Promise<number[]>;
  upload(kind: UploadKind, source: { bytes: readonly number[] } | { file: string }, login: { loginID: number; token: string }): Promise<unknown>;
  loadCached(url: string): Promise<boolean>;
  localStorageKeys(): string[];
  /** Service state, permission, current position and city, as the location page reads them. */
  locate(): Promise<{ enabled: boolean; permission: string; position: GeoPosition; city: string }>;
  /** Starts a watch with a 100 m filter; the positions it reports gather in watched. */
  watch(): void;
  watched: GeoPosition[];
  copy(text: string): Promise<string>;
  storeAvailable(): Promise<boolean>;
}

declare global {
  interface Window {
    mediaScene?: MediaScene;
  }
}

const cache = new BrowserImageCache({ cacheName: 'media-ports-scene' });

window.mediaScene = {
  write: (path, bytes) => browserMediaStore.write(path, Uint8Array.from(bytes)),
  writePattern: (path, length) => browserMediaStore.write(path, Uint8Array.from({ length }, (_, i) => (i * 7) % 251)),
  read: async (path) => ((await browserMediaStore.exists(path)) ? [...(await browserMediaStore.read(path))] : null),
  exists: (path) => browserMediaStore.exists(path),
  async readThroughObjectUrl(path) {
    const url = await browserMediaStore.objectUrl(path);
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    browserMediaStore.releaseUrl(url);
    return [...bytes];
  },
  upload: (kind, source, login) => zelmUpload(kind, 'bytes' in source ? { bytes: Uint8Array.from(source.bytes) } : source, login),
  async loadCached(url) {
    const image = await cache.load(url);
    image.release();
    await cache.indexSaved();
    return image.fromCache;
  },
  localStorageKeys: () => Object.keys(localStorage),
  async locate() {
    const position = await browserLocation.currentPosition();
    return {
      enabled: await browserLocation.isServiceEnabled(),
      permission: await browserPermissions.status('location'),
      position,
      city: await browserLocation.localityOf(position),
    };
  },
  watched: [],
  watch() {
    browserLocation.watchPositions(100, (p) => window.mediaScene!.watched.push(p));
  },
  async copy(text) {
    await browserClipboard.copyText(text);
    return navigator.clipboard.readText();
  },
  storeAvailable: () => webInAppPurchase.isAvailable(),
};

export default function MediaPortsScene() {
  const [picked, setPicked] = useState('');
  const pick = async () => setPicked((await browserImagePicker.pickImage()) ?? '(cancelled)');
  return (
    <div data-testid="scene-media" style={{ padding: 20 }}>
      <button onClick={() => void pick()}>选择图片</button>
      <div data-testid="picked">{picked}</div>
    </div>
  );
}
