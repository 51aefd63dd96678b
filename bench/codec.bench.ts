// A typical chat message through the app's codec (noble AES, strict Base64,
// strict JSON) beside the same work with Node's crypto and JSON, which uses the
// processor's AES instructions: the limit to compare with. Then the app's
// codec again in headless Chromium, where the app runs (the best of five
// rounds there, as the machine may be busy).
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { decodeServerPart, encodeClientPart, encodeServerPart } from '../devserver/codec';
import { CmdReq } from '../src/model/cmd/cmd_req';
import { ResData } from '../src/model/cmd/res_data';
import { measure, printRatio } from './bench_kit';
import { chatMsg, connectionKey, reply } from './codec_sample';

const record = { toJson: () => chatMsg };
const replyPart = encodeServerPart(reply);
const pageDir = join(dirname(fileURLToPath(import.meta.url)), 'codec_page');
const encodeGoal = 20_000;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

async function inChromium(): Promise<{ encode: number; decode: number }> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelm-bench-codec-'));
  await build({ configFile: false, root: pageDir, logLevel: 'warn', resolve: { conditions: ['browser'] }, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const web = await preview({ configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = web.httpServer.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`);
    await page.waitForFunction(() => 'runCodec' in window);
    return await page.evaluate(
      (part) => (window as unknown as { runCodec: (p: string) => { encode: number; decode: number } }).runCodec(part),
      replyPart,
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => web.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

export default async function run(): Promise<void> {
  console.log('Chat command frame (command 32)');
  const nodeEncode = measure('node: JSON + crypto, both layers', () =>
    encodeClientPart({ cmd: 32, v: 5, r: 1234, time: Date.now(), data: chatMsg }, connectionKey),
  );
  const nodeDecode = measure('node: crypto + JSON.parse', () => decodeServerPart(replyPart));
  printRatio('encode', measure('app: CmdReq.frameText', () => new CmdReq(32, record).frameText(connectionKey)), nodeEncode);
  printRatio('decode', measure('app: ResData.fromEncode', () => ResData.fromEncode(replyPart)), nodeDecode);
  const browser = await inChromium();
  printRatio('chromium encode', { name: 'app in chromium: CmdReq.frameText', perSecond: browser.encode }, nodeEncode);
  console.log(`  chromium encode goal ${encodeGoal.toLocaleString('en-US')}/s: ${browser.encode >= encodeGoal ? 'goal met' : 'goal missed'}\n`);
  printRatio('chromium decode', { name: 'app in chromium: ResData.fromEncode', perSecond: browser.decode }, nodeDecode);
}
