// What the question lists share: their bloc base and the handlers of a
// deletion (103) and a report (108), which every open list takes over the link
// whatever page sent them.
import type { ListState } from '../../../bloc/page_states';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import { replyAlert, type ReplyHandlers } from '../../../bloc/zelm_repository';
import type { Ask } from '../../../model/ask/ask';
import type { AskDelRes } from '../../../model/ask/ask_del_res';

export type AskListState = ListState<Ask>;

export abstract class AskQuestionsBloc<R> extends ZelmListBloc<AskListState, Ask, R> {
  /** Removes every question with that id. */
  removeAsk(askID: number): void {
    this.paged.retain((ask) => ask.id !== askID);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyAskBloc = AskQuestionsBloc<any>;

/** A successful deletion removes the question (it may not be in this list); a failing one alerts. */
export function askDelReply<B extends AnyAskBloc>(): ReplyHandlers<AskDelRes, B> {
  return {
    ok: (gone, bloc) => {
      bloc.removeAsk(gone.askID);
      bloc.ok();
    },
  };
}

/** The server's text of a report, whatever its code. */
export function askReportReply<B extends AnyAskBloc>(): ReplyHandlers<null, B> {
  return {
    ok: (_none, bloc, res) => {
      bloc.alertSubject.add(replyAlert(res));
      bloc.ok();
    },
  };
}
