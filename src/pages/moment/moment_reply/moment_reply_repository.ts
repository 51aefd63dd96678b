/*
 * Sends the requests of the moment detail page and applies the answers to its bloc. Replies to the
 * list, moment and like commands are handled in one shared table, where each page decides whether
 * a reply concerns it. Adding, deleting, reporting and blocking carry their own handlers with the
 * request. In both cases the bloc's data is changed first and the ok event follows, so the page
 * redraws with the new data.
 */
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { commands } from '../../../model/cmd/commands';
import type { ResData } from '../../../model/cmd/res_data';
import type { MomentGetByIdReq } from '../../../model/moment/moment_get_by_id_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReplyAddReq } from '../../../model/moment/moment_reply_add_req';
import type { MomentReplyDelReq } from '../../../model/moment/moment_reply_del_req';
import type { MomentReplyListReq } from '../../../model/moment/moment_reply_list_req';
import type { MomentReplyReportReq } from '../../../model/moment/moment_reply_report_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { MomentReplyBloc, SharedReplyCmd } from './moment_reply_bloc';

/** The ok event, then the server's text: type 1 on success, else 0. */
function okThenAlert(res: ResData, bloc: MomentReplyBloc): void {
  bloc.ok();
  bloc.alertSubject.add(replyAlert(res, res.code === 1 ? 1 : 0));
}

/** A failing reply carries no moment id: the page takes it only while it waits for one of its own. */
function failIfAwaited(cmd: SharedReplyCmd) {
  return (res: ResData, bloc: MomentReplyBloc): void => {
    if (!bloc.isWaitingFor(cmd)) return;
    bloc.took(cmd);
    bloc.ok();
    bloc.alertSubject.add(replyAlert(res));
  };
}

export class MomentReplyRepository extends ZelmRepository<MomentReplyBloc> {
  // Replies of 79, 88 and 90 on the link reach every open detail page (and the
  // moment lists): each page takes only those about its own moment.
  protected readonly results = this.replies(
    this.on(commands.momentReplyList, {
      ok: (res, bloc) => {
        // Rows of another moment rule the page out. An empty page names no moment, so then the
        // waiting count alone decides.
        if (!bloc.isWaitingFor('list') || res.datas.some((r) => r.momentID !== bloc.momentID)) return;
        bloc.took('list');
        bloc.takePage(res.datas, res.pageInfo);
        bloc.ok();
      },
      fail: failIfAwaited('list'),
    }),
    this.on(commands.momentGetById, {
      ok: (res, bloc) => {
        // Matched by id, not by waiting: a newer copy of this moment that another page asked for
        // is taken too, and the count of awaited replies stops at 0.
        if (res.moment.id !== bloc.momentID) return;
        bloc.took('moment');
        bloc.moment = res.moment;
        bloc.ok();
      },
      fail: failIfAwaited('moment'),
    }),
    this.on(commands.momentLike, {
      ok: (res, bloc) => {
        if (res.momentID !== bloc.momentID) return;
        bloc.took('like');
        // Only the heart: the count stays as the tap left it.
        if (bloc.moment) bloc.moment.isLike = res.likeTyp === 1;
        bloc.ok();
      },
      fail: failIfAwaited('like'),
    }),
  );

  momentReplyList(req: MomentReplyListReq, bloc: MomentReplyBloc): void {
    this.send(commands.momentReplyList, req, bloc);
  }

  momentGetByID(req: MomentGetByIdReq, bloc: MomentReplyBloc): void {
    this.send(commands.momentGetById, req, bloc);
  }

  momentLikeChange(req: MomentLikeReq, bloc: MomentReplyBloc): void {
    // Counted before sending, so that a failure finds the page waiting and is shown.
    bloc.likeSent();
    this.send(commands.momentLike, req, bloc, { via: 'W' });
  }

  momentReplyAdd(req: MomentReplyAddReq, bloc: MomentReplyBloc): void {
    // Noted before sending; the same request object later tells which text was answered or has to
    // go back to the field.
    bloc.sends.sent(req);
    this.send(commands.momentReplyAdd, req, bloc, {
      reply: {
        ok: (added, b, res) => {
          b.sends.answered(req);
          // The new row shows the logged-in user's current data instead of the sender in the
          // answer.
          added.reply.sender = loginUserInfo();
          // Goes on top without reloading the list.
          b.replyList.unshift(added.reply);
          if (b.moment) b.moment.replyCount = added.replyCount;
          okThenAlert(res, b);
        },
        fail: (res, b) => {
          // A refusal is an answer too, so the send is closed here and not given back as failed.
          b.sends.answered(req);
          okThenAlert(res, b);
        },
      },
      onNoReply: (b) => b.sends.failed(req),
    });
  }

  momentReplyDel(req: MomentReplyDelReq, bloc: MomentReplyBloc): void {
    this.send(commands.momentReplyDel, req, bloc, {
      reply: {
        ok: (gone, b, res) => {
          // Matched by id; if the reply is not among the loaded ones the list stays as it is, and
          // the count is still set.
          b.paged.retain((r) => r.id !== gone.replyID);
          if (b.moment) b.moment.replyCount = gone.replyCount;
          okThenAlert(res, b);
        },
        fail: okThenAlert,
      },
    });
  }

  momentReplyReport(req: MomentReplyReportReq, bloc: MomentReplyBloc): void {
    this.send(commands.momentReplyReport, req, bloc, { reply: { ok: (_none, b, res) => okThenAlert(res, b), fail: okThenAlert } });
  }

  momentReport(req: MomentReportReq, bloc: MomentReplyBloc): void {
    this.send(commands.momentReport, req, bloc, { reply: { ok: (_none, b, res) => okThenAlert(res, b), fail: okThenAlert } });
  }

  userBlackAdd(req: UserBlackAddReq, bloc: MomentReplyBloc): void {
    this.send(commands.userBlackAdd, req, bloc, { reply: { ok: (_none, b, res) => okThenAlert(res, b), fail: okThenAlert } });
  }
}
