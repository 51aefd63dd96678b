// Moments: one moment (79), post (80), delete (81), report (82), a user's
// moments (83), the square (84), replies (86 add, 87 delete, 88 list, 89
// report), likes (90, and 92 the users who liked one) and moments by tag (93).
// Lists are newest first with the offset cursor; `isLike` is the caller's own.
// Tests seed moments with seedMoment or the control "seed-moment".
import { addScore, badMediaKeyInfo, hasWellFormedMedia, intField, isInt, pageOf, textField, today, userInfoOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import type { DevState, DevUser } from '../state';
import { isBlockedBetween } from './black';
import { tagIdOf } from './user_set';

/**
 * Keeps moments in one array in the dev state, newest first, with replies and likes held inside
 * each moment. Commands turn away callers without a login, find or filter moments, change them in
 * place and answer with JSON built for the caller. Posting goes through the same seedMoment that
 * tests use, and command 80 adds the counting and points on top. Likes and replies by others are
 * also passed to listeners that other areas register.
 */
export const maxMomentText = 1000;
export const maxMomentReplyText = 1000;
export const momentPageSize = 10;
export const momentReplyPageSize = 20;
/** Posts of a day that earn points, and what each earns, as the task list (46) promises. */
export const rewardedMomentsPerDay = 3;
export const momentPostScore = 5;

export interface DevMomentReply {
  id: number;
  createdAt: number;
  text: string;
  momentID: number;
  senderUid: number;
}

/**
 * Holds the sender's uid and not a copy of the profile; momentJson looks the user up each time it
 * builds a reply.
 */
export interface DevMoment {
  id: number;
  createdAt: number;
  text: string;
  image: string;
  voice: string;
  typ: number;
  sex: number;
  senderUid: number;
  tags: { id: number; text: string }[];
  /** Who liked it, in the order liked. */
  likes: number[];
  /** Oldest first. */
  replys: DevMomentReply[];
  /**
   * Being a set, it keeps one entry per user however often that user reports.
   */
  reports: Set<number>;
}

interface MomentArea {
  /** Newest first. */
  moments: DevMoment[];
  /**
   * Only goes up, so the id of a deleted moment is not given to a new one.
   */
  nextId: number;
  /**
   * One counter serves the replies of all moments, which lets commands 87 and 89 find a reply by
   * its id alone.
   */
  nextReplyId: number;
  /** Posts of each user today; deleting a moment does not give a post back. */
  postsToday: Map<number, { day: string; count: number }>;
}

/** What another area (notices) wants to hear of: a like or a reply on someone's moment. */
export type MomentEventListener = (state: DevState, event: { kind: 'like' | 'reply'; moment: DevMoment; byUid: number }) => void;
/**
 * Belongs to the module and not to a DevState, so listeners are shared by all servers in the
 * process and get the state concerned as an argument.
 */
const listeners: MomentEventListener[] = [];
export function onMomentEvent(listener: MomentEventListener): void {
  listeners.push(listener);
}

export function momentArea(state: DevState): MomentArea {
  return state.area('moment', () => ({ moments: [], nextId: 1, nextReplyId: 1, postsToday: new Map() }));
}

/** How many moments the user posted today (seeded ones are not counted). */
export function momentsPostedToday(state: DevState, uid: number): number {
  // An entry from an earlier day counts as 0, so nothing has to reset the counters at midnight.
  const posts = momentArea(state).postsToday.get(uid);
  return posts?.day === today() ? posts.count : 0;
}

/**
 * The viewer affects only isLike. Both counts are taken from the arrays at each call, so they
 * cannot drift from the stored replies and likes.
 */
export function momentJson(state: DevState, moment: DevMoment, viewerUid: number): JsonObject {
  return {
    id: moment.id,
    createdAt: moment.createdAt,
    text: moment.text,
    image: moment.image,
    voice: moment.voice,
    typ: moment.typ,
    sex: moment.sex,
    replyCount: moment.replys.length,
    likeCount: moment.likes.length,
    isLike: moment.likes.includes(viewerUid),
    sender: userInfoOf(state, moment.senderUid),
    tags: moment.tags.length === 0 ? null : { tags: moment.tags.map((t) => ({ ...t })) },
  };
}

function replyJson(state: DevState, reply: DevMomentReply): JsonObject {
  return { id: reply.id, createdAt: reply.createdAt, text: reply.text, typ: 1, momentID: reply.momentID, sender: userInfoOf(state, reply.senderUid) };
}

export interface SeedMomentOptions {
  senderUid: number;
  text?: string;
  typ?: number;
  image?: string;
  voice?: string;
  tags?: string[];
  createdAt?: number;
  likes?: number[];
  replys?: { senderUid: number; text: string }[];
}

/** Posts a moment as its sender would (the sender's moment count is not touched). */
export function seedMoment(state: DevState, options: SeedMomentOptions): DevMoment {
  const area = momentArea(state);
  // Needed only for the default sex; a sender that is not found gives 0 and the moment is still
  // stored.
  const sender = state.users.get(options.senderUid);
  const moment: DevMoment = {
    id: area.nextId++,
    createdAt: options.createdAt ?? Date.now(),
    text: options.text ?? '',
    image: options.image ?? '',
    voice: options.voice ?? '',
    typ: options.typ ?? 1,
    sex: isInt(sender?.userInfo.sex) ? sender.userInfo.sex : 0,
    senderUid: options.senderUid,
    tags: [...new Set(options.tags ?? [])].map((text) => ({ id: tagIdOf(state, text), text })),
    likes: [...(options.likes ?? [])],
    replys: [],
    reports: new Set(),
  };
  // Seeded replies draw ids from the shared counter like real ones, but no listener hears of them,
  // since only command 86 tells listeners.
  for (const r of options.replys ?? []) addReply(area, moment, r.senderUid, r.text);
  // Goes in front before the sort, which is stable, so of two moments with the same createdAt the
  // later one stays first.
  area.moments.unshift(moment);
  // Needed because a seeded createdAt may lie in the past: a moment seeded with 1000 after one
  // with 2000 has to move behind it.
  area.moments.sort((a, b) => b.createdAt - a.createdAt);
  return moment;
}

/**
 * Appending keeps replys oldest first. Telling the listeners is left to the caller.
 */
function addReply(area: MomentArea, moment: DevMoment, senderUid: number, text: string): DevMomentReply {
  const reply: DevMomentReply = { id: area.nextReplyId++, createdAt: Date.now(), text, momentID: moment.id, senderUid };
  moment.replys.push(reply);
  return reply;
}

registerControl('seed-moment', (state, body) => {
  if (!isInt(body.senderUid)) throw new Error('senderUid is required');
  const moment = seedMoment(state, body as unknown as SeedMomentOptions);
  // Built for viewer 0, so isLike is false unless the seeded likes contain 0.
  return { moment: momentJson(state, moment, 0) };
});

/**
 * Takes the raw request value: strict equality means that a missing id or the string "5" matches
 * no moment, so callers need no type check first.
 */
function findMoment(state: DevState, id: unknown): DevMoment | undefined {
  return momentArea(state).moments.find((m) => m.id === id);
}

/** What a viewer may see: nothing of users they blocked or who blocked them. */
function visibleTo(state: DevState, viewer: DevUser) {
  // Returns a predicate bound to the viewer, which can be handed straight to filter.
  return (m: DevMoment) => !isBlockedBetween(state, viewer.uid, m.senderUid);
}

/**
 * Expects moments already filtered and in order, as it only cuts the page. The extra fields are
 * spread first, so they cannot replace datas or pageInfo.
 */
function listReply(state: DevState, viewer: DevUser, moments: DevMoment[], cur: unknown, extra: JsonObject = {}) {
  const { page, pageInfo } = pageOf(moments, cur, momentPageSize);
  return ok({ ...extra, datas: page.map((m) => momentJson(state, m, viewer.uid)), pageInfo });
}

registerCommand(79, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const moment = findMoment(ctx.state, ctx.data.momentID);
  if (!moment) return fail('动态不存在或已删除');
  return ok({ moment: momentJson(ctx.state, moment, user.uid) });
});

// Post a moment: typ 1 text, 2 with a picture, 3 with a voice clip.
registerCommand(80, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const str = (field: string) => textField(ctx.data, field) ?? '';
  const typ = ctx.data.typ;
  const text = str('text');
  // All checks come before seedMoment, so a refused post leaves no moment, raises no count and
  // earns no points.
  if (typ !== 1 && typ !== 2 && typ !== 3) return fail('动态类型不对');
  if (typ === 1 && text.trim() === '') return fail('内容太短了');
  if (typ === 2 && str('image') === '') return fail('请选择图片');
  if (typ === 3 && str('voice') === '') return fail('请录制语音');
  if (!hasWellFormedMedia(str('image'), str('voice'))) return fail(badMediaKeyInfo);
  // Spreading counts code points, so an emoji such as 😀 counts as 1 where text.length would give
  // 2.
  if ([...text].length > maxMomentText) return fail(`内容不能超过${maxMomentText}字`);
  // For example "户外, ,摄影" gives two tags, as the blank one is dropped. Trimming comes before
  // seedMoment removes duplicates, so "户外, 户外" ends up as one tag.
  const tags = str('tags')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  const moment = seedMoment(ctx.state, { senderUid: user.uid, typ, text, image: str('image'), voice: str('voice'), tags });
  const count = (typeof user.userSysInfo.momentCount === 'number' ? user.userSysInfo.momentCount : 0) + 1;
  user.userSysInfo.momentCount = count;
  // Read before the new entry is stored, so the 1 stands for this post. After 5 posts yesterday
  // the first one today gives 0 + 1 = 1.
  const posted = momentsPostedToday(ctx.state, user.uid) + 1;
  momentArea(ctx.state).postsToday.set(user.uid, { day: today(), count: posted });
  // Posts 1 to 3 of a day earn 5 points each, 15 at most; the fourth is stored and counted but
  // earns nothing.
  if (posted <= rewardedMomentsPerDay) addScore(user, momentPostScore, '发动态');
  return ok({ moment: momentJson(ctx.state, moment, user.uid), momentCount: count }, '发布成功');
});

registerCommand(81, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const area = momentArea(ctx.state);
  // Id and owner are matched together, so someone else's moment gets the same answer as one that
  // does not exist.
  const at = area.moments.findIndex((m) => m.id === ctx.data.momentID && m.senderUid === user.uid);
  if (at < 0) return fail('动态不存在或已删除');
  // Replies and likes live inside the moment and go with it. The entry in postsToday stays, so
  // deleting and posting again does not earn points a second time.
  const [gone] = area.moments.splice(at, 1);
  const count = typeof user.userSysInfo.momentCount === 'number' ? user.userSysInfo.momentCount : 0;
  // Seeded moments never raised the count, so deleting one could take it below zero without the
  // lower bound.
  user.userSysInfo.momentCount = Math.max(0, count - 1);
  return ok({ momentID: gone!.id }, '删除成功');
});

registerCommand(82, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const moment = findMoment(ctx.state, ctx.data.momentID);
  if (!moment) return fail('动态不存在或已删除');
  moment.reports.add(user.uid);
  return ok(undefined, '举报成功，我们会尽快处理');
});

registerCommand(83, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const userID = intField(ctx.data, 'userID');
  if (userID === null) return fail('用户不存在');
  // The array is already newest first and filter keeps that order. A userID without visible
  // moments gives an empty page, not a refusal.
  const theirs = momentArea(ctx.state).moments.filter((m) => m.senderUid === userID && visibleTo(ctx.state, user)(m));
  return listReply(ctx.state, user, theirs, ctx.data.cur, { userID });
});

registerCommand(84, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  return listReply(ctx.state, user, momentArea(ctx.state).moments.filter(visibleTo(ctx.state, user)), ctx.data.cur);
});

registerCommand(86, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const moment = findMoment(ctx.state, ctx.data.momentID);
  if (!moment) return fail('动态不存在或已删除');
  // Trimmed before both checks and before storing, so outer spaces neither make a blank reply
  // valid nor count towards the limit.
  const text = (textField(ctx.data, 'text') ?? '').trim();
  if (text === '') return fail('内容太短');
  if ([...text].length > maxMomentReplyText) return fail(`评论不能超过${maxMomentReplyText}字`);
  if (isBlockedBetween(ctx.state, user.uid, moment.senderUid)) return fail('对方已把你拉黑，无法评论');
  const reply = addReply(momentArea(ctx.state), moment, user.uid, text);
  // The reply is already stored when listeners run, so they see it in moment.replys. Replies to
  // one's own moment are not announced.
  if (moment.senderUid !== user.uid) for (const l of listeners) l(ctx.state, { kind: 'reply', moment, byUid: user.uid });
  return ok({ reply: replyJson(ctx.state, reply), replyCount: moment.replys.length }, '评论成功');
});

// The reply's author or the moment's owner may delete it.
registerCommand(87, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  // The request names only the reply, so the moments are searched until one holds it. That moment
  // is also needed for the owner check and the new count.
  for (const moment of momentArea(ctx.state).moments) {
    const at = moment.replys.findIndex((r) => r.id === ctx.data.replyID);
    if (at < 0) continue;
    if (moment.replys[at]!.senderUid !== user.uid && moment.senderUid !== user.uid) return fail('不能删除别人的评论');
    const [gone] = moment.replys.splice(at, 1);
    return ok({ momentID: moment.id, replyID: gone!.id, replyCount: moment.replys.length }, '删除成功');
  }
  return fail('评论不存在或已删除');
});

registerCommand(88, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const moment = findMoment(ctx.state, ctx.data.momentID);
  if (!moment) return fail('动态不存在或已删除');
  // Reversed on a copy, because reverse works in place and would turn the stored oldest-first
  // order around.
  const { page, pageInfo } = pageOf([...moment.replys].reverse(), ctx.data.cur, momentReplyPageSize);
  return ok({ datas: page.map((r) => replyJson(ctx.state, r)), pageInfo });
});

registerCommand(89, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const found = momentArea(ctx.state).moments.some((m) => m.replys.some((r) => r.id === ctx.data.replyID));
  if (!found) return fail('评论不存在或已删除');
  return ok(undefined, '举报成功，我们会尽快处理');
});

// likeTyp 1 likes, 2 takes the like back; the reply says which now holds.
registerCommand(90, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const moment = findMoment(ctx.state, ctx.data.momentID);
  if (!moment) return fail('动态不存在或已删除');
  const likeTyp = ctx.data.likeTyp;
  if (likeTyp !== 1 && likeTyp !== 2) return fail('操作类型不对');
  // Makes both actions repeatable: a second like adds no entry and tells no listener, and taking
  // back a like that is not there changes nothing.
  const at = moment.likes.indexOf(user.uid);
  if (likeTyp === 1 && at < 0) {
    moment.likes.push(user.uid);
    if (moment.senderUid !== user.uid) for (const l of listeners) l(ctx.state, { kind: 'like', moment, byUid: user.uid });
  }
  if (likeTyp === 2 && at >= 0) moment.likes.splice(at, 1);
  return ok({ momentID: moment.id, likeTyp: moment.likes.includes(user.uid) ? 1 : 2 });
});

registerCommand(92, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const moment = findMoment(ctx.state, ctx.data.momentID);
  if (!moment) return fail('动态不存在或已删除');
  // Latest like first. A uid without user info becomes an empty array, which flatMap drops, so the
  // list holds no null entries.
  const datas = [...moment.likes].reverse().flatMap((uid) => userInfoOf(ctx.state, uid) ?? []);
  return ok({ datas });
});

registerCommand(93, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const tagID = intField(ctx.data, 'tagID');
  if (tagID === null) return fail('标签不存在');
  // Matches by tag id and not by text, and leaves out senders blocked either way. The tagID goes
  // back with the page, as userID does in 83.
  const tagged = momentArea(ctx.state).moments.filter((m) => m.tags.some((t) => t.id === tagID) && visibleTo(ctx.state, user)(m));
  return listReply(ctx.state, user, tagged, ctx.data.cur, { tagID });
});
