// The WebSocket command envelope and the inner JSON text both envelopes share.
import { cmdDataIv, cmdIv, cmdKey } from '../../settings';
import { now } from '../../util/clock';
import { encryptTextToBase64 } from '../../util/zelm_aes';
import { writeJson, type WritableJson } from '../../util/strict_json';

/** Every request record. */
export interface Encodable {
  toJson(): WritableJson;
}

const protocolVersion = 5;

/** {"cmd","v","r","time","data"} in this order, compact; "r" is drawn before the clock is read. */
export function innerCommandText(cmd: number, data: WritableJson): string {
  const r = Math.floor(Math.random() * 10000);
  const time = Math.trunc(now());
  return writeJson({ cmd, v: protocolVersion, r, time, data });
}

/** The keep-alive and the key request travel with their empty data in the clear. */
function dataTravelsPlain(cmd: number): boolean {
  return cmd === 7 || cmd === 8;
}

export class CmdReq {
  constructor(
    readonly cmd: number,
    readonly data: Encodable,
  ) {}

  /**
   * The inner text; "data" is the record's JSON text encrypted with the
   * connection key. Throws when that key is not 16, 24 or 32 bytes.
   */
  allEncodeString(connectionKey: string): string {
    const record = this.data.toJson();
    const data = dataTravelsPlain(this.cmd) ? record : encryptTextToBase64(connectionKey, cmdDataIv, writeJson(record));
    return innerCommandText(this.cmd, data);
  }

  /**
   * One frame's text without its trailing blank line. Built at the call, so a
   * key that cannot encrypt throws here rather than in a rejected promise:
   * the sender can tell at once that nothing was sent.
   */
  cmdString(connectionKey: string): Promise<string> {
    return Promise.resolve(this.frameText(connectionKey));
  }

  /** The same text as cmdString, synchronously. */
  frameText(connectionKey: string): string {
    // Base64 needs no escaping: the same text as writeJson({ key }) without a second pass over it.
    return `{"key":"${encryptTextToBase64(cmdKey, cmdIv, this.allEncodeString(connectionKey))}"}`;
  }
}
