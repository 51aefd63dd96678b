/*
 * Sends the profile's requests and turns the replies into changes on the bloc. A reply is handled
 * either by the handler passed to send along with its request, or by the results table, which
 * serves the moment list and chat start. Nothing is kept here between calls: follow state and
 * alerts go to the bloc that is handed in. Follow and list replies are compared with
 * bloc.userInfo, so that must be set before they arrive.
 */
import { replyAlert, ZelmRepository, type ReplyHandlers } from '../../bloc/zelm_repository';
import type { ChatStartReq } from '../../model/chat/chat_start_req';
import { commands } from '../../model/cmd/commands';
import type { ResData } from '../../model/cmd/res_data';
import type { FollowAddReq } from '../../model/follow/follow_add_req';
import type { FollowCheckReq } from '../../model/follow/follow_check_req';
import type { FollowDelReq } from '../../model/follow/follow_del_req';
import type { MomentDelReq } from '../../model/moment/moment_del_req';
import type { MomentLikeReq } from '../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../model/moment/moment_report_req';
import type { MomentUserListReq } from '../../model/moment/moment_user_list_req';
import type { StepAddReq } from '../../model/step/step_add_req';
import type { UserBlackAddReq } from '../../model/user/user_black_add_req';
import type { UserReportReq } from '../../model/user/user_report_req';
import { momentDelReply, momentLikeReply, momentNoticeReply } from '../../bloc/moment_list_replies';
import { userChatStartReply } from '../../bloc/user_chat_start';
import type { UserInfoBloc } from './user_info_bloc';

/**
 * False while userInfo is still null, so a reply that comes too early is dropped. With user 7 on
 * view, a reply about 7 passes and one about 8 does not.
 */
const isViewed = (bloc: UserInfoBloc, uid: number) => bloc.userInfo !== null && bloc.userInfo.uid === uid;

/** A follow reply changes the button only when it is about the viewed user. */
function followReply<Res>(isFollow: (reply: Res, bloc: UserInfoBloc) => boolean | null): ReplyHandlers<Res, UserInfoBloc> {
  // isFollow gives three answers: true or false is the new value, null means the reply concerns
  // someone else.
  return {
    ok: (reply, bloc) => {
      const next = isFollow(reply, bloc);
      // Compared with null and not tested for truth, because false is a real result: it is what
      // followDel returns.
      if (next !== null) bloc.isFollow = next;
      // Comes after the assignment so that a redraw caused by ok finds the new value; it runs for
      // a null answer too.
      bloc.ok();
    },
  };
}

/** The server's text as a plain alert, whatever the code; no ok event. */
const reportAlert = (res: ResData, bloc: UserInfoBloc) => bloc.alertSubject.add(replyAlert(res));

export class UserInfoRepository extends ZelmRepository<UserInfoBloc> {
  // Over the link only 83 and 30. Another profile's moment page changes nothing
  // here; a chat started on any page is handled by every open profile (the chat
  // opens once and the same alert shows once).
  protected readonly results = this.replies(
    this.on(
      commands.momentUserList,
      this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), { isForThisList: (res, bloc) => isViewed(bloc, res.userID) }),
    ),
    this.on(commands.chatStart, userChatStartReply({ passCode: true })),
  );

  /**
   * The reply's content is ignored; its success alone reports ok.
   */
  stepAdd(req: StepAddReq, bloc: UserInfoBloc): void {
    this.send(commands.stepAdd, req, bloc, { reply: { ok: (_none, bloc) => bloc.ok() } });
  }

  /**
   * The three follow replies name the user in different fields: userID here, follow.toID for an
   * add and toID for a delete. Only this one carries the value itself; for the other two, success
   * decides it.
   */
  followCheck(req: FollowCheckReq, bloc: UserInfoBloc): void {
    this.send(commands.followCheck, req, bloc, { reply: followReply((res, bloc) => (isViewed(bloc, res.userID) ? res.isFollow : null)) });
  }

  followAdd(req: FollowAddReq, bloc: UserInfoBloc): void {
    this.send(commands.followAdd, req, bloc, { reply: followReply((res, bloc) => (isViewed(bloc, res.follow.toID) ? true : null)) });
  }

  followDel(req: FollowDelReq, bloc: UserInfoBloc): void {
    this.send(commands.followDel, req, bloc, { reply: followReply((res, bloc) => (isViewed(bloc, res.toID) ? false : null)) });
  }

  /**
   * No reply handler is passed, so the entry in results takes the answer and checks whose list it
   * is.
   */
  momentUserList(req: MomentUserListReq, bloc: UserInfoBloc): void {
    this.send(commands.momentUserList, req, bloc, { via: 'W' });
  }

  chatStartReq(req: ChatStartReq, bloc: UserInfoBloc): void {
    this.send(commands.chatStart, req, bloc);
  }

  momentLikeChange(req: MomentLikeReq, bloc: UserInfoBloc): void {
    this.send(commands.momentLike, req, bloc, { via: 'H', reply: momentLikeReply() });
  }

  momentReport(req: MomentReportReq, bloc: UserInfoBloc): void {
    this.send(commands.momentReport, req, bloc, { reply: momentNoticeReply() });
  }

  momentDel(req: MomentDelReq, bloc: UserInfoBloc): void {
    this.send(commands.momentDel, req, bloc, { reply: momentDelReply() });
  }

  /**
   * Shares its reply handling with momentReport.
   */
  userBlackAdd(req: UserBlackAddReq, bloc: UserInfoBloc): void {
    this.send(commands.userBlackAdd, req, bloc, { reply: momentNoticeReply() });
  }

  /**
   * Both outcomes end in the same alert. The ok handler skips the parsed reply and uses the raw
   * third argument, which holds the server's text.
   */
  userReport(req: UserReportReq, bloc: UserInfoBloc): void {
    this.send(commands.userReport, req, bloc, { reply: { ok: (_none, bloc, res) => reportAlert(res, bloc), fail: reportAlert } });
  }
}
