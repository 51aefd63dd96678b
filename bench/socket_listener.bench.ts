// Server frames of 1, 10 and 100 parts through the socket listener: Base64,
// AES and strict JSON of every part, then the dispatch onto the reply stream.
import { encodeServerPart } from '../devserver/codec';
import { FakeSocketPort } from '../src/platform/fakes/socket_fake';
import { setSocketPort } from '../src/platform/socket';
import { ZelmWebSocket } from '../src/websocket/zelm_websocket';
import { measure, printRate } from './bench_kit';

/**
 * One user record serves as the message's fromUser and the index's toUser, so each part carries a
 * nested record twice, with Chinese text and an emoji that take several UTF-8 bytes per character.
 */
const user = { uid: 100871, nickname: '山里的风', avatar: 'avatar/2024/01/05/1704412800123_100871.png', birthday: '1996-03-08', sex: 2, prohibitTime: 0, lastTime: 1704412800123, ipv4Province: '浙江省', city: '杭州市' };
const pushedMessage = {
  cmd: 32,
  code: 1,
  info: '',
  data: {
    msg: { id: 9812734, createdAt: 1704412800123, typ: 1, text: '今天天气不错，周末一起去爬山吧？🙂', image: '', voice: '', state: 1, indexID: 552341, fromID: 100871, toID: 100023, fromUser: user },
    index: { id: 552341, fromID: 100023, toID: 100871, state: 1, fromCount: 12, toCount: 15, lastMsg: null, fromUser: null, toUser: user },
    fromCount: 12,
    toCount: 15,
  },
};

export default function run(): void {
  // The fake port is set before the instance is taken and connected, so the run needs no server.
  setSocketPort(new FakeSocketPort());
  const ws = ZelmWebSocket.instance;
  ws.connectWs();
  // Encoding happens once, outside the measured callback, so the figures hold only the receiving
  // side.
  const part = encodeServerPart(pushedMessage);
  console.log('socket listener (a pushed chat message per part)');
  for (const parts of [1, 10, 100]) {
    const frame = Array.from({ length: parts }, () => part).join('\n\n');
    const rate = measure(`frames of ${parts} part${parts === 1 ? '' : 's'}`, () => ws.onData(frame));
    printRate(rate);
    // The measured rate counts frames, so it is scaled to parts: 200 frames a second of 10 parts
    // print as 2000.
    printRate({ name: `  = parts of those frames`, perSecond: rate.perSecond * parts });
  }
  console.log('');
}
