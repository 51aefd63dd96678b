// Accounts: registration (1), login (2), the home page's login check (18) and
// the notice counters (60). Users live in state.users; what only these
// commands need (push ids, notices) lives in the "account" area.
import { isInt, textField } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import { loginInfoJson, newUserSysInfo, type DevState, type DevUser, type Json } from '../state';

/** Points a new account starts with. */
export const newAccountScore = 20;

export interface DevNotice {
  id: number;
  uid: number;
  count: number;
  /** 3 the latest system notice, 6 the question-box notices. */
  typ: number;
  createdAt: number;
  info: string;
}

interface AccountArea {
  /** The push registration id each user's latest login check carried. */
  pushIds: Map<number, string>;
  notices: DevNotice[];
  nextNoticeId: number;
}

export function accountArea(state: DevState): AccountArea {
  return state.area('account', () => ({ pushIds: new Map(), notices: [], nextNoticeId: 1 }));
}

/** Adds (or, for the same user and typ, replaces) a notice counter that command 60 lists. */
export function seedNotice(state: DevState, notice: Partial<DevNotice> & { uid: number; typ: number }): DevNotice {
  const area = accountArea(state);
  const entry: DevNotice = { id: area.nextNoticeId++, count: 1, createdAt: Date.now(), info: '', ...notice };
  area.notices = area.notices.filter((n) => !(n.uid === entry.uid && n.typ === entry.typ));
  area.notices.push(entry);
  return entry;
}

registerControl('seed-notice', (state, body) => {
  if (!isInt(body.uid) || !isInt(body.typ)) throw new Error('uid and typ are required');
  const fields = { uid: body.uid, typ: body.typ, ...(isInt(body.count) ? { count: body.count } : {}) };
  return { notice: seedNotice(state, { ...fields, ...(typeof body.info === 'string' ? { info: body.info } : {}) }) };
});

const digestPattern = /^[0-9a-f]{32}$/;

/** A new account: nothing of the profile is set, so the app's profile check fails until the user fills it in. */
function newAccount(state: DevState, phone: string, pwd: string): DevUser {
  const uid = state.newUid();
  const userInfo: { [key: string]: Json } = {
    uid,
    nickname: '',
    avatar: '',
    birthday: '',
    sex: 0,
    prohibitTime: 0,
    lastTime: Date.now(),
    ipv4Province: '',
    city: '',
    tags: null,
  };
  return state.addUser({ uid, token: state.newToken(), phone, pwd, userInfo, userSysInfo: newUserSysInfo(uid, newAccountScore) });
}

registerCommand(1, (ctx) => {
  const phone = textField(ctx.data, 'phone');
  const pwd = textField(ctx.data, 'pwd');
  if (!phone || pwd === null || !digestPattern.test(pwd)) return fail('注册信息不完整');
  if (ctx.state.userByPhone(phone)) return fail('该手机号已注册');
  newAccount(ctx.state, phone, pwd);
  return ok();
});

registerCommand(2, (ctx) => {
  const phone = textField(ctx.data, 'phone');
  const pwd = textField(ctx.data, 'pwd');
  const user = phone ? ctx.state.userByPhone(phone) : null;
  if (!user || pwd !== user.pwd) return fail('手机号或密码错误');
  // A new login ends the sessions of the previous token.
  user.token = ctx.state.newToken();
  user.userInfo.lastTime = Date.now();
  return ok(loginInfoJson(user));
});

registerCommand(18, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const rid = textField(ctx.data, 'mobPushRid');
  if (rid) accountArea(ctx.state).pushIds.set(user.uid, rid);
  return ok({ loginCheck: 1, userInfo: user.userInfo, userSysInfo: user.userSysInfo });
});

registerCommand(60, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  return ok({ datas: accountArea(ctx.state).notices.filter((n) => n.uid === user.uid) });
});
