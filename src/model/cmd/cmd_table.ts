// Every server command: how it travels and which records it carries. Pages send
// through sendCommand only, so none of them branches on the transport.
import { CmdReq, type Encodable } from './cmd_req';
import { httpCommand } from './http_exchange';
import { HttpReq } from './http_req';
import type { ResData } from './res_data';

/**
 * W: over the link while it is up, else by HTTP. H: always HTTP. WS: sent by
 * the WebSocket client itself. push: sent by the server only. caller: the
 * sending page says W or H.
 */
export type Transport = 'W' | 'H' | 'WS' | 'push' | 'caller';

export interface CmdEntry {
  code: number;
  transport: Transport;
  /** Request record name; null for pushes. */
  request: string | null;
  /** Reply record name; null when the reply carries only code and info. */
  reply: string | null;
}

const rows: ReadonlyArray<[number, Transport, string | null, string | null]> = [
  [1, 'H', 'RegReq', null],
  [2, 'H', 'LoginReq', 'UserLoginInfo'],
  [4, 'H', 'ResetPwdReq', null],
  [5, 'W', 'SysMsgListReq', 'SysMsgListRes'],
  [7, 'WS', 'SysJumpReq', null],
  [8, 'WS', 'SysKeyReq', null],
  [9, 'push', null, null],
  [10, 'H', 'SetUserInfoReq', 'SetUserinfoRes'],
  [11, 'H', 'SetUserInfoReq', 'SetUserinfoRes'],
  [12, 'H', 'SetUserInfoReq', 'SetUserinfoRes'],
  [13, 'H', 'SetUserInfoReq', 'SetUserinfoRes'],
  [15, 'H', 'SuggestAddReq', null],
  [16, 'H', 'HideAdReq', 'HideAdRes'],
  [17, 'H', 'UserPhoneReq', 'UserPhoneRes'],
  [18, 'W', 'LoginCheckReq', 'LoginCheckRes'],
  [19, 'H', 'UserAvatarQTokenReq', 'UserAvatarQTokenRes'],
  [20, 'H', 'DaySignReq', 'DaySignRes'],
  [21, 'W', 'BottleAddReq', 'BottleAddRes'],
  [22, 'W', 'BottleDelReq', 'BottleDelRes'],
  [23, 'H', 'BottleGetReq', 'BottleGetRes'],
  [26, 'H', 'BottleReplyAddReq', 'BottleReplyAddRes'],
  [28, 'W', 'MyBottleListReq', 'MyBottleListRes'],
  [30, 'W', 'ChatStartReq', 'ChatStartRes'],
  [31, 'push', null, 'ChatStartMsg'],
  // Sent over W and also pushed to the peer with the same reply.
  [32, 'W', 'ChatMsgAddReq', 'ChatMsgAddRes'],
  [33, 'W', 'ChatIndexListReq', 'ChatIndexListRes'],
  [34, 'W', 'ChatIndexDelReq', 'ChatIndexDelRes'],
  [36, 'W', 'ChatMsgListReq', 'ChatMsgListRes'],
  [39, 'H', 'ChatReportReq', null],
  [40, 'H', 'ScoreChangeListReq', 'ScoreChangeListRes'],
  [41, 'H', 'ScoreBuyListReq', 'ScoreBuyListRes'],
  [42, 'H', 'ScoreShopIosListReq', 'ScoreShopIosListRes'],
  [43, 'H', 'ScoreIosAddOrderReq', 'ScoreIosAddOrderRes'],
  [44, 'H', 'ScoreIosOrderCheckReq', 'ScoreIosOrderCheckRes'],
  [45, 'H', 'ScoreIosOrderErrorReq', null],
  [46, 'W', 'TaskUserListReq', 'TaskUserListRes'],
  [50, 'H', 'CallChatAddReq', 'CallChatAddRes'],
  [51, 'H', 'CallChatListReq', 'CallChatListRes'],
  [52, 'H', 'StepAddReq', null],
  [53, 'H', 'StepListReq', 'StepListRes'],
  [54, 'H', 'StepLookListReq', 'StepLookListRes'],
  [55, 'H', 'FollowAddReq', 'FollowAddRes'],
  [56, 'H', 'FollowDelReq', 'FollowDelRes'],
  [57, 'H', 'FollowMeListReq', 'FollowMeListRes'],
  [58, 'H', 'MyFollowListReq', 'MyFollowListRes'],
  [59, 'H', 'FollowCheckReq', 'FollowCheckRes'],
  [60, 'H', 'NotiMsgListReq', 'NotiMsgListRes'],
  [61, 'H', 'UserReportReq', null],
  [62, 'H', 'TwoPointAnswerReq', 'TwoPointAnswerRes'],
  [63, 'H', 'TwoPointSelectUserReq', 'TwoPointSelectUserRes'],
  [64, 'H', 'UserTwoPointListReq', 'UserTwoPointListRes'],
  [65, 'H', 'MobPushGetReq', 'MobPushGetRes'],
  [66, 'H', 'MobPushSetReq', 'MobPushSetRes'],
  [70, 'H', 'BottleReplyDelReq', 'BottleReplyDelRes'],
  [71, 'H', 'UserBlackAddReq', null],
  [72, 'H', 'UserBlackDelReq', 'UserBlackDelRes'],
  [73, 'H', 'UserBlcakListReq', 'UserBlackListRes'],
  [75, 'H', 'SysMsgDelReq', 'SysMsgDelRes'],
  [76, 'W', 'UserSetLocationReq', 'UserSetLocationRes'],
  [77, 'W', 'UserNearbyListReq', 'UserNearbyListRes'],
  [79, 'W', 'MomentGetByIdReq', 'MomentGetByIdRes'],
  // H from MomentAddPage, W from AddBottlePage.
  [80, 'caller', 'MomentAddReq', 'MomentAddRes'],
  [81, 'H', 'MomentDelReq', 'MomentDelRes'],
  [82, 'H', 'MomentReportReq', null],
  // W from UserInfoPage, H from MyPage (which reads the reply as MomentHomeListRes).
  [83, 'caller', 'MomentUserListReq', 'MomentUserListRes'],
  [84, 'W', 'MomentHomeListReq', 'MomentHomeListRes'],
  [85, 'H', 'MomentImageQTokenReq', 'MomentImageQTokenRes'],
  [86, 'H', 'MomentReplyAddReq', 'MomentReplyAddRes'],
  [87, 'H', 'MomentReplyDelReq', 'MomentReplyDelRes'],
  [88, 'W', 'MomentReplyListReq', 'MomentReplyListRes'],
  [89, 'H', 'MomentReplyReportReq', null],
  // H from UserInfoPage, W from the moment list and reply pages.
  [90, 'caller', 'MomentLikeReq', 'MomentLikeRes'],
  [91, 'H', 'UserOffAppReq', null],
  [92, 'H', 'MomentLikeUserListReq', 'MomentLikeUserListRes'],
  [93, 'W', 'TagMomentListReq', 'TagMomentListRes'],
  [94, 'H', 'UserTagEditReq', 'UserTagEditRes'],
  [95, 'H', 'UserTagListReq', 'UserTagListRes'],
  [96, 'W', 'TagUserListReq', 'TagUserListRes'],
  [100, 'W', 'AskUserListReq', 'AskUserListRes'],
  [101, 'W', 'AskHomeListReq', 'AskHomeListRes'],
  [102, 'H', 'AskAddReq', null],
  [103, 'W', 'AskDelReq', 'AskDelRes'],
  [104, 'H', 'AnswerAddReq', 'AnswerAddRes'],
  [107, 'W', 'AskBoxListReq', 'AskBoxListRes'],
  [108, 'W', 'AskReportReq', null],
];

export const cmdTable: ReadonlyMap<number, CmdEntry> = new Map(
  rows.map(([code, transport, request, reply]) => [code, Object.freeze({ code, transport, request, reply })]),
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
 * Sends one command by its table transport. A W command whose link is down, or
 * that the link could not send, goes by HTTP and its reply reaches onReply;
 * one sent over the link answers on the link's reply stream instead.
 */
export function sendCommand(cmd: number, data: Encodable, onReply: (res: ResData) => void, via?: 'W' | 'H'): void {
  const entry = cmdTable.get(cmd);
  if (!entry) throw new Error(`unknown command ${cmd}`);
  let transport = entry.transport;
  if (transport === 'caller') {
    if (!via) throw new Error(`command ${cmd} needs its transport from the caller`);
    transport = via;
  }
  if (transport === 'WS' || transport === 'push') throw new Error(`command ${cmd} is not sent by pages`);
  if (transport === 'W' && link?.isUp() && link.send(new CmdReq(cmd, data))) return;
  httpCommand(new HttpReq(cmd, data), onReply);
}
