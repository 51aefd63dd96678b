// Chat images and voice clips are stored as bare AES-256-CBC ciphertext whose
// key comes from the object key, so both sides of a chat derive it and no key
// is ever sent.
import { mediaFileIv, mediaKeyText1, mediaKeyText2 } from '../settings';
import { aesDecrypt, aesEncrypt, base64Decode, utf8Bytes } from './zelm_aes';
import { generateMd5 } from './zelm_md5';

export function zelmFileNameKey(name: string): string {
  return generateMd5(mediaKeyText1 + name + mediaKeyText2);
}

function fileKey(name: string): Uint8Array {
  return utf8Bytes(zelmFileNameKey(name));
}

export function zelmFileEncode(name: string, bytes: Uint8Array): Uint8Array {
  return aesEncrypt(fileKey(name), base64Decode(mediaFileIv), bytes);
}

/** Throws on a wrong key or damaged data (bad padding). */
export function zelmFileDecode(name: string, bytes: Uint8Array): Uint8Array {
  return aesDecrypt(fileKey(name), base64Decode(mediaFileIv), bytes);
}
