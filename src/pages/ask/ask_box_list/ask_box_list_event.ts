/*
 * Passes the list's load and delete requests on to its repository, each with the bloc that the
 * reply will change. Both are quiet sends, unlike the submit events of the ask and answer forms.
 */
import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { AskBoxListReq } from '../../../model/ask/ask_box_list_req';
import type { AskDelReq } from '../../../model/ask/ask_del_req';
import type { AskBoxListBloc } from './ask_box_list_bloc';

export class AskBoxLoadListEvent extends QuietSendEvent<AskBoxListBloc, AskBoxListReq> {
  protected send(bloc: AskBoxListBloc, req: AskBoxListReq): void {
    bloc.repository.askBoxList(req, bloc);
  }
}

/** The row goes only when the reply comes. */
export class AskBoxDelAskEvent extends QuietSendEvent<AskBoxListBloc, AskDelReq> {
  protected send(bloc: AskBoxListBloc, req: AskDelReq): void {
    bloc.repository.askDel(req, bloc);
  }
}
