import { httpPort } from '../../platform/http';
import { zelmFileDecode } from '../../util/zelm_file_encrypt';
import { cdnMediaUrl } from './media_address';

/** The CDN address of a chat file; null for a key the CDN address refuses. */
export function zelmQiniuFileUrl(key: string): string | null {
  return cdnMediaUrl(key);
}

/** Downloads an encrypted chat file and decrypts it; a refused key or a status other than 200 fails. */
export async function zelmFileLoadQiniu(key: string): Promise<Uint8Array> {
  const url = zelmQiniuFileUrl(key);
  if (url === null) throw new Error('the file key is no CDN path');
  const reply = await httpPort().get(url);
  if (reply.status !== 200) throw new Error(`download of ${url} failed with status ${reply.status}`);
  return zelmFileDecode(key, reply.bytes);
}
