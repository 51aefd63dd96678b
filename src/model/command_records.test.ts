/*
 * Pins the JSON form of request and reply records in both directions. A request is built from
 * plain fields, turned into a JSON tree by its toJson and into text by writeJson, then mostly
 * compared with an exact string. A reply takes the opposite path: a plain object goes through wire
 * into the record's fromJson, and the test checks either some decoded fields or the exact error
 * text. The cases share just constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { chatIndexJson, chatMsgJson, decodeFailure, pageInfoJson, userInfoJson, userSysInfoJson, wire, type Plain } from '../../test/record_fixtures';
import { JsonNumber, parseJson, writeJson } from '../util/strict_json';
import { BottleGetRes } from './bottle/bottle_get_res';
import { BottleReplyAddReq } from './bottle/bottle_reply_add_req';
import { MyBottleListRes } from './bottle/my_bottle_list_res';
import { ChatIndexListRes } from './chat/chat_index_list_res';
import { ChatMsgAddReq } from './chat/chat_msg_add_req';
import { ChatMsgAddRes } from './chat/chat_msg_add_res';
import { ChatStartRes } from './chat/chat_start_res';
import { FollowCheckRes } from './follow/follow_check_res';
import { AskBoxListRes } from './ask/ask_box_list_res';
import { MomentAddReq } from './moment/moment_add_req';
import { MomentHomeListRes } from './moment/moment_home_list_res';
import { MomentLikeUserListRes } from './moment/moment_like_user_list_res';
import { MomentReplyDelRes } from './moment/moment_reply_del_res';
import { MomentUserListRes } from './moment/moment_user_list_res';
import { UserSetLocationReq } from './nearby/user_set_location_req';
import { NotiMsgListRes } from './noti/noti_msg_list_res';
import { ScoreChangeListRes } from './score/score_change_list_res';
import { ScoreIosAddOrderRes } from './score/score_ios_add_order_res';
import { ScoreIosOrderErrorReq } from './score/score_ios_order_error_req';
import { ScoreShopIosListRes } from './score/score_shop_ios_list_res';
import { StepAddReq } from './step/step_add_req';
import { StepListReq } from './step/step_list_req';
import { SuggestAddReq } from './sys/suggest_add_req';
import { SysJumpReq } from './sys/sys_jump_req';
import { SysKeyReq } from './sys/sys_key_req';
import { TwoPointAnswer } from './two_point/two_point_answer';
import { TwoPointSelectUserReq } from './two_point/two_point_select_user_req';
import { DaySignRes } from './user/day_sign_res';
import { HideAdRes } from './user/hide_ad_res';
import { LoginCheckRes } from './user/login_check_res';
import { LoginReq } from './user/login_req';
import { SetUserInfoReq } from './user/set_user_info_req';
import { SetUserinfoRes } from './user/set_userinfo_res';
import { UserBlackListRes } from './user/user_black_list_res';

/**
 * Spread into requests that carry a login. Both values reappear literally in the expected strings
 * below, so a change here has to be made there too.
 */
const auth = { loginID: 7, token: 'tk' };
/**
 * Takes the same two steps for any request. The type of toJson is borrowed from writeJson's
 * parameter, so a record whose tree the writer could not accept fails to compile here.
 */
const encode = (req: { toJson(): Parameters<typeof writeJson>[0] }) => writeJson(req.toJson());
/**
 * Both cases using this bottle expect an error about another field. It therefore has to be valid
 * itself, or the message could name one of its own fields instead.
 */
const bottleJson = { id: 2, createdAt: 1, text: '有人吗', note: '', typ: 1, replyCount: 0, getCount: 0, adminCheck: 1 };
const momentJson = { id: 9, createdAt: 1, text: '今天', image: '', voice: '', typ: 1, sex: 1, replyCount: 0, likeCount: 0, isLike: false, sender: userInfoJson() };

describe('request encoding', () => {
  // The expected strings fix more than the values. Key order counts, empty strings and zeros are
  // written rather than dropped, and a request without fields gives {}. A latitude of 31 has to
  // come out as 31.0, while integer fields such as loginID stay 7. The spelling of a key belongs
  // to its command: a visit sends toId, a visit list toID.
  it.each<[string, { toJson(): Parameters<typeof writeJson>[0] }, string]>([
    ['the keep-alive', new SysJumpReq(), '{}'],
    ['the connection-key request', new SysKeyReq(), '{}'],
    ['a login, without loginID or token', new LoginReq({ phone: '13912345678', phoneZone: '86', pwd: 'd41d8cd9' }), '{"phone":"13912345678","phoneZone":"86","pwd":"d41d8cd9"}'],
    [
      'the birthday setter of command 12',
      new SetUserInfoReq({ loginID: 7, nickname: '', avatar: '', sex: 0, birthday: '2000-01-31', token: 'tk' }),
      '{"loginID":7,"nickname":"","avatar":"","sex":0,"birthday":"2000-01-31","token":"tk"}',
    ],
    ['a throw-back of command 26', new BottleReplyAddReq({ loginID: 7, bid: 2, text: '', typ: 8, token: 'tk' }), '{"loginID":7,"bid":2,"text":"","typ":8,"token":"tk"}'],
    [
      'a moment from the throw page',
      new MomentAddReq({ sex: 2, typ: 1, text: '有人吗', image: '', voice: '', tags: '', ...auth }),
      '{"sex":2,"typ":1,"text":"有人吗","image":"","voice":"","tags":"","loginID":7,"token":"tk"}',
    ],
    [
      'a location with integral coordinates',
      new UserSetLocationReq({ latitude: 31, longitude: 121, city: '上海市', ...auth }),
      '{"latitude":31.0,"longitude":121.0,"city":"上海市","loginID":7,"token":"tk"}',
    ],
    ['a visit, with toId', new StepAddReq({ ...auth, toId: 8 }), '{"loginID":7,"token":"tk","toId":8}'],
    ['a visit list, with toID', new StepListReq({ ...auth, cur: '', toID: 8 }), '{"loginID":7,"token":"tk","cur":"","toID":8}'],
    ['a cancelled purchase', new ScoreIosOrderErrorReq({ ...auth, orderID: 3, isCancel: true }), '{"loginID":7,"token":"tk","orderID":3,"isCancel":true}'],
  ])('writes %s byte for byte', (_name, req, text) => {
    // Compares text, not parsed values: an object comparison would accept a changed key order, and
    // an ordinary number cannot tell 31.0 from 31.
    expect(encode(req)).toBe(text);
  });

  it('carries a voice as a JSON text inside the string field', () => {
    // The voice is itself JSON, so its quotes must be escaped when the request is written. Parsing
    // the request once removes just that escaping and must give this same string back, not a
    // nested object.
    const voice = '{"autoTxt":"","path":"chat_voice/a.aac","length":"2.50"}';
    const req = new ChatMsgAddReq({ loginID: 7, toId: 8, text: '语音消息', image: '', voice, typ: 3, token: 'tk' });
    expect(parseJson(encode(req))).toMatchObject({ voice });
  });

  it('writes the answers of a match request as an array of objects', () => {
    // The list holds records, not plain objects, so the request's toJson has to convert its
    // elements as well, in the order given.
    const answers = [new TwoPointAnswer({ id: 0, askID: 1, answer: 1, userID: 7 }), new TwoPointAnswer({ id: 0, askID: 2, answer: 2, userID: 7 })];
    expect(encode(new TwoPointSelectUserReq({ ...auth, cur: '', answerList: answers }))).toBe(
      '{"loginID":7,"token":"tk","cur":"","answerList":[{"id":0,"askID":1,"answer":1,"userID":7},{"id":0,"askID":2,"answer":2,"userID":7}]}',
    );
  });

  it('keeps Chinese text unescaped through a round trip', () => {
    const req = new SuggestAddReq({ suggest: '希望增加夜间模式，谢谢！"ok"', ...auth });
    const text = encode(req);
    expect(text).toContain('希望增加夜间模式');
    expect(encode(SuggestAddReq.fromJson(parseJson(text)))).toBe(text);
  });
});

// Error texts start with the record's name and the path to the bad field, with list positions
// counted from 0: in datas holding a user and then 3, the failure is at datas[1]. An absent
// required field reads "missing, expected ..." and a value of the wrong type just "expected ...".
// An optional record accepts both null and absence as undefined, but still rejects a text.
describe('reply decoding', () => {
  // [case, decode, the decoded record's fields that matter, or the error]
  it.each<[string, () => unknown, string | object]>([
    ['a login check with userInfo null', () => LoginCheckRes.fromJson(wire({ loginCheck: 1, userInfo: null, userSysInfo: userSysInfoJson() })), { loginCheck: 1, userInfo: undefined }],
    ['a login check without userInfo', () => LoginCheckRes.fromJson(wire({ loginCheck: 1, userSysInfo: userSysInfoJson() })), { loginCheck: 1, userInfo: undefined }],
    ['a login check without userSysInfo', () => LoginCheckRes.fromJson(wire({ loginCheck: 1, userInfo: userInfoJson() })), 'LoginCheckRes.userSysInfo: missing, expected UserSysInfo object'],
    ['a login check whose userInfo is a text', () => LoginCheckRes.fromJson(wire({ loginCheck: 1, userInfo: 'x', userSysInfo: userSysInfoJson() })), 'LoginCheckRes.userInfo: expected UserInfo object'],
    ['an empty black list', () => UserBlackListRes.fromJson(wire({ datas: [] })), { datas: [] }],
    ['a black list with a number in it', () => UserBlackListRes.fromJson(wire({ datas: [userInfoJson(), 3] })), 'UserBlackListRes.datas[1]: expected UserInfo object'],
    ['an ad-free time of 1.5e12', () => HideAdRes.fromJson(wire({ hideAdTime: new JsonNumber('1.5e12'), loginUserScore: 1 })), 'HideAdRes.hideAdTime: expected int'],
    ['a sign-in without scoreAdd', () => DaySignRes.fromJson(wire({ loginUserScore: 1 })), 'DaySignRes.scoreAdd: missing, expected int'],
    ['a bottle list under datas', () => MyBottleListRes.fromJson(wire({ datas: [bottleJson], pageInfo: pageInfoJson })), 'MyBottleListRes.bottles: missing, expected list of Bottle object'],
    ['a started chat whose startMsg lacks index', () => ChatStartRes.fromJson(wire({ startMsg: {}, loginUserScore: 1 })), 'ChatStartRes.startMsg.index: missing, expected ChatIndex object'],
    ['an empty chat page', () => ChatIndexListRes.fromJson(wire({ datas: [], pageInfo: pageInfoJson })), { datas: [], pageInfo: pageInfoJson }],
    ['a chat page with a bad paging record', () => ChatIndexListRes.fromJson(wire({ datas: [], pageInfo: { ...pageInfoJson, hasNext: 'yes' } })), 'ChatIndexListRes.pageInfo.hasNext: expected bool'],
    ['a picked bottle without bottleReplyNote', () => BottleGetRes.fromJson(wire({ loginUserScore: 1, bottle: bottleJson })), 'BottleGetRes.bottleReplyNote: missing, expected text'],
    ['an empty like list', () => MomentLikeUserListRes.fromJson(wire({ datas: [] })), { datas: [] }],
    ['a like list without datas', () => MomentLikeUserListRes.fromJson(wire({})), 'MomentLikeUserListRes.datas: missing, expected list of UserInfo object'],
    ['a reply deletion without replyCount', () => MomentReplyDelRes.fromJson(wire({ momentID: 1, replyID: 2 })), 'MomentReplyDelRes.replyCount: missing, expected int'],
    ['a follow check with isFollow 1', () => FollowCheckRes.fromJson(wire({ isFollow: 1, userID: 8 })), 'FollowCheckRes.isFollow: expected bool'],
    ['a question box without typ', () => AskBoxListRes.fromJson(wire({ datas: [], pageInfo: pageInfoJson })), 'AskBoxListRes.typ: missing, expected int'],
    ['a points history under datas', () => ScoreChangeListRes.fromJson(wire({ datas: [], pageInfo: pageInfoJson })), 'ScoreChangeListRes.changes: missing, expected list of ScoreChange object'],
    ['no notice counters', () => NotiMsgListRes.fromJson(wire({ datas: [] })), { datas: [] }],
    ['a bundle list with a pageInfo it does not know', () => ScoreShopIosListRes.fromJson(wire({ datas: [], pageInfo: pageInfoJson })), { datas: [] }],
    ['an order reply without order', () => ScoreIosAddOrderRes.fromJson(wire({})), 'ScoreIosAddOrderRes.order: missing, expected ScoreIosOrder object'],
  ])('%s', (_name, run, expected) => {
    // The type of the third column picks the check: a string is the full failure message, an
    // object a subset of the decoded record. Because it is a subset, the bundle list case shows
    // that an unknown pageInfo does no harm, not whether it is kept. Each decode is wrapped in a
    // function so that its error arises here, not while the table is being built.
    if (typeof expected === 'string') expect(decodeFailure(run)).toBe(expected);
    else expect(run()).toMatchObject(expected);
  });

  // dataValue has no fixed type and is kept as parsed: an integer stays a JsonNumber holding its
  // digits instead of becoming a plain 2, and an absent value becomes null, the same as an
  // explicit one.
  it.each<[string, Plain, unknown]>([
    ['a text', '小明', '小明'],
    ['an integer', 2, new JsonNumber('2')],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('keeps a setter reply whose dataValue is %s', (_name, dataValue, kept) => {
    expect(SetUserinfoRes.fromJson(wire({ loginUserScore: 3, dataValue })).dataValue).toEqual(kept);
  });

  it('decodes a sent message and its push alike', () => {
    const data = wire({ msg: chatMsgJson(), index: chatIndexJson() });
    const reply = ChatMsgAddRes.fromJson(data);
    expect([reply.msg.text, reply.index.id]).toEqual(['你好', 5]);
  });

  it('decodes a user moment list reply with both list records', () => {
    // One object goes to both decoders, so each has to accept it whole, although userID is checked
    // on the first record alone.
    const data = wire({ userID: 8, datas: [momentJson], pageInfo: pageInfoJson });
    expect(MomentUserListRes.fromJson(data).userID).toBe(8);
    // With an empty list the optional chaining gives undefined, so the test fails on the
    // comparison rather than with a TypeError.
    expect(MomentHomeListRes.fromJson(data).datas[0]?.text).toBe('今天');
  });
});
