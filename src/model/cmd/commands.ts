// Every server command, declared once: its code, how it travels, the record its
// request carries and the record its reply's data decodes to. Pages name a
// command (`commands.bottleReplyAdd`), never its code, so a wrong record does
// not compile; a record's type carries its name, so neither does the
// look-alike record of another command.
import type { JsonValue } from '../../util/strict_json';
import { AnswerAddReq } from '../ask/answer_add_req';
import { AnswerAddRes } from '../ask/answer_add_res';
import { AskAddReq } from '../ask/ask_add_req';
import { AskBoxListReq } from '../ask/ask_box_list_req';
import { AskBoxListRes } from '../ask/ask_box_list_res';
import { AskDelReq } from '../ask/ask_del_req';
import { AskDelRes } from '../ask/ask_del_res';
import { AskHomeListReq } from '../ask/ask_home_list_req';
import { AskHomeListRes } from '../ask/ask_home_list_res';
import { AskReportReq } from '../ask/ask_report_req';
import { AskUserListReq } from '../ask/ask_user_list_req';
import { AskUserListRes } from '../ask/ask_user_list_res';
import { BottleAddReq } from '../bottle/bottle_add_req';
import { BottleAddRes } from '../bottle/bottle_add_res';
import { BottleDelReq } from '../bottle/bottle_del_req';
import { BottleDelRes } from '../bottle/bottle_del_res';
import { BottleGetReq } from '../bottle/bottle_get_req';
import { BottleGetRes } from '../bottle/bottle_get_res';
import { BottleReplyAddReq } from '../bottle/bottle_reply_add_req';
import { BottleReplyAddRes } from '../bottle/bottle_reply_add_res';
import { BottleReplyDelReq } from '../bottle/bottle_reply_del_req';
import { BottleReplyDelRes } from '../bottle/bottle_reply_del_res';
import { MyBottleListReq } from '../bottle/my_bottle_list_req';
import { MyBottleListRes } from '../bottle/my_bottle_list_res';
import { CallChatAddReq } from '../call_chat/call_chat_add_req';
import { CallChatAddRes } from '../call_chat/call_chat_add_res';
import { CallChatListReq } from '../call_chat/call_chat_list_req';
import { CallChatListRes } from '../call_chat/call_chat_list_res';
import { ChatIndexDelReq } from '../chat/chat_index_del_req';
import { ChatIndexDelRes } from '../chat/chat_index_del_res';
import { ChatIndexListReq } from '../chat/chat_index_list_req';
import { ChatIndexListRes } from '../chat/chat_index_list_res';
import { ChatMsgAddReq } from '../chat/chat_msg_add_req';
import { ChatMsgAddRes } from '../chat/chat_msg_add_res';
import { ChatMsgListReq } from '../chat/chat_msg_list_req';
import { ChatMsgListRes } from '../chat/chat_msg_list_res';
import { ChatReportReq } from '../chat/chat_report_req';
import { ChatStartMsg } from '../chat/chat_start_msg';
import { ChatStartReq } from '../chat/chat_start_req';
import { ChatStartRes } from '../chat/chat_start_res';
import { FollowAddReq } from '../follow/follow_add_req';
import { FollowAddRes } from '../follow/follow_add_res';
import { FollowCheckReq } from '../follow/follow_check_req';
import { FollowCheckRes } from '../follow/follow_check_res';
import { FollowDelReq } from '../follow/follow_del_req';
import { FollowDelRes } from '../follow/follow_del_res';
import { FollowMeListReq } from '../follow/follow_me_list_req';
import { FollowMeListRes } from '../follow/follow_me_list_res';
import { MyFollowListReq } from '../follow/my_follow_list_req';
import { MyFollowListRes } from '../follow/my_follow_list_res';
import { MobPushGetReq } from '../mob_push/mob_push_get_req';
import { MobPushGetRes } from '../mob_push/mob_push_get_res';
import { MobPushSetReq } from '../mob_push/mob_push_set_req';
import { MobPushSetRes } from '../mob_push/mob_push_set_res';
import { MomentAddReq } from '../moment/moment_add_req';
import { MomentAddRes } from '../moment/moment_add_res';
import { MomentDelReq } from '../moment/moment_del_req';
import { MomentDelRes } from '../moment/moment_del_res';
import { MomentGetByIdReq } from '../moment/moment_get_by_id_req';
import { MomentGetByIdRes } from '../moment/moment_get_by_id_res';
import { MomentHomeListReq } from '../moment/moment_home_list_req';
import { MomentHomeListRes } from '../moment/moment_home_list_res';
import { MomentImageQTokenReq } from '../moment/moment_image_q_token_req';
import { MomentImageQTokenRes } from '../moment/moment_image_q_token_res';
import { MomentLikeReq } from '../moment/moment_like_req';
import { MomentLikeRes } from '../moment/moment_like_res';
import { MomentLikeUserListReq } from '../moment/moment_like_user_list_req';
import { MomentLikeUserListRes } from '../moment/moment_like_user_list_res';
import { MomentReplyAddReq } from '../moment/moment_reply_add_req';
import { MomentReplyAddRes } from '../moment/moment_reply_add_res';
import { MomentReplyDelReq } from '../moment/moment_reply_del_req';
import { MomentReplyDelRes } from '../moment/moment_reply_del_res';
import { MomentReplyListReq } from '../moment/moment_reply_list_req';
import { MomentReplyListRes } from '../moment/moment_reply_list_res';
import { MomentReplyReportReq } from '../moment/moment_reply_report_req';
import { MomentReportReq } from '../moment/moment_report_req';
import { MomentUserListReq } from '../moment/moment_user_list_req';
import { MomentUserListRes } from '../moment/moment_user_list_res';
import { UserNearbyListReq } from '../nearby/user_nearby_list_req';
import { UserNearbyListRes } from '../nearby/user_nearby_list_res';
import { UserSetLocationReq } from '../nearby/user_set_location_req';
import { UserSetLocationRes } from '../nearby/user_set_location_res';
import { NotiMsgListReq } from '../noti/noti_msg_list_req';
import { NotiMsgListRes } from '../noti/noti_msg_list_res';
import { ScoreBuyListReq } from '../score/score_buy_list_req';
import { ScoreBuyListRes } from '../score/score_buy_list_res';
import { ScoreChangeListReq } from '../score/score_change_list_req';
import { ScoreChangeListRes } from '../score/score_change_list_res';
import { ScoreIosAddOrderReq } from '../score/score_ios_add_order_req';
import { ScoreIosAddOrderRes } from '../score/score_ios_add_order_res';
import { ScoreIosOrderCheckReq } from '../score/score_ios_order_check_req';
import { ScoreIosOrderCheckRes } from '../score/score_ios_order_check_res';
import { ScoreIosOrderErrorReq } from '../score/score_ios_order_error_req';
import { ScoreShopIosListReq } from '../score/score_shop_ios_list_req';
import { ScoreShopIosListRes } from '../score/score_shop_ios_list_res';
import { StepAddReq } from '../step/step_add_req';
import { StepListReq } from '../step/step_list_req';
import { StepListRes } from '../step/step_list_res';
import { StepLookListReq } from '../step/step_look_list_req';
import { StepLookListRes } from '../step/step_look_list_res';
import { SuggestAddReq } from '../sys/suggest_add_req';
import { SysJumpReq } from '../sys/sys_jump_req';
import { SysKeyReq } from '../sys/sys_key_req';
import { SysMsgDelReq } from '../sys/sys_msg_del_req';
import { SysMsgDelRes } from '../sys/sys_msg_del_res';
import { SysMsgListReq } from '../sys/sys_msg_list_req';
import { SysMsgListRes } from '../sys/sys_msg_list_res';
import { TagMomentListReq } from '../tag/tag_moment_list_req';
import { TagMomentListRes } from '../tag/tag_moment_list_res';
import { TagUserListReq } from '../tag/tag_user_list_req';
import { TagUserListRes } from '../tag/tag_user_list_res';
import { UserTagListReq } from '../tag/user_tag_list_req';
import { UserTagListRes } from '../tag/user_tag_list_res';
import { TaskUserListReq } from '../task/task_user_list_req';
import { TaskUserListRes } from '../task/task_user_list_res';
import { TwoPointAnswerReq } from '../two_point/two_point_answer_req';
import { TwoPointAnswerRes } from '../two_point/two_point_answer_res';
import { TwoPointSelectUserReq } from '../two_point/two_point_select_user_req';
import { TwoPointSelectUserRes } from '../two_point/two_point_select_user_res';
import { UserTwoPointListReq } from '../two_point/user_two_point_list_req';
import { UserTwoPointListRes } from '../two_point/user_two_point_list_res';
import { DaySignReq } from '../user/day_sign_req';
import { DaySignRes } from '../user/day_sign_res';
import { HideAdReq } from '../user/hide_ad_req';
import { HideAdRes } from '../user/hide_ad_res';
import { LoginCheckReq } from '../user/login_check_req';
import { LoginCheckRes } from '../user/login_check_res';
import { LoginReq } from '../user/login_req';
import { RegReq } from '../user/reg_req';
import { ResetPwdReq } from '../user/reset_pwd_req';
import { SetUserInfoReq } from '../user/set_user_info_req';
import { SetUserinfoRes } from '../user/set_userinfo_res';
import { UserAvatarQTokenReq } from '../user/user_avatar_q_token_req';
import { UserAvatarQTokenRes } from '../user/user_avatar_q_token_res';
import { UserBlackAddReq } from '../user/user_black_add_req';
import { UserBlackDelReq } from '../user/user_black_del_req';
import { UserBlackDelRes } from '../user/user_black_del_res';
import { UserBlackListRes } from '../user/user_black_list_res';
import { UserBlcakListReq } from '../user/user_blcak_list_req';
import { UserLoginInfo } from '../user/user_login_info';
import { UserOffAppReq } from '../user/user_off_app_req';
import { UserPhoneReq } from '../user/user_phone_req';
import { UserPhoneRes } from '../user/user_phone_res';
import { UserReportReq } from '../user/user_report_req';
import { UserTagEditReq } from '../user/user_tag_edit_req';
import { UserTagEditRes } from '../user/user_tag_edit_res';

/**
 * W: over the link while it is up, else by HTTP. H: always HTTP. WS: sent by
 * the WebSocket client itself. push: sent by the server only. caller: the
 * sending page says W or H.
 */
export type Transport = 'W' | 'H' | 'WS' | 'push' | 'caller';

/**
 * The part of a record class that a descriptor relies on: the type its constructor produces and
 * its name as text. T is inferred from the constructor, which is how a class passed as a value
 * ends up as the Req or Res type of a command. The never[] parameters let classes with quite
 * different constructor arguments fit, since nothing here calls the constructor. The static
 * fromJson is not part of this interface, so decoderOf has to reach it by a cast.
 */
interface RecordClass<T> {
  new (...args: never[]): T;
  readonly recordName: string;
}

/** One command. `Req` is its request record, `Res` what its reply's data decodes to (null: code and info only). */
export interface Command<Req, Res> {
  /**
   * Identifies the command at run time: it is the "cmd" number in the envelope and the key in
   * cmdTable. It must be unique among the commands, because building that map from two entries
   * with the same code keeps only the later one.
   */
  readonly code: number;
  /**
   * A copy for information as far as sending goes: sendCommand looks the code up in cmdTable and
   * uses the transport found there. Changing the transport on a copied descriptor therefore does
   * not change its path. For 'caller' the page has to pass W or H, and for 'WS' and 'push'
   * sendCommand throws.
   */
  readonly transport: Transport;
  /** Request record name; null for pushes. */
  readonly request: string | null;
  /** Reply record name; null when the reply carries only code and info. */
  readonly reply: string | null;
  /** Decodes a successful reply's data; throws DecodeError. */
  decodeReply(data: JsonValue): Res;
  /** Type marker of the request record; never set. */
  readonly requestType?: Req;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCommand = Command<any, any>;
/**
 * Picks the request record out of a command type, so RequestOf<typeof commands.login> is LoginReq.
 * The inference depends on the optional requestType marker, the one member that mentions Req;
 * without it the parameter would leave no trace in the structure and look-alike requests could be
 * swapped. The unknown in the second place lets a command with any reply match. A command without
 * a request record gives never, and so does a type that is not a command.
 */
export type RequestOf<C> = C extends Command<infer Req, unknown> ? Req : never;
/**
 * The counterpart for replies, read from what decodeReply returns: ReplyOf<typeof commands.login>
 * is UserLoginInfo, while ReplyOf<typeof commands.reg> is null because that command declares no
 * reply record. A descriptor made by readReplyAs gives the type of its new record, not the one
 * first declared.
 */
export type ReplyOf<C> = C extends Command<unknown, infer Res> ? Res : never;

/**
 * Turns a reply class into the decodeReply function of a descriptor. It runs once when the
 * descriptor is built, and the returned function keeps the class for later replies. Both command
 * and readReplyAs take the decoder and the reply name from the same class; keep it so, or a
 * descriptor would name one record and decode another.
 */
function decoderOf<Res>(reply: RecordClass<Res> | null): (data: JsonValue) => Res {
  // Without a reply record the data is ignored rather than checked: {"anything":1} decodes to null
  // and does not throw. The cast holds because Res falls back to null when null is passed as the
  // class. Naming another Res explicitly together with a null class would compile and still return
  // null, so leave the type arguments to inference.
  if (reply === null) return () => null as Res;
  // The cast goes through unknown because RecordClass does not declare fromJson, so the compiler
  // cannot check that it exists. A class that has a recordName but no fromJson would be accepted
  // and the descriptor built without complaint; the TypeError would come only when its first reply
  // is decoded. Reply classes therefore need that static method, as the ones derived from
  // defineRecord have.
  const decode = (reply as unknown as { fromJson(value: JsonValue): Res }).fromJson;
  // A static method taken off its class loses its this, so call puts the reply class back; a
  // fromJson that reaches its own class through this then finds the right one. What it throws
  // passes straight through to the caller of decodeReply, so a reply that does not fit has to be
  // handled there.
  return (data) => decode.call(reply, data);
}

/**
 * Builds one descriptor, with both record types inferred from the classes passed. command(2, 'H',
 * LoginReq, UserLoginInfo) becomes Command<LoginReq, UserLoginInfo>. Where null is passed there is
 * nothing to infer and the defaults apply: command(9, 'push', null, null) becomes Command<never,
 * null>. The never makes the data parameter of sendCommand impossible to fill with a record, so
 * sending a push is refused by the compiler as well as at run time. Neither the range nor the
 * uniqueness of the code is checked here.
 */
function command<Req = never, Res = null>(
  code: number,
  transport: Transport,
  request: RecordClass<Req> | null,
  reply: RecordClass<Res> | null,
): Command<Req, Res> {
  // Frozen because the one object is shared by all code that names the command; module code is
  // strict, so an assignment to a field throws instead of changing the command for everybody. An
  // absent class gives undefined from the optional access, and ?? turns that into null, the value
  // the interface promises. The requestType marker is left out on purpose of typing only: it has
  // no value at run time.
  return Object.freeze({
    code,
    transport,
    request: request?.recordName ?? null,
    reply: reply?.recordName ?? null,
    decodeReply: decoderOf(reply),
  });
}

/** The same command read through another reply record holding the same JSON. */
export function readReplyAs<Req, Res>(cmd: Command<Req, unknown>, reply: RecordClass<Res>): Command<Req, Res> {
  // The overrides must come after the spread, because later keys win; placed before it, the old
  // reply name and decoder would come back. Code and transport are carried over, so the command is
  // sent exactly as before, and only the reading of its reply differs. The result is a new frozen
  // object, and both the shared descriptor and the entry in cmdTable keep the declared reply name.
  // The new record's fields are not compared with the old ones until data is decoded.
  return Object.freeze({ ...cmd, reply: reply.recordName, decodeReply: decoderOf(reply) });
}

/**
 * Built while the module loads, which reads recordName from the record classes at once; a record
 * module importing this one back could be reached before its class exists, and that read would
 * throw. The order here has no effect on cmdTable, which sorts by code. Codes 10 to 13 share one
 * request record, so the compiler cannot tell them apart: sending setSex in place of setNickname
 * compiles. The const assertion makes the properties readonly for the compiler and keeps each
 * command's own type, but freezes nothing at run time; only the descriptors are frozen.
 */
export const commands = {
  reg: command(1, 'H', RegReq, null),
  login: command(2, 'H', LoginReq, UserLoginInfo),
  resetPwd: command(4, 'H', ResetPwdReq, null),
  sysMsgList: command(5, 'W', SysMsgListReq, SysMsgListRes),
  sysJump: command(7, 'WS', SysJumpReq, null),
  sysKey: command(8, 'WS', SysKeyReq, null),
  forcedLogout: command(9, 'push', null, null),
  setNickname: command(10, 'H', SetUserInfoReq, SetUserinfoRes),
  setAvatar: command(11, 'H', SetUserInfoReq, SetUserinfoRes),
  setBirthday: command(12, 'H', SetUserInfoReq, SetUserinfoRes),
  setSex: command(13, 'H', SetUserInfoReq, SetUserinfoRes),
  suggestAdd: command(15, 'H', SuggestAddReq, null),
  hideAd: command(16, 'H', HideAdReq, HideAdRes),
  userPhone: command(17, 'H', UserPhoneReq, UserPhoneRes),
  loginCheck: command(18, 'W', LoginCheckReq, LoginCheckRes),
  userAvatarQToken: command(19, 'H', UserAvatarQTokenReq, UserAvatarQTokenRes),
  daySign: command(20, 'H', DaySignReq, DaySignRes),
  bottleAdd: command(21, 'W', BottleAddReq, BottleAddRes),
  bottleDel: command(22, 'W', BottleDelReq, BottleDelRes),
  bottleGet: command(23, 'H', BottleGetReq, BottleGetRes),
  bottleReplyAdd: command(26, 'H', BottleReplyAddReq, BottleReplyAddRes),
  myBottleList: command(28, 'W', MyBottleListReq, MyBottleListRes),
  chatStart: command(30, 'W', ChatStartReq, ChatStartRes),
  chatStartPush: command(31, 'push', null, ChatStartMsg),
  // Sent over W and also pushed to the peer with the same reply.
  chatMsgAdd: command(32, 'W', ChatMsgAddReq, ChatMsgAddRes),
  chatIndexList: command(33, 'W', ChatIndexListReq, ChatIndexListRes),
  chatIndexDel: command(34, 'W', ChatIndexDelReq, ChatIndexDelRes),
  chatMsgList: command(36, 'W', ChatMsgListReq, ChatMsgListRes),
  chatReport: command(39, 'H', ChatReportReq, null),
  scoreChangeList: command(40, 'H', ScoreChangeListReq, ScoreChangeListRes),
  scoreBuyList: command(41, 'H', ScoreBuyListReq, ScoreBuyListRes),
  scoreShopIosList: command(42, 'H', ScoreShopIosListReq, ScoreShopIosListRes),
  scoreIosAddOrder: command(43, 'H', ScoreIosAddOrderReq, ScoreIosAddOrderRes),
  scoreIosOrderCheck: command(44, 'H', ScoreIosOrderCheckReq, ScoreIosOrderCheckRes),
  scoreIosOrderError: command(45, 'H', ScoreIosOrderErrorReq, null),
  taskUserList: command(46, 'W', TaskUserListReq, TaskUserListRes),
  callChatAdd: command(50, 'H', CallChatAddReq, CallChatAddRes),
  callChatList: command(51, 'H', CallChatListReq, CallChatListRes),
  stepAdd: command(52, 'H', StepAddReq, null),
  stepList: command(53, 'H', StepListReq, StepListRes),
  stepLookList: command(54, 'H', StepLookListReq, StepLookListRes),
  followAdd: command(55, 'H', FollowAddReq, FollowAddRes),
  followDel: command(56, 'H', FollowDelReq, FollowDelRes),
  followMeList: command(57, 'H', FollowMeListReq, FollowMeListRes),
  myFollowList: command(58, 'H', MyFollowListReq, MyFollowListRes),
  followCheck: command(59, 'H', FollowCheckReq, FollowCheckRes),
  notiMsgList: command(60, 'H', NotiMsgListReq, NotiMsgListRes),
  userReport: command(61, 'H', UserReportReq, null),
  twoPointAnswer: command(62, 'H', TwoPointAnswerReq, TwoPointAnswerRes),
  twoPointSelectUser: command(63, 'H', TwoPointSelectUserReq, TwoPointSelectUserRes),
  userTwoPointList: command(64, 'H', UserTwoPointListReq, UserTwoPointListRes),
  mobPushGet: command(65, 'H', MobPushGetReq, MobPushGetRes),
  mobPushSet: command(66, 'H', MobPushSetReq, MobPushSetRes),
  bottleReplyDel: command(70, 'H', BottleReplyDelReq, BottleReplyDelRes),
  userBlackAdd: command(71, 'H', UserBlackAddReq, null),
  userBlackDel: command(72, 'H', UserBlackDelReq, UserBlackDelRes),
  userBlackList: command(73, 'H', UserBlcakListReq, UserBlackListRes),
  sysMsgDel: command(75, 'H', SysMsgDelReq, SysMsgDelRes),
  userSetLocation: command(76, 'W', UserSetLocationReq, UserSetLocationRes),
  userNearbyList: command(77, 'W', UserNearbyListReq, UserNearbyListRes),
  momentGetById: command(79, 'W', MomentGetByIdReq, MomentGetByIdRes),
  // H from MomentAddPage, W from AddBottlePage.
  momentAdd: command(80, 'caller', MomentAddReq, MomentAddRes),
  momentDel: command(81, 'H', MomentDelReq, MomentDelRes),
  momentReport: command(82, 'H', MomentReportReq, null),
  // W from UserInfoPage, H from MyPage (which reads the reply as MomentHomeListRes).
  momentUserList: command(83, 'caller', MomentUserListReq, MomentUserListRes),
  momentHomeList: command(84, 'W', MomentHomeListReq, MomentHomeListRes),
  momentImageQToken: command(85, 'H', MomentImageQTokenReq, MomentImageQTokenRes),
  momentReplyAdd: command(86, 'H', MomentReplyAddReq, MomentReplyAddRes),
  momentReplyDel: command(87, 'H', MomentReplyDelReq, MomentReplyDelRes),
  momentReplyList: command(88, 'W', MomentReplyListReq, MomentReplyListRes),
  momentReplyReport: command(89, 'H', MomentReplyReportReq, null),
  // H from UserInfoPage, W from the moment list and reply pages.
  momentLike: command(90, 'caller', MomentLikeReq, MomentLikeRes),
  userOffApp: command(91, 'H', UserOffAppReq, null),
  momentLikeUserList: command(92, 'H', MomentLikeUserListReq, MomentLikeUserListRes),
  tagMomentList: command(93, 'W', TagMomentListReq, TagMomentListRes),
  userTagEdit: command(94, 'H', UserTagEditReq, UserTagEditRes),
  userTagList: command(95, 'H', UserTagListReq, UserTagListRes),
  tagUserList: command(96, 'W', TagUserListReq, TagUserListRes),
  askUserList: command(100, 'W', AskUserListReq, AskUserListRes),
  askHomeList: command(101, 'W', AskHomeListReq, AskHomeListRes),
  askAdd: command(102, 'H', AskAddReq, null),
  askDel: command(103, 'W', AskDelReq, AskDelRes),
  answerAdd: command(104, 'H', AnswerAddReq, AnswerAddRes),
  askBoxList: command(107, 'W', AskBoxListReq, AskBoxListRes),
  askReport: command(108, 'W', AskReportReq, null),
} as const;
