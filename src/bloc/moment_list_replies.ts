// The replies every list of moments handles alike: like (90), delete (81),
// report (82) and block (71). Each changes only this list's own copies.
import type { ZelmListBloc } from './zelm_list_bloc';
import { replyAlert, type ReplyHandlers } from './zelm_repository';
import type { ResData } from '../model/cmd/res_data';
import type { Moment } from '../model/moment/moment';
import type { MomentDelRes } from '../model/moment/moment_del_res';
import type { MomentLikeRes } from '../model/moment/moment_like_res';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MomentListBloc = ZelmListBloc<any, Moment, any>;

/** A failing reply: the list as it is (the flipped like stays), then the server's text. */
function okThenAlert(res: ResData, bloc: MomentListBloc): void {
  bloc.ok();
  bloc.alertSubject.add(replyAlert(res));
}

/** Sets only `isLike` of the first moment with that id; the count stays as the item left it. */
export function momentLikeReply<B extends MomentListBloc>(): ReplyHandlers<MomentLikeRes, B> {
  return {
    ok: (liked, bloc) => {
      const moment = bloc.list.find((m) => m.id === liked.momentID);
      if (moment) moment.isLike = liked.likeTyp === 1;
      bloc.ok();
    },
    fail: okThenAlert,
  };
}

/** Removes the moment only once the server has deleted it; nothing is shown on success. */
export function momentDelReply<B extends MomentListBloc>(): ReplyHandlers<MomentDelRes, B> {
  return {
    ok: (gone, bloc) => {
      bloc.paged.retain((m) => m.id !== gone.momentID);
      bloc.ok();
    },
    fail: okThenAlert,
  };
}

/** Report and block: the server's text whatever the code; the list stays as it is. */
export function momentNoticeReply<B extends MomentListBloc>(): ReplyHandlers<null, B> {
  return {
    ok: (_none, bloc, res) => {
      bloc.alertSubject.add(replyAlert(res));
      bloc.ok();
    },
    fail: okThenAlert,
  };
}
