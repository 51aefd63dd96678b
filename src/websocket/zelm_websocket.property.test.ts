/*
 * Feeds random frames to the client's socket listener and checks what holds for all of them. The
 * first property joins arbitrary texts and asks for no exception and a link that is up. The second
 * mixes encoded replies with undecodable parts, works out by a small model which commands and key
 * must come out, and compares. Every run gets a fresh client, since state left by one frame would
 * blur the next.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeServerPart, type ReplyEnvelope } from '../../devserver/codec';
import type { ResData } from '../model/cmd/res_data';
import { setUpCore, type CoreKit } from '../test_kit/core_kit';
import { ZelmWebSocket } from './zelm_websocket';

let kit: CoreKit;

beforeEach(() => {
  kit = setUpCore();
});

afterEach(() => {
  kit.tearDown();
});

/**
 * Timers are real here; one turn is enough for the listener to hand its replies to the
 * subscribers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A fresh client with an open socket and a known key. */
function linkedClient(): ZelmWebSocket {
  // beforeEach runs once per test, not once per generated input, so the reset has to be repeated
  // here.
  kit.tearDown();
  kit = setUpCore();
  const ws = ZelmWebSocket.instance;
  ws.connectWs();
  // A recognisable key shows whether a failed key part has left it alone.
  ws.sysKey = 'old-key';
  return ws;
}

const base64ish = fc.base64String({ maxLength: 200 });
const junk = fc.oneof(fc.string({ maxLength: 60 }), base64ish, fc.constantFrom('', ' ', '\n', '\t\n\n', '{}', 'null'));

type Part = { kind: 'reply'; reply: ReplyEnvelope } | { kind: 'junk'; text: string };

const jsonData = fc.oneof(fc.constant(undefined), fc.constant(null), fc.string({ maxLength: 20 }), fc.integer(), fc.dictionary(fc.string({ maxLength: 5 }), fc.integer(), { maxKeys: 3 }));
/**
 * 8 is listed twice to make key replies more frequent.
 */
const reply = fc.record({
  cmd: fc.constantFrom(7, 8, 8, 9, 30, 31, 32, 60),
  code: fc.integer({ min: -5, max: 5 }),
  info: fc.string({ maxLength: 20 }),
  data: jsonData,
});
/**
 * Blank junk is filtered out because a blank part is skipped rather than failing, which would not
 * fit the model below.
 */
const part: fc.Arbitrary<Part> = fc.oneof(
  reply.map((r) => ({ kind: 'reply' as const, reply: r })),
  base64ish.filter((t) => t.trim() !== '').map((text) => ({ kind: 'junk' as const, text })),
);

describe('socket listener', () => {
  it('never throws on any frame text and always leaves the link up', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(junk, { maxLength: 6 }), async (pieces) => {
        const ws = linkedClient();
        expect(() => ws.onData(pieces.join('\n\n'))).not.toThrow();
        expect(ws.wsState).toBe('connectOk');
        expect(ws.hasRecvData).toBe(true);
        expect(typeof ws.sysKey).toBe('string');
      }),
    );
  });

  it('publishes the decodable parts up to the first one that fails, and keys only from text keys', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(part, { minLength: 1, maxLength: 5 }), async (parts) => {
        const ws = linkedClient();
        const published: ResData[] = [];
        ws.resSubject.subscribe((r) => published.push(r));

        const expectedCmds: number[] = [];
        let expectedKey = ws.sysKey;
        // Example: the parts 7, 8 with the text k, 31, junk, 9 give the commands 7 and 31 and the
        // key k; the 9 is lost because the junk ends the frame.
        for (const p of parts) {
          if (p.kind === 'junk') break;
          const r = p.reply;
          if (r.cmd === 8) {
            // A key that is not a text fails like junk and ends the frame; a text key is taken
            // over but not published.
            if (typeof r.data !== 'string') break;
            expectedKey = r.data;
            continue;
          }
          expectedCmds.push(r.cmd);
        }

        const frame = parts.map((p) => (p.kind === 'junk' ? p.text : encodeServerPart(p.reply))).join('\n\n');
        expect(() => ws.onData(frame)).not.toThrow();
        // Publishing happens after onData has returned, so comparing at once would miss replies.
        await flush();
        expect(published.map((r) => r.cmd)).toEqual(expectedCmds);
        expect(ws.sysKey).toBe(expectedKey);
        expect(ws.wsState).toBe('connectOk');
      }),
      { numRuns: 60 },
    );
  });
});
