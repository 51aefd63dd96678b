// The app's command codec in the browser: the bench calls window.codecRound
// with a reply part encoded by the devserver, once a round, and reads back the
// rates of that round.
import { CmdReq } from '../../src/model/cmd/cmd_req';
import { ResData } from '../../src/model/cmd/res_data';
import { measure } from '../bench_kit';
import { chatMsg, connectionKey } from '../codec_sample';

const record = { toJson: () => chatMsg };

(window as unknown as { codecRound: (replyPart: string, ms: number) => { encode: number; decode: number } }).codecRound = (replyPart, ms) => ({
  encode: measure('', () => new CmdReq(32, record).frameText(connectionKey), ms).perSecond,
  decode: measure('', () => ResData.fromEncode(replyPart), ms).perSecond,
});
