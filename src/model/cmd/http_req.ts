// The HTTP command envelope: the inner text with "data" as a JSON object,
// encrypted whole into the POST body {"data": Base64}.
import { httpReqIv, httpReqKey } from '../../settings';
import { encryptTextToBase64 } from '../../util/zelm_aes';
import { innerCommandText, type Encodable } from './cmd_req';

export class HttpReq {
  constructor(
    readonly cmd: number,
    readonly data: Encodable,
  ) {}

  dataEncodeString(): string {
    return innerCommandText(this.cmd, this.data.toJson());
  }

  dataMap(): { data: string } {
    return { data: encryptTextToBase64(httpReqKey, httpReqIv, this.dataEncodeString()) };
  }
}
