// The app's command codec in the browser: the bench calls window.runCodec with
// a reply part encoded by the devserver and reads the rates back.
import { CmdReq } from '../../src/model/cmd/cmd_req';
import { ResData } from '../../src/model/cmd/res_data';
import { measure } from '../bench_kit';
import { chatMsg, connectionKey } from '../codec_sample';

const record = { toJson: () => chatMsg };

// The best of a few rounds: a busy machine only ever slows a round down.
const best = (fn: () => unknown) => Math.max(...[0, 1, 2, 3, 4].map(() => measure('', fn, 400).perSecond));

(window as unknown as { runCodec: (replyPart: string) => { encode: number; decode: number } }).runCodec = (replyPart) => ({
  encode: best(() => new CmdReq(32, record).frameText(connectionKey)),
  decode: best(() => ResData.fromEncode(replyPart)),
});
