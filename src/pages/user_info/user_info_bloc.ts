/*
 * Turns what the user does on a profile into events: the action methods wrap a request in an event
 * and add it to the bloc, and the event's handler calls the repository, which sends it. Replies
 * come back through the repository, which writes isFollow and reports ok on this object. The page
 * sets userInfo before anything else, because the follow and chat methods return silently while it
 * is null.
 */
import { loginFields } from '../../global/login_fields';
import { chatHello } from '../../bloc/user_chat_start';
import { ZelmListBloc } from '../../bloc/zelm_list_bloc';
import { ChatStartReq } from '../../model/chat/chat_start_req';
import type { ChatStartRes } from '../../model/chat/chat_start_res';
import { FollowAddReq } from '../../model/follow/follow_add_req';
import { FollowCheckReq } from '../../model/follow/follow_check_req';
import { FollowDelReq } from '../../model/follow/follow_del_req';
import type { Moment } from '../../model/moment/moment';
import type { MomentDelReq } from '../../model/moment/moment_del_req';
import type { MomentLikeReq } from '../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../model/moment/moment_report_req';
import { MomentUserListReq } from '../../model/moment/moment_user_list_req';
import { StepAddReq } from '../../model/step/step_add_req';
import type { UserBlackAddReq } from '../../model/user/user_black_add_req';
import type { UserInfo } from '../../model/user/user_info';
import type { MomentItemBloc } from '../../widget/moment/moment_item';
import {
  UserInfoDelMomentEvent,
  UserInfoMomentLikeEvent,
  UserInfoMomentReportEvent,
  UserInfoMomnetListEvent,
  UserInfoStartChatEvent,
  UserInfoStepAddEvent,
  UserInfoUserBlackAddEvent,
  UserInfoUserFollowAddEvent,
  UserInfoUserFollowCheckEvent,
  UserInfoUserFollowDelEvent,
} from './user_info_event';
import type { UserInfoRepository } from './user_info_repository';
import { userInfoStates, type UserInfoState } from './user_info_state';

export class UserInfoBloc extends ZelmListBloc<UserInfoState, Moment, UserInfoRepository> implements MomentItemBloc {
  readonly logName = 'UserInfoBloc';
  /** Started chats, which the page opens while it is shown. */
  readonly chatStartSubject = this.newStream<ChatStartRes>();
  /** Whether the signed-in user follows the viewed user; changed only by a reply. */
  isFollow = false;
  /** The viewed user, set when the page opens. */
  userInfo: UserInfo | null = null;

  /**
   * userInfoStates gives the base class this page's own states for loading, ok and error.
   */
  constructor(repository: UserInfoRepository) {
    super(repository, userInfoStates);
  }

  // A failing handler is logged under the bloc's own name.
  override get guardName(): string {
    // logName is a field of this class, so it is assigned only after the base constructor returns;
    // a read of guardName inside that constructor would give undefined.
    return this.logName;
  }

  /** The moments shown in the first tab. */
  get momentList(): Moment[] {
    return this.list;
  }

  /**
   * Works from its argument, not from the userInfo field. A visit to one's own profile adds no
   * event.
   */
  addStep(userInfo: UserInfo): void {
    if (userInfo.isLoginUser) return;
    this.add(new UserInfoStepAddEvent(new StepAddReq({ ...loginFields(), toId: userInfo.uid })));
  }

  /**
   * Also runs on one's own profile, where the header has no follow button to show the result.
   */
  followCheck(): void {
    if (!this.userInfo) return;
    this.add(new UserInfoUserFollowCheckEvent(new FollowCheckReq({ toID: this.userInfo.uid, ...loginFields() })));
  }

  /**
   * Leaves isFollow alone, so the button keeps its label until the reply arrives.
   */
  followAdd(): void {
    if (!this.userInfo) return;
    this.add(new UserInfoUserFollowAddEvent(new FollowAddReq({ toID: this.userInfo.uid, ...loginFields() })));
  }

  followDel(): void {
    if (!this.userInfo) return;
    this.add(new UserInfoUserFollowDelEvent(new FollowDelReq({ toID: this.userInfo.uid, ...loginFields() })));
  }

  /**
   * beginLoad runs while the request is built, not when the event is handled. userID has to be the
   * viewed user's uid, because the repository drops a list reply about anyone else.
   */
  loadMomentList(refresh: boolean, userID: number): void {
    this.add(new UserInfoMomnetListEvent(new MomentUserListReq({ cur: this.beginLoad(refresh), userID, typ: 1, ...loginFields() })));
  }

  startChatSend(): void {
    if (!this.userInfo) return;
    const { loginID, token } = loginFields();
    this.add(new UserInfoStartChatEvent(new ChatStartReq({ loginID, toId: this.userInfo.uid, createInfo: chatHello, token })));
  }

  /**
   * The caller supplies the finished request, so userInfo is not needed here.
   */
  momentLike(req: MomentLikeReq): void {
    this.add(new UserInfoMomentLikeEvent(req));
  }

  momentDel(req: MomentDelReq): void {
    this.add(new UserInfoDelMomentEvent(req));
  }

  momentReport(req: MomentReportReq): void {
    this.add(new UserInfoMomentReportEvent(req));
  }

  userBlackAdd(req: UserBlackAddReq): void {
    this.add(new UserInfoUserBlackAddEvent(req));
  }
}
