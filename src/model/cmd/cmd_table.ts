// Sending a command by its transport. Pages send through sendCommand only, so
// none of them branches on the transport.
import { CmdReq, type Encodable } from './cmd_req';
import { commands, type Command, type Transport } from './commands';
import { httpCommand } from './http_exchange';
import { HttpReq } from './http_req';
import type { ResData } from './res_data';

export type { Transport } from './commands';

export interface CmdEntry {
  code: number;
  transport: Transport;
  /** Request record name; null for pushes. */
  request: string | null;
  /** Reply record name; null when the reply carries only code and info. */
  reply: string | null;
}

/** The catalogue by code, in code order, as the descriptors declare it. */
export const cmdTable: ReadonlyMap<number, CmdEntry> = new Map(
  Object.values(commands)
    .map(({ code, transport, request, reply }): CmdEntry => Object.freeze({ code, transport, request, reply }))
    .sort((x, y) => x.code - y.code)
    .map((entry) => [entry.code, entry]),
);

/** The WebSocket client, as the send helper sees it. */
export interface CommandLink {
  isUp(): boolean;
  /** False when nothing was sent: no connection key yet, or the key cannot encrypt. */
  send(req: CmdReq): boolean;
}

let link: CommandLink | null = null;

/** Registered once at start-up by the WebSocket client (and by tests). */
export function setCommandLink(next: CommandLink | null): void {
  link = next;
}

/**
 * Sends one command by its table transport; the request must be the command's
 * own record. A W command whose link is down, or that the link could not send,
 * goes by HTTP and its reply reaches onReply; one sent over the link answers
 * on the link's reply stream instead. onNoReply runs when an HTTP exchange
 * ends without a reply.
 */
export function sendCommand<Req extends Encodable, Res>(
  cmd: Command<Req, Res>,
  data: NoInfer<Req>,
  onReply: (res: ResData) => void,
  via?: 'W' | 'H',
  onNoReply?: () => void,
): void {
  const code = cmd.code;
  const entry = cmdTable.get(code);
  if (!entry) throw new Error(`unknown command ${code}`);
  let transport = entry.transport;
  if (transport === 'caller') {
    if (!via) throw new Error(`command ${code} needs its transport from the caller`);
    transport = via;
  }
  if (transport === 'WS' || transport === 'push') throw new Error(`command ${code} is not sent by pages`);
  if (transport === 'W' && link?.isUp() && link.send(new CmdReq(code, data))) return;
  httpCommand(new HttpReq(code, data), onReply, onNoReply);
}
