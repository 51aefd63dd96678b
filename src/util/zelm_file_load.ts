import { cdnBase } from '../model/cmd/cmd_endpoint';
import { httpPort } from '../platform/http';
import { zelmFileDecode } from './zelm_file_encrypt';

export function zelmQiniuFileUrl(key: string): string {
  return cdnBase() + key;
}

/** Downloads an encrypted chat file and decrypts it; a status other than 200 fails. */
export async function zelmFileLoadQiniu(key: string): Promise<Uint8Array> {
  const url = zelmQiniuFileUrl(key);
  const reply = await httpPort().get(url);
  if (reply.status !== 200) throw new Error(`download of ${url} failed with status ${reply.status}`);
  return zelmFileDecode(key, reply.bytes);
}
