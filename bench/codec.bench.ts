// A typical chat message through the app's codec (noble AES, scure Base64,
// strict JSON) beside the same work with Node's crypto and JSON, which uses the
// processor's AES instructions: the limit to compare with.
import { decodeServerPart, encodeClientPart, encodeServerPart } from '../devserver/codec';
import { CmdReq } from '../src/model/cmd/cmd_req';
import { ResData } from '../src/model/cmd/res_data';
import { measure, printRatio } from './bench_kit';

const connectionKey = 'Kp3xVb8nQ2wLr5tYz7mC1dF6gH9jS4aE';
const chatMsg = {
  loginID: 100023,
  token: '9f2c4e6a8b0d1f3e5a7c9b1d3f5e7a9c',
  toUid: 100871,
  chatIndexID: 552341,
  msgType: 1,
  text: '今天天气不错，周末一起去爬山吧？🙂',
  img: '',
  voice: '',
};
const record = { toJson: () => chatMsg };
const reply = {
  cmd: 32,
  code: 1,
  info: '',
  data: {
    chatMsg: {
      id: 9812734,
      chatIndexID: 552341,
      fromUid: 100023,
      toUid: 100871,
      msgType: 1,
      text: chatMsg.text,
      img: '',
      voice: '',
      isRead: false,
      createdAt: 1704412800123,
    },
    loginUserScore: 87,
  },
};
const replyPart = encodeServerPart(reply);

export default function run(): void {
  console.log('Chat command frame (command 32)');
  printRatio(
    'encode',
    measure('app: CmdReq.frameText', () => new CmdReq(32, record).frameText(connectionKey)),
    measure('node: JSON + crypto, both layers', () =>
      encodeClientPart({ cmd: 32, v: 5, r: 1234, time: Date.now(), data: chatMsg }, connectionKey),
    ),
  );
  printRatio(
    'decode',
    measure('app: ResData.fromEncode', () => ResData.fromEncode(replyPart)),
    measure('node: crypto + JSON.parse', () => decodeServerPart(replyPart)),
  );
}
