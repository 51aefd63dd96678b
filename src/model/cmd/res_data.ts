// The reply envelope of both transports. Decode errors name the field, never
// its value: they may reach a log.
import { httpResIv, httpResKey, wsResIv, wsResKey } from '../../settings';
import { decryptBase64ToText } from '../../util/zelm_aes';
import { isJsonObject, JsonNumber, parseJson, type JsonObject, type JsonValue } from '../../util/strict_json';

export class ResDataDecodeError extends Error {
  constructor(field: string, expected: string) {
    super(`ResData.${field}: expected ${expected}`);
    this.name = 'ResDataDecodeError';
  }
}

function intField(obj: JsonObject, field: string): number {
  const v = obj[field];
  if (v instanceof JsonNumber && v.isInteger && Number.isSafeInteger(v.value)) return v.value;
  throw new ResDataDecodeError(field, 'an integer');
}

function textField(obj: JsonObject, field: string): string {
  const v = obj[field];
  if (typeof v === 'string') return v;
  throw new ResDataDecodeError(field, 'a text');
}

function decodeText(text: string): ResData {
  return ResData.fromJson(parseJson(text));
}

export class ResData {
  constructor(
    public cmd: number,
    public code: number,
    public info: string,
    /** The command's reply data as parsed; null when absent. */
    public data: JsonValue,
  ) {}

  static fromJson(v: JsonValue): ResData {
    if (!isJsonObject(v)) throw new ResDataDecodeError('(root)', 'an object');
    const cmd = intField(v, 'cmd');
    const code = intField(v, 'code');
    const info = textField(v, 'info');
    return new ResData(cmd, code, info, v.data ?? null);
  }

  /** One trimmed part of a WebSocket frame. */
  static fromEncode(part: string): ResData {
    return decodeText(decryptBase64ToText(wsResKey, wsResIv, part));
  }

  /** An HTTP reply body; it decrypts, despite the name. */
  static httpEncode(body: string): ResData {
    return decodeText(decryptBase64ToText(httpResKey, httpResIv, body));
  }
}
