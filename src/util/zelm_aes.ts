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

type WithNativeBase64 = Uint8Array & { toBase64?: () => string };

/** Standard alphabet with "=" padding; the engine's own encoder where it has one. */
export function base64Encode(bytes: Uint8Array): string {
  const native = (bytes as WithNativeBase64).toBase64;
  return typeof native === 'function' ? native.call(bytes) : base64.encode(bytes);
}

/** Refuses white space and loose tails. */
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

/**
 * The bytes of the few key and IV texts in use (the fixed ones and the
 * connection key), kept so that a message does not convert them again. Only
 * the conversion is kept: every message still gets a cipher of its own. The
 * bytes are never handed out, and the cipher only reads them.
 */
class BytesOf {
  private readonly known = new Map<string, Uint8Array>();

  constructor(private readonly convert: (text: string) => Uint8Array) {}

  get(text: string): Uint8Array {
    let bytes = this.known.get(text);
    if (bytes === undefined) {
      // A new connection key each link: keep a handful, not every key ever seen.
      if (this.known.size >= 8) this.known.clear();
      bytes = this.convert(text);
      this.known.set(text, bytes);
    }
    return bytes;
  }
}

const keyBytes = new BytesOf(utf8Bytes);
const ivBytes = new BytesOf(base64Decode);

/** Encrypts a text with a key text (its UTF-8 bytes) and a Base64 IV; returns Base64. */
export function encryptTextToBase64(keyText: string, ivBase64: string, text: string): string {
  return base64Encode(aesEncrypt(keyBytes.get(keyText), ivBytes.get(ivBase64), utf8Bytes(text)));
}

export function decryptBase64ToText(keyText: string, ivBase64: string, cipherBase64: string): string {
  return utf8Text(aesDecrypt(keyBytes.get(keyText), ivBytes.get(ivBase64), base64Decode(cipherBase64)));
}
