// Deciphered chat media in the temporary folder, by the MD5 of their object key.
import { mediaStorePort } from '../../../../platform/media_store';
import { zelmFileLoadQiniu } from '../../../../model/media/zelm_file_load';
import { generateMd5 } from '../../../../util/zelm_md5';

/** The cache file of an image message; "" while the folder is not known. */
export function chatImagePath(cacheDirPath: string, image: string): string {
  if (cacheDirPath === '') return '';
  return `${cacheDirPath}/${generateMd5(image)}.png`;
}

/**
 * Downloads and deciphers the object and writes it to path (when there is
 * one); true once written. Any failure ends it quietly.
 */
export async function fetchChatMedia(key: string, path: string): Promise<boolean> {
  try {
    const bytes = await zelmFileLoadQiniu(key);
    if (path === '') return false;
    await mediaStorePort().write(path, bytes);
    return true;
  } catch {
    return false;
  }
}
