import { isJsonObject, parseJson, writeJson } from '../../util/strict_json';
import { generateMd5 } from '../../util/zelm_md5';
import { defineRecord, freezeDeep, text } from '../codec';
import { cdnMediaUrl } from '../media/media_address';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One voice clip. It travels only as the JSON text of this record, inside a `voice` field. */
export class Voice extends defineRecord('Voice', {
  autoTxt: text,
  path: text,
  length: text,
}) {
  /** The clip's length in seconds; 0 when `length` is no number. */
  get voiceLength(): number {
    const value = this.length.trim();
    return decimalNumber.test(value) ? Number(value) : 0;
  }

  /** Empty without a clip or for a path the CDN address refuses. */
  get qiniuUrl(): string {
    return cdnMediaUrl(this.path) ?? '';
  }

  fileMd5Name(value: string): string {
    return `${generateMd5(value)}.aac`;
  }

  /** Where the chat keeps the downloaded clip inside the given folder. */
  voiceLocalPath(folder: string): string {
    if (this.path === '' || folder === '') return '';
    return `${folder}/${this.fileMd5Name(this.path)}`;
  }

  /** The text that messages and moments carry in their `voice` field. */
  toVoiceText(): string {
    return writeJson(this.toJson());
  }
}

/** The shared stand-in for a voice text that does not decode; never changed. */
export const nullVoice: Voice = freezeDeep(new Voice({ autoTxt: '', path: '', length: '' }));

/** Reads a `voice` field back; any fault gives nullVoice. */
export function voiceFromText(value: string): Voice {
  try {
    const json = parseJson(value);
    return isJsonObject(json) ? Voice.fromJson(json) : nullVoice;
  } catch {
    return nullVoice;
  }
}
