// What the browser benches share: Chromium, the phone, served builds, the
// devserver's controls, the stored login and in-page timing.
import { execSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { preview, type InlineConfig } from 'vite';
import type { DevServer } from '../devserver/server';

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

/** The phone the browser benches use. */
export const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const;

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves a built folder on a free port. */
export async function serveBuild(outDir: string, config: InlineConfig = { configFile: false }): Promise<Served> {
  const server = await preview({ logLevel: 'warn', ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** POSTs one of the devserver's controls (devserver/README.md) and answers its JSON. */
export async function controlCall(server: DevServer, name: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`http://127.0.0.1:${server.port}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`control ${name}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Where the browser file store keeps the stored login (localStorage), and its text as the app writes it. */
export const loginFile = '/application-support/zelm_app/_$LocalCacheDefault/loginUserKey.json';
export const loginFileText = (loginInfo: unknown) => `{\n   "v": ${JSON.stringify(JSON.stringify(loginInfo))}\n}`;

/**
 * In-page text (not a function: the bench's transpiler would wrap a
 * function's inner names in a helper the page does not have): `painted()`
 * resolves, with the time, once the frame being drawn now has been painted:
 * from a task posted in that frame's callback, which runs after its paint.
 */
export const paintedHelper = `const painted = () => new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(null);
}));`;

export const ratioText = (ours: number, plain: number) => (plain > 0 ? (ours / plain).toFixed(2) : '-');
export const goalText = (ok: boolean) => (ok ? 'goal met' : 'goal missed');
