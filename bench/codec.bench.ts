// A typical chat message through the app's codec (noble AES, strict Base64,
// strict JSON) beside the same work with Node's crypto and JSON, which uses the
// processor's AES instructions: the limit to compare with. The app's codec
// runs in Node and in headless Chromium, where the app runs; the three take
// turns, round after round, so that a busy spell of the machine falls on all
// alike, and each figure is the median of its rounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { decodeServerPart, encodeClientPart, encodeServerPart } from '../devserver/codec';
import { CmdReq } from '../src/model/cmd/cmd_req';
import { ResData } from '../src/model/cmd/res_data';
import { measure, median, printRate } from './bench_kit';
import { goalText, launchChromium, serveBuild } from './browser_kit';
import { chatMsg, connectionKey, reply } from './codec_sample';

const record = { toJson: () => chatMsg };
const replyPart = encodeServerPart(reply);
const pageDir = join(dirname(fileURLToPath(import.meta.url)), 'codec_page');
const rounds = 7;
const roundMs = 300;
const encodeGoal = 20_000;

type Side = 'node' | 'app' | 'chromium';

export default async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelm-bench-codec-'));
  await build({ configFile: false, root: pageDir, logLevel: 'warn', resolve: { conditions: ['browser'] }, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const web = await serveBuild(outDir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(web.url);
    await page.waitForFunction(() => 'codecRound' in window);
    const encode: Record<Side, number[]> = { node: [], app: [], chromium: [] };
    const decode: Record<Side, number[]> = { node: [], app: [], chromium: [] };
    for (let i = 0; i < rounds; i++) {
      encode.node.push(measure('', () => encodeClientPart({ cmd: 32, v: 5, r: 1234, time: Date.now(), data: chatMsg }, connectionKey), roundMs).perSecond);
      decode.node.push(measure('', () => decodeServerPart(replyPart), roundMs).perSecond);
      encode.app.push(measure('', () => new CmdReq(32, record).frameText(connectionKey), roundMs).perSecond);
      decode.app.push(measure('', () => ResData.fromEncode(replyPart), roundMs).perSecond);
      const inPage = await page.evaluate(
        ([part, ms]) => (window as unknown as { codecRound: (p: string, ms: number) => { encode: number; decode: number } }).codecRound(part, ms),
        [replyPart, roundMs] as const,
      );
      encode.chromium.push(inPage.encode);
      decode.chromium.push(inPage.decode);
    }
    console.log(`Chat command frame (command 32), medians of ${rounds} interleaved rounds`);
    for (const [label, rates, names] of [
      ['encode', encode, ['node: JSON + crypto, both layers', 'app in node: CmdReq.frameText', 'app in chromium: CmdReq.frameText']],
      ['decode', decode, ['node: crypto + JSON.parse', 'app in node: ResData.fromEncode', 'app in chromium: ResData.fromEncode']],
    ] as const) {
      const node = median(rates.node);
      const app = median(rates.app);
      const chromium = median(rates.chromium);
      printRate({ name: names[0], perSecond: node });
      printRate({ name: names[1], perSecond: app });
      printRate({ name: names[2], perSecond: chromium });
      console.log(`  ${label}: app in node ${(app / node).toFixed(2)} of node's, in chromium ${(chromium / node).toFixed(2)}`);
      if (label === 'encode') console.log(`  chromium encode goal ${encodeGoal.toLocaleString('en-US')}/s: ${goalText(chromium >= encodeGoal)}`);
      console.log('');
    }
  } finally {
    await browser.close();
    await web.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
