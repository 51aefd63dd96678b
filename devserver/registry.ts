// Commands are handlers registered by code. Each area lives in its own file
// under devserver/commands/, which the server loads at start, so adding an area
// touches no shared file.
import type { ReplyEnvelope } from './codec';
import type { DevState, DevUser } from './state';

/** One open WebSocket as a handler sees it. */
export interface DevSession {
  readonly id: number;
  /** Bound once a command with a valid loginID and token arrives on the socket. */
  uid: number | null;
  /** Connection keys handed out on this socket, newest last. */
  readonly keys: string[];
}

export interface CommandContext {
  cmd: number;
  /** The request record's JSON object ({} for the empty records of 7 and 8). */
  data: Record<string, unknown>;
  /** The user that the request's loginID and token name, when they match. */
  user: DevUser | null;
  state: DevState;
  transport: 'ws' | 'http';
  /** The socket the command came on; null over HTTP. */
  session: DevSession | null;
  /** Sends a push to every socket bound to the user; returns how many got it. */
  push(uid: number, reply: ReplyEnvelope): number;
}

/** What a handler answers; the server adds cmd. Null sends no reply. */
export interface CommandResult {
  code: number;
  info: string;
  data?: unknown;
}

export type CommandHandler = (ctx: CommandContext) => CommandResult | null | Promise<CommandResult | null>;

const handlers = new Map<number, CommandHandler>();

/** Throws when the code is taken, so two areas cannot claim one command. */
export function registerCommand(code: number, handler: CommandHandler): void {
  if (handlers.has(code)) throw new Error(`devserver: command ${code} is registered twice`);
  handlers.set(code, handler);
}

export function commandHandler(code: number): CommandHandler | undefined {
  return handlers.get(code);
}

export function ok(data?: unknown, info = ''): CommandResult {
  return data === undefined ? { code: 1, info } : { code: 1, info, data };
}

export function fail(info: string, code = 0): CommandResult {
  return { code, info };
}

/** The common refusal of a request whose loginID and token do not match a user. */
export const notLoggedIn: CommandResult = { code: 0, info: '登录已失效，请重新登录' };

/** A control of an area for tests, answered as JSON under /__control/<name>. */
export type ControlHandler = (state: DevState, body: Record<string, unknown>) => unknown;

const controls = new Map<string, ControlHandler>();

/** Throws when the name is taken; the server's own controls come first. */
export function registerControl(name: string, handler: ControlHandler): void {
  if (controls.has(name)) throw new Error(`devserver: control ${name} is registered twice`);
  controls.set(name, handler);
}

export function controlHandler(name: string): ControlHandler | undefined {
  return controls.get(name);
}
