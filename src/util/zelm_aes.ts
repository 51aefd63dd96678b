// AES-CBC with PKCS#7 padding, strict Base64 and UTF-8, shared by the command
// envelopes and the media-file cipher. noble's AES is synchronous and takes
// 24-byte keys, which Web Crypto refuses; a connection key may be 24 bytes.
import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

const encoder = new TextEncoder();
// Not fatal: malformed sequences in a decrypted reply become U+FFFD.
const decoder = new TextDecoder('utf-8');

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

export function utf8Text(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

/** Standard alphabet with "=" padding; refuses white space and loose tails. */
export function base64Encode(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

export function base64Decode(text: string): Uint8Array {
  return base64.decode(text);
}

export class AesKeyError extends Error {
  constructor() {
    super('AES key must be 16, 24 or 32 bytes');
    this.name = 'AesKeyError';
  }
}

function checkKey(key: Uint8Array): void {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) throw new AesKeyError();
}

/** A new cipher for every message: nothing is cached between calls. */
export function aesEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  checkKey(key);
  return cbc(key, iv).encrypt(plain);
}

/** Throws on a wrong key or bad padding. */
export function aesDecrypt(key: Uint8Array, iv: Uint8Array, cipherBytes: Uint8Array): Uint8Array {
  checkKey(key);
  return cbc(key, iv).decrypt(cipherBytes);
}

/** Encrypts a text with a key text (its UTF-8 bytes) and a Base64 IV; returns Base64. */
export function encryptTextToBase64(keyText: string, ivBase64: string, text: string): string {
  return base64Encode(aesEncrypt(utf8Bytes(keyText), base64Decode(ivBase64), utf8Bytes(text)));
}

export function decryptBase64ToText(keyText: string, ivBase64: string, cipherBase64: string): string {
  return utf8Text(aesDecrypt(utf8Bytes(keyText), base64Decode(ivBase64), base64Decode(cipherBase64)));
}
