// The small world `npm start` opens on: a few users with complete profiles and
// known passwords, bottles in the sea and a conversation. Tests start empty.
// Each area seeds its own part here, from the seeding helpers of its file.
import { seedAsk } from './commands/ask';
import { seedBottle } from './commands/bottle';
import { seedNotice } from './commands/account';
import { seedCallChat } from './commands/call_chat';
import { seedChat, seedChatMsg } from './commands/chat';
import { seedMoment } from './commands/moment';
import { setPosition } from './commands/nearby';
import { seedSysMsg } from './commands/notice';
import { seedFollow, seedVisit } from './commands/people';
import { setTwoPointAnswer } from './commands/two_point';
import { tagIdOf } from './commands/user_set';
import { seedLoggedInUser, type DevState, type DevUser } from './state';

export interface DemoAccount {
  phone: string;
  password: string;
  nickname: string;
  sex: 1 | 2;
}

/** The accounts README.md names; every one can log in with its password. */
export const demoAccounts: readonly DemoAccount[] = [
  { phone: '13800000001', password: '123456', nickname: '海边的阿蓝', sex: 1 },
  { phone: '13800000002', password: '123456', nickname: '小鱼儿', sex: 2 },
  { phone: '13800000003', password: '123456', nickname: '听海的人', sex: 2 },
];

const demoAvatars = ['avatar_local_v1_12.png', 'avatar_local_v1_57.png', 'avatar_local_v1_103.png'];
const demoBirthdays = ['1996-03-08', '1999-11-20', '1994-07-02'];

export function seedDemoUsers(state: DevState): DevUser[] {
  return demoAccounts.map((account, i) =>
    seedLoggedInUser(state, {
      phone: account.phone,
      password: account.password,
      userInfo: { nickname: account.nickname, sex: account.sex, avatar: demoAvatars[i] ?? '', birthday: demoBirthdays[i] ?? '1995-06-15' },
    }),
  );
}

const minute = 60 * 1000;

export function seedDemoBottles(state: DevState, users: readonly DevUser[]): void {
  const [a, b, c] = users;
  if (!a || !b || !c) return;
  const now = Date.now();
  const bottles: [DevUser, string][] = [
    [b, '今天的晚霞特别好看，有人和我一样在看海吗？'],
    [c, '把一个小秘密放进瓶子里：我其实很怕黑。'],
    [a, '周末想去爬山，有没有一起的？'],
    [b, '最近在学做饭，第一次做的红烧肉居然成功了！'],
    [c, '失眠的夜里，写给远方的陌生人：晚安。'],
    [a, '推荐一首最近单曲循环的歌吧～'],
  ];
  bottles.forEach(([sender, text], i) => seedBottle(state, { senderUid: sender.uid, text, createdAt: now - (bottles.length - i) * 7 * minute }));
}

export function seedDemoChats(state: DevState, users: readonly DevUser[]): void {
  const [a, b] = users;
  if (!a || !b) return;
  const now = Date.now();
  const chat = seedChat(state, { fromID: a.uid, toID: b.uid });
  const lines: [DevUser, string][] = [
    [a, 'Hi，可以聊聊吗?'],
    [b, '可以呀，你也喜欢看海吗？'],
    [a, '是啊，每天傍晚都会去海边走走。'],
    [b, '真好，下次拍张照片给我看看吧。'],
  ];
  lines.forEach(([from, text], i) => seedChatMsg(state, chat, { fromUid: from.uid, text, createdAt: now - (lines.length - i) * 3 * minute }));
  // The chat list's notice row.
  for (const user of users) seedNotice(state, { uid: user.uid, typ: 3, count: 1, info: '欢迎来到大海，扔一个瓶子认识新朋友吧', createdAt: now - 60 * minute });
}

/** Questions between the demo users, some answered, and their two-choice answers, so that matches exist. */
export function seedDemoAsks(state: DevState, users: readonly DevUser[]): void {
  const [a, b, c] = users;
  if (!a || !b || !c) return;
  const now = Date.now();
  const asks: [DevUser, DevUser, string, string[]][] = [
    [b, a, '你最喜欢的海边城市是哪里？', ['厦门，傍晚的环岛路特别美']],
    [c, a, '周末一般怎么过？', []],
    [a, b, '学做饭最难的一步是什么？', ['掌握火候，红烧肉差点糊了']],
    [a, c, '失眠的时候会做什么？', []],
  ];
  asks.forEach(([from, to, text, answers], i) => seedAsk(state, { fromID: from.uid, toID: to.uid, text, answers, createdAt: now - (asks.length - i) * 11 * minute }));
  const twoPoint: [DevUser, Record<number, number>][] = [
    [a, { 1: 2, 2: 1, 4: 1 }],
    [b, { 1: 2, 2: 1, 3: 2, 5: 1 }],
    [c, { 1: 1, 2: 1, 4: 1, 5: 2 }],
  ];
  for (const [user, answers] of twoPoint) for (const [askID, answer] of Object.entries(answers)) setTwoPointAnswer(state, user.uid, Number(askID), answer);
}

export function seedDemoMoments(state: DevState, users: readonly DevUser[]): void {
  const [a, b, c] = users;
  if (!a || !b || !c) return;
  const now = Date.now();
  const moments: [DevUser, string, string[], number[]][] = [
    [c, '今天去海边捡到了一个漂流瓶，里面写着“要快乐”。', ['大海', '心情'], [a.uid]],
    [a, '周末爬山看到的云海，太美了！', ['户外', '摄影'], [b.uid, c.uid]],
    [b, '第一次做红烧肉，居然成功了～', ['美食'], []],
    [c, '失眠的夜里，听着海浪声入睡。', ['心情'], [b.uid]],
  ];
  moments.forEach(([sender, text, tags, likes], i) =>
    seedMoment(state, {
      senderUid: sender.uid,
      text,
      tags,
      likes,
      createdAt: now - (moments.length - i) * 11 * minute,
      // Replies under the cloud sea, for the detail page.
      replys: i === 1 ? [{ senderUid: b.uid, text: '在哪座山？' }, { senderUid: a.uid, text: '黄山，早上五点上去的' }] : [],
    }),
  );
  // Greetings of the call-chat list.
  seedCallChat(state, c.uid, now - 95 * minute);
  seedCallChat(state, b.uid, now - 8 * minute);
}

/** Visits, follows, a shared tag, and two users near the seaside for "附近的人" (the caller's own position comes from the app). */
export function seedDemoPeople(state: DevState, users: readonly DevUser[]): void {
  const [a, b, c] = users;
  if (!a || !b || !c) return;
  seedVisit(state, b.uid, a.uid);
  seedVisit(state, a.uid, c.uid);
  seedFollow(state, c.uid, a.uid);
  seedFollow(state, a.uid, b.uid);
  // A shared interest tag, so a tag chip on the own page or a profile lists someone.
  for (const [user, texts] of [[a, ['爬山', '摄影']], [b, ['爬山', '美食']]] as const) {
    user.userInfo.tags = { tags: texts.map((text) => ({ id: tagIdOf(state, text), text })) };
  }
  setPosition(state, b.uid, { latitude: 31.2354, longitude: 121.4737 }, '上海市');
  setPosition(state, c.uid, { latitude: 31.2504, longitude: 121.4837 }, '上海市');
}

/** System notices: a welcome for everyone, and a user who wants to chat for the first account. */
export function seedDemoNotices(state: DevState, users: readonly DevUser[]): void {
  const [a, , c] = users;
  for (const user of users) seedSysMsg(state, { uid: user.uid, typ: 3, info: '欢迎来到大海，每天签到可以获得积分', createdAt: Date.now() - 120 * 60_000 });
  if (a && c) seedSysMsg(state, { uid: a.uid, typ: 12, info: '有人想认识你，打个招呼吧', fromUid: c.uid });
}

/** Seeds every area's part of the demo world into an empty state. */
export function seedDemoWorld(state: DevState): DevUser[] {
  const users = seedDemoUsers(state);
  seedDemoBottles(state, users);
  seedDemoChats(state, users);
  seedDemoAsks(state, users);
  seedDemoMoments(state, users);
  seedDemoPeople(state, users);
  seedDemoNotices(state, users);
  return users;
}
