// A page's link to the server: its reply handlers by command, the listener on
// the link's reply stream and the one way of sending a command.
import type { Encodable } from '../model/cmd/cmd_req';
import type { Command } from '../model/cmd/commands';
import { sendCommand } from '../model/cmd/cmd_table';
import type { PageInfo } from '../model/cmd/page_info';
import type { ResData } from '../model/cmd/res_data';
import { ZelmAlert } from '../util/zelm_alert';
import { zelmWebSocket } from '../websocket/zelm_websocket';
import type { AnyBloc } from './zelm_bloc';
import { submittingBloc } from './zelm_events';
import { alertUnsent } from './field_sends';
import type { ZelmListBloc } from './zelm_list_bloc';

export type ResultHandler<B> = (res: ResData, bloc: B) => void;

/** The alert of a failing reply. */
export interface FailAlert {
  title?: string;
  /** The alert's type is the reply's code, so that 4 (not enough points) opens the buy-points dialog. */
  passCode?: boolean;
  /** False: the ok event does not follow (a failing first load stays on its loading view). */
  ok?: boolean;
}

/** What a page does with the replies of one command. */
export interface ReplyHandlers<Res, B> {
  /** Code 1, with the reply's data decoded by the command's reply record. */
  ok(reply: Res, bloc: B, res: ResData): void;
  /** Any other code: by default the reply's info as a type-0 alert, then the page's ok event. */
  fail?: FailAlert | ((res: ResData, bloc: B) => void);
}

/** The default failing-code branch: the alert of the reply, then (unless `ok: false`) the ok event. */
export function replyFailed(res: ResData, bloc: AnyBloc, alert: FailAlert = {}): void {
  bloc.alertSubject.add(replyAlert(res, alert.passCode ? res.code : 0, alert.title));
  if (alert.ok !== false) bloc.ok();
}

/**
 * A submit whose exchange ended without a reply: the unsent alert, then the
 * ok event, so the form comes back with what the user typed.
 */
export function submitUnanswered(bloc: AnyBloc): void {
  alertUnsent(bloc);
  bloc.ok();
}

/** The alert of a reply: its info text, type 0 unless given. */
export function replyAlert(res: ResData, type = 0, title?: string): ZelmAlert {
  return new ZelmAlert({ title, info: res.info, type });
}

function resultHandler<Res, B extends AnyBloc>(cmd: Command<unknown, Res>, handlers: ReplyHandlers<Res, B>): ResultHandler<B> {
  return (res, bloc) => {
    if (res.code === 1) {
      handlers.ok(cmd.decodeReply(res.data), bloc, res);
      return;
    }
    const fail = handlers.fail;
    if (typeof fail === 'function') fail(res, bloc);
    else replyFailed(res, bloc, fail);
  };
}

// A reply whose data does not decode changes nothing and shows nothing: the page
// keeps what it shows, as it does when a request fails.
function runHandler<B>(handler: ResultHandler<B>, res: ResData, bloc: B): void {
  try {
    handler(res, bloc);
  } catch {
    // dropped on purpose
  }
}

/** One entry of a repository's `results`. */
export interface ReplyEntry<B> {
  readonly code: number;
  readonly handler: ResultHandler<B>;
}

export interface SendOptions<Res, B> {
  /** The transport of a command whose sender chooses it. */
  via?: 'W' | 'H';
  /** Where the HTTP reply goes when it is not the command's entry in `results`. */
  reply?: ReplyHandlers<Res, B>;
  /**
   * Runs when an HTTP exchange ends without a reply (no network, a failed
   * status, a reply that does not decode). Sent from a submit event, it is
   * `submitUnanswered` unless given.
   */
  onNoReply?: (bloc: B) => void;
}

export interface ListPage<T> {
  items: readonly T[];
  pageInfo: PageInfo;
}

export interface ListReplyOptions<Res, B> {
  /** False for a reply meant for another list: then nothing changes and no ok event follows. */
  isForThisList?: (reply: Res, bloc: B) => boolean;
  /** The alert and ok event of a failing reply (default: type 0, then the ok event). */
  fail?: FailAlert;
}

export abstract class ZelmRepository<B extends AnyBloc> {
  /**
   * Reply handlers by command code, built with `replies(on(...), ...)`. Replies on
   * the link are matched by code only, so every open page that lists a code
   * handles every reply bearing it.
   */
  protected abstract readonly results: Readonly<Record<number, ResultHandler<B>>>;

  wsListen(bloc: B): void {
    bloc.wsSubscription?.unsubscribe();
    bloc.wsSubscription = zelmWebSocket.resSubject.subscribe((res) => {
      const handler = this.results[res.cmd];
      if (handler) runHandler(handler, res, bloc);
    });
  }

  /** The handlers of one command, for `replies`. */
  protected on<Res>(cmd: Command<unknown, Res>, handlers: ReplyHandlers<NoInfer<Res>, B>): ReplyEntry<B> {
    return { code: cmd.code, handler: resultHandler(cmd, handlers) };
  }

  /** The `results` table of the repository. */
  protected replies(...entries: ReplyEntry<B>[]): Record<number, ResultHandler<B>> {
    return Object.fromEntries(entries.map((entry) => [entry.code, entry.handler]));
  }

  /**
   * Sends by the command's transport. Over the link the reply comes back through
   * wsListen to `results`; over HTTP it reaches `options.reply` or else the same
   * entry of `results`; an exchange without a reply reaches only `onNoReply`
   * (by default, for a submit, `submitUnanswered`).
   * Nobody awaits the result.
   */
  protected send<Req extends Encodable, Res>(
    cmd: Command<Req, Res>,
    req: NoInfer<Req>,
    bloc: B,
    options: SendOptions<NoInfer<Res>, B> = {},
  ): void {
    const handler = options.reply ? resultHandler(cmd, options.reply) : this.results[cmd.code];
    const onNoReply = options.onNoReply ?? (submittingBloc() === bloc ? submitUnanswered : undefined);
    sendCommand(
      cmd,
      req,
      (res) => {
        if (handler) runHandler(handler, res, bloc);
      },
      options.via,
      onNoReply ? () => onNoReply(bloc) : undefined,
    );
  }

  /**
   * The handlers of a paged list reply: the page is taken (decoded before the list
   * is touched), then the ok event. A reply meant for another list changes nothing.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  protected listReply<Res, T, L extends ZelmListBloc<any, T, any> & B>(
    page: (reply: Res) => ListPage<T>,
    options: ListReplyOptions<Res, L> = {},
  ): ReplyHandlers<Res, L> {
    return {
      ok: (reply, bloc) => {
        if (options.isForThisList && !options.isForThisList(reply, bloc)) return;
        const { items, pageInfo } = page(reply);
        bloc.takePage(items, pageInfo);
        bloc.ok();
      },
      fail: options.fail ?? {},
    };
  }
}
