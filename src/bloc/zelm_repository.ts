// A page's link to the server: its result handlers by command code, the
// listener on the link's reply stream and the one way of sending a command.
import type { Encodable } from '../model/cmd/cmd_req';
import { sendCommand } from '../model/cmd/cmd_table';
import type { PageInfo } from '../model/cmd/page_info';
import type { ResData } from '../model/cmd/res_data';
import type { JsonValue } from '../util/strict_json';
import { ZelmAlert } from '../util/zelm_alert';
import { zelmWebSocket } from '../websocket/zelm_websocket';
import type { AnyBloc } from './zelm_bloc';
import type { ZelmListBloc } from './zelm_list_bloc';

export type ResultHandler<B> = (res: ResData, bloc: B) => void;

// A reply whose data does not decode changes nothing and shows nothing: the page
// keeps what it shows, as it does when a request fails.
function runHandler<B>(handler: ResultHandler<B>, res: ResData, bloc: B): void {
  try {
    handler(res, bloc);
  } catch {
    // dropped on purpose
  }
}

export interface SendOptions<B> {
  /** The transport of a command whose sender chooses it. */
  via?: 'W' | 'H';
  /** Where the HTTP reply goes when it is not the command's result handler. */
  onReply?: ResultHandler<B>;
}

export abstract class ZelmRepository<B extends AnyBloc> {
  /**
   * Result handlers by command code. Replies on the link are matched by code
   * only, so every open page that lists a code handles every reply bearing it.
   */
  protected abstract readonly results: Readonly<Record<number, ResultHandler<B>>>;

  wsListen(bloc: B): void {
    bloc.wsSubscription?.unsubscribe();
    bloc.wsSubscription = zelmWebSocket.resSubject.subscribe((res) => {
      const handler = this.results[res.cmd];
      if (handler) runHandler(handler, res, bloc);
    });
  }

  /**
   * Sends by the command's transport. Over the link the reply comes back through
   * wsListen; over HTTP it reaches the same handler. Nobody awaits the result.
   */
  protected send(cmd: number, data: Encodable, bloc: B, options: SendOptions<B> = {}): void {
    const handler = options.onReply ?? this.results[cmd];
    sendCommand(
      cmd,
      data,
      (res) => {
        if (handler) runHandler(handler, res, bloc);
      },
      options.via,
    );
  }
}

/** The alert of a reply that failed: its info text, type 0 unless the page passes the code through. */
export function replyAlert(res: ResData, type = 0, title?: string): ZelmAlert {
  return new ZelmAlert({ title, info: res.info, type });
}

export interface ListPage<T> {
  items: readonly T[];
  pageInfo: PageInfo;
}

/**
 * The result handler of a paged list. The reply is decoded before the list is
 * touched, so a reply that does not decode leaves the shown list as it was.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function takeListReply<B extends ZelmListBloc<any, T, any>, T>(
  bloc: B,
  res: ResData,
  decode: (data: JsonValue) => ListPage<T>,
  okEvent: Parameters<B['add']>[0],
): void {
  if (res.code === 1) {
    const page = decode(res.data);
    bloc.takePage(page.items, page.pageInfo);
    bloc.add(okEvent);
    return;
  }
  bloc.add(okEvent);
  bloc.alertSubject.add(replyAlert(res));
}
