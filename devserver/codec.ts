// Both transports in both directions, with Node's crypto and JSON only, so the
// server checks the app's own codec independently. The key and IV texts are
// the protocol's fixed values, kept here on purpose rather than imported from
// the app.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

export const protocol = {
  cmdKey: 'QmWbXeTyLcPaZnRvKsHdUgFjYoIqMxCw',
  cmdIv: 'Zq8vRk2LwP0sYd4HtB6nXg==',
  cmdDataIv: 'Lp5wGh7KxT1rVb9FmC3jQw==',
  wsResKey: 'GwRtYuIoPlKjHgFdSaZxCvBnMqWeRtYu',
  wsResIv: 'Wk9pEa3VsM7qTz2GhF5cXw==',
  httpReqKey: 'tPzQwLmNbVcXaSdFgHjKeRyUiOpAlZsE',
  httpReqIv: 'Fy7mUc2XpE5gLk9WsN1bVQ==',
  httpResKey: 'BrNeGuKoTaViLiMoSeHuDaPiWeFoJaRu',
  httpResIv: 'Hs3dWq6ZnB8yKc0JvR4tPA==',
  pwdSalt1: 'WN-QLZQLZ-%$&ZXCVQWEOP584a7ee649075286zxcvmnbpoiu567432-QLZ-WN',
  pwdSalt2: 'WN-QLZQLZ-&ZXCVmnbvbbnbnbxyz6457f74968=%ZX5674018678000-QLZ-WN',
  pwdSalt3: 'WN-QLZQLZ-60486mnbvcx2v987yyzmnb5x%&*46mnbvcx5674018678-QLZ-WN',
  mediaKeyText1: 'XQ-VV-58217btyworuemvnc|ertyuinmbv75302g%^&64719hbnxc39.}807+5tewqa-VV-XQ',
  mediaKeyText2: 'XQ-VV-wprnvmTYUEBNWQ&SL)97zx15xv0hgfMNBVCXZ(TRREWxzlFFDSDA]RW(&PLMV-VV-XQ',
  mediaFileIv: 'Rb4tJw8QeZ1nHx6CyK0dLg==',
} as const;

/** The inner text of a command on either transport. */
export interface InnerCommand {
  cmd: number;
  v: number;
  r: number;
  time: number;
  data: unknown;
}

/** A reply or push, before encryption. An absent data is left out of the JSON. */
export interface ReplyEnvelope {
  cmd: number;
  code: number;
  info: string;
  data?: unknown;
}

export class CodecError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'CodecError';
  }
}

function algorithm(key: Buffer): string {
  if (key.length === 16) return 'aes-128-cbc';
  if (key.length === 24) return 'aes-192-cbc';
  if (key.length === 32) return 'aes-256-cbc';
  throw new CodecError('key must be 16, 24 or 32 bytes');
}

export function aesEncrypt(keyText: string | Buffer, ivBase64: string, plain: Buffer): Buffer {
  const key = typeof keyText === 'string' ? Buffer.from(keyText, 'utf8') : keyText;
  const cipher = createCipheriv(algorithm(key), key, Buffer.from(ivBase64, 'base64'));
  return Buffer.concat([cipher.update(plain), cipher.final()]);
}

export function aesDecrypt(keyText: string | Buffer, ivBase64: string, data: Buffer): Buffer {
  const key = typeof keyText === 'string' ? Buffer.from(keyText, 'utf8') : keyText;
  const decipher = createDecipheriv(algorithm(key), key, Buffer.from(ivBase64, 'base64'));
  return Buffer.concat([decipher.update(data), decipher.final()]);
}

/** Node's Base64 reader skips junk; this one refuses anything but the canonical padded form. */
export function strictBase64(text: string): Buffer {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new CodecError('bad Base64');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.toString('base64') !== text) throw new CodecError('bad Base64');
  return bytes;
}

export function encryptText(keyText: string, ivBase64: string, text: string): string {
  return aesEncrypt(keyText, ivBase64, Buffer.from(text, 'utf8')).toString('base64');
}

export function decryptText(keyText: string, ivBase64: string, base64Text: string): string {
  return aesDecrypt(keyText, ivBase64, strictBase64(base64Text)).toString('utf8');
}

function parseObject(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new CodecError(`${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new CodecError(`${what} is not an object`);
  return value as Record<string, unknown>;
}

function checkInner(obj: Record<string, unknown>): InnerCommand {
  for (const field of ['cmd', 'v', 'r', 'time']) {
    if (!Number.isInteger(obj[field])) throw new CodecError(`inner ${field} is not an integer`);
  }
  return { cmd: obj.cmd as number, v: obj.v as number, r: obj.r as number, time: obj.time as number, data: obj.data };
}

export function dataTravelsPlain(cmd: number): boolean {
  return cmd === 7 || cmd === 8;
}

/** Client frames split on a blank line; white space around a part is ignored. */
export function splitFrame(text: string): string[] {
  return text
    .split('\n\n')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * One part of a client frame: {"key": Base64}. The inner "data" of a command
 * other than 7 and 8 is decrypted with the first of the candidate connection
 * keys that yields a JSON object; the key used is returned with it.
 */
export function decodeClientPart(part: string, connectionKeys: readonly string[]): { inner: InnerCommand; keyUsed: string | null } {
  const frame = parseObject(part, 'frame');
  if (typeof frame.key !== 'string') throw new CodecError('frame has no key text');
  const inner = checkInner(parseObject(decryptText(protocol.cmdKey, protocol.cmdIv, frame.key), 'inner text'));
  if (dataTravelsPlain(inner.cmd)) return { inner, keyUsed: null };
  if (typeof inner.data !== 'string') throw new CodecError('inner data is not a text');
  for (const key of connectionKeys) {
    try {
      const data = parseObject(decryptText(key, protocol.cmdDataIv, inner.data), 'inner data');
      return { inner: { ...inner, data }, keyUsed: key };
    } catch {
      // another key
    }
  }
  throw new CodecError('inner data does not decrypt with any connection key');
}

/** The client side, for tests that talk to the server without the app. */
export function encodeClientPart(inner: InnerCommand, connectionKey: string): string {
  const data = dataTravelsPlain(inner.cmd)
    ? inner.data
    : encryptText(connectionKey, protocol.cmdDataIv, JSON.stringify(inner.data));
  const text = JSON.stringify({ cmd: inner.cmd, v: inner.v, r: inner.r, time: inner.time, data });
  return JSON.stringify({ key: encryptText(protocol.cmdKey, protocol.cmdIv, text) });
}

function replyText(reply: ReplyEnvelope): string {
  const obj: Record<string, unknown> = { cmd: reply.cmd, code: reply.code, info: reply.info };
  if (reply.data !== undefined) obj.data = reply.data;
  return JSON.stringify(obj);
}

export function encodeServerPart(reply: ReplyEnvelope): string {
  return encryptText(protocol.wsResKey, protocol.wsResIv, replyText(reply));
}

export function decodeServerPart(part: string): Record<string, unknown> {
  return parseObject(decryptText(protocol.wsResKey, protocol.wsResIv, part), 'reply');
}

/** A POST body {"data": Base64}; "data" of the inner text is the record's object. */
export function decodeHttpRequest(body: string): InnerCommand {
  const outer = parseObject(body, 'body');
  if (typeof outer.data !== 'string') throw new CodecError('body has no data text');
  const inner = checkInner(parseObject(decryptText(protocol.httpReqKey, protocol.httpReqIv, outer.data), 'inner text'));
  if (typeof inner.data !== 'object' || inner.data === null || Array.isArray(inner.data)) {
    throw new CodecError('inner data is not an object');
  }
  return inner;
}

export function encodeHttpRequest(inner: InnerCommand): string {
  return JSON.stringify({ data: encryptText(protocol.httpReqKey, protocol.httpReqIv, JSON.stringify(inner)) });
}

export function encodeHttpReply(reply: ReplyEnvelope): string {
  return encryptText(protocol.httpResKey, protocol.httpResIv, replyText(reply));
}

export function decodeHttpReply(body: string): Record<string, unknown> {
  return parseObject(decryptText(protocol.httpResKey, protocol.httpResIv, body), 'reply');
}

export function md5Hex(text: string | Buffer): string {
  return createHash('md5').update(text).digest('hex');
}

/** The digest the app sends in place of a password. */
export function passwordDigest(password: string): string {
  return md5Hex(protocol.pwdSalt1 + password + protocol.pwdSalt2 + protocol.pwdSalt3);
}

/** The media-file cipher of chat images and voices, keyed by the object key. */
export function mediaFileKey(objectKey: string): Buffer {
  return Buffer.from(md5Hex(protocol.mediaKeyText1 + objectKey + protocol.mediaKeyText2), 'utf8');
}

export function encryptMediaFile(objectKey: string, plain: Buffer): Buffer {
  return aesEncrypt(mediaFileKey(objectKey), protocol.mediaFileIv, plain);
}

export function decryptMediaFile(objectKey: string, data: Buffer): Buffer {
  return aesDecrypt(mediaFileKey(objectKey), protocol.mediaFileIv, data);
}
