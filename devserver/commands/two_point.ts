// Two-choice questions: answering one (62), the users who answered alike (63:
// every question of the answer list answered the same way) and the questions
// with the caller's answers and the counts (64). The questions are a fixed
// seeded set; tests add answers with setTwoPointAnswer or "seed-two-point".
import { isInt, pageOf, userInfoOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import type { DevState } from '../state';

export const twoPointPageSize = 20;

/**
 * One question with its two choices. askID is the key that answers are stored under, and choice 1
 * or 2 pairs with answer1 and same1 or answer2 and same2.
 */
export interface TwoPointQuestion {
  askID: number;
  text: string;
  answer1: string;
  answer2: string;
  same1: string;
  same2: string;
}

/**
 * Command 64 lists the questions in this order, and command 62 refuses an askID that is not here.
 */
export const twoPointQuestions: readonly TwoPointQuestion[] = [
  { askID: 1, text: '周末你更喜欢？', answer1: '宅在家里', answer2: '出门走走', same1: '喜欢宅在家里', same2: '喜欢出门走走' },
  { askID: 2, text: '你更喜欢哪种饮品？', answer1: '咖啡', answer2: '奶茶', same1: '爱喝咖啡', same2: '爱喝奶茶' },
  { askID: 3, text: '你是早起的人吗？', answer1: '早睡早起', answer2: '夜猫子', same1: '早睡早起', same2: '是夜猫子' },
  { askID: 4, text: '旅行你更想去？', answer1: '海边', answer2: '山里', same1: '想去海边', same2: '想去山里' },
  { askID: 5, text: '你更喜欢哪种宠物？', answer1: '猫', answer2: '狗', same1: '喜欢猫', same2: '喜欢狗' },
  { askID: 6, text: '吃火锅你选？', answer1: '麻辣锅', answer2: '清汤锅', same1: '爱吃麻辣锅', same2: '爱吃清汤锅' },
  { askID: 7, text: '看电影你更爱？', answer1: '喜剧片', answer2: '悬疑片', same1: '爱看喜剧片', same2: '爱看悬疑片' },
  { askID: 8, text: '你更喜欢哪个季节？', answer1: '夏天', answer2: '冬天', same1: '喜欢夏天', same2: '喜欢冬天' },
  { askID: 9, text: '听歌你更常听？', answer1: '流行', answer2: '民谣', same1: '常听流行歌', same2: '常听民谣' },
  { askID: 10, text: '你更习惯？', answer1: '打字聊天', answer2: '语音聊天', same1: '习惯打字聊天', same2: '习惯语音聊天' },
];

/**
 * Answers are grouped by user and then by question, so a user has at most one answer to a
 * question.
 */
interface TwoPointArea {
  /** answers.get(uid).get(askID) is 1 or 2. */
  answers: Map<number, Map<number, number>>;
  /**
   * The id for the next stored answer. It is handed back to the caller of setTwoPointAnswer and
   * not kept beside the answer.
   */
  nextId: number;
}

export function twoPointArea(state: DevState): TwoPointArea {
  // The callback supplies the starting state: no answers, and 1 as the first id.
  return state.area('two-point', () => ({ answers: new Map(), nextId: 1 }));
}

/**
 * Stores one answer, replacing the user's earlier one to the same question, and returns a fresh id
 * either way. Choosing 1 and then 2 for question 3 leaves only 2 but uses up two ids. Neither
 * askID nor answer is checked here; command 62 does that before it calls.
 */
export function setTwoPointAnswer(state: DevState, uid: number, askID: number, answer: number): number {
  const area = twoPointArea(state);
  const mine = area.answers.get(uid) ?? new Map<number, number>();
  mine.set(askID, answer);
  area.answers.set(uid, mine);
  return area.nextId++;
}

registerControl('seed-two-point', (state, body) => {
  if (!isInt(body.uid) || typeof body.answers !== 'object' || body.answers === null) throw new Error('uid and answers are required');
  // Object keys arrive as strings, so "3" has to become the number 3: a Map treats the two as
  // different keys, and lookups by askID would miss the answer. Entries whose answer is not an
  // integer are skipped.
  for (const [askID, answer] of Object.entries(body.answers as Record<string, unknown>)) {
    if (isInt(answer)) setTwoPointAnswer(state, body.uid, Number(askID), answer);
  }
  return { ok: true };
});

/**
 * Walks the answers of all users on each call. A user adds at most one, since the inner map holds
 * one answer per question.
 */
function countOf(state: DevState, askID: number, answer: number): number {
  let count = 0;
  for (const mine of twoPointArea(state).answers.values()) if (mine.get(askID) === answer) count++;
  return count;
}

registerCommand(62, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const { askID, answer } = ctx.data;
  if (!isInt(askID) || !twoPointQuestions.some((q) => q.askID === askID)) return fail('问题不存在');
  // The comparison is strict, so the string "1" is refused too.
  if (answer !== 1 && answer !== 2) return fail('请选择一个答案');
  const id = setTwoPointAnswer(ctx.state, user.uid, askID, answer);
  return ok({ answer: { id, askID, answer, userID: user.uid } });
});

// Others (not the caller) whose answers match every entry of the list.
registerCommand(63, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const list = Array.isArray(ctx.data.answerList) ? (ctx.data.answerList as Record<string, unknown>[]) : [];
  // Malformed entries are dropped rather than refused, so the match rests on the remaining ones.
  const wanted = list.filter((a) => isInt(a.askID) && isInt(a.answer));
  // every() is true for an empty list, so without this return a request with no usable entry would
  // match every other user who has answers.
  if (wanted.length === 0) return fail('请先选择问题');
  const matches: number[] = [];
  for (const [uid, mine] of twoPointArea(ctx.state).answers) {
    // A question the other user has not answered reads as undefined and equals no integer, so it
    // rules that user out. With question 1 answered 1 and question 4 answered 2 wanted, a user
    // with only the first fails, while one who also answered question 5 still matches.
    if (uid !== user.uid && wanted.every((a) => mine.get(a.askID as number) === a.answer)) matches.push(uid);
  }
  const { page, pageInfo } = pageOf(matches, ctx.data.cur, twoPointPageSize);
  // A uid without user info is dropped after paging, so a page can hold fewer entries than the
  // page size while pageInfo still counts by uid.
  return ok({ datas: page.flatMap((uid) => userInfoOf(ctx.state, uid) ?? []), pageInfo });
});

registerCommand(64, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  // Undefined until the caller has answered something; the rows then show 0 as the answer.
  const mine = twoPointArea(ctx.state).answers.get(user.uid);
  const rows: JsonObject[] = twoPointQuestions.map((q) => {
    // The caller's own choice is taken out, so the counts cover other users only. If three users
    // chose 1 and the caller is one of them, answer1Count is 2; answerCount is the sum of the two
    // reduced counts.
    const answer1Count = Math.max(0, countOf(ctx.state, q.askID, 1) - (mine?.get(q.askID) === 1 ? 1 : 0));
    const answer2Count = Math.max(0, countOf(ctx.state, q.askID, 2) - (mine?.get(q.askID) === 2 ? 1 : 0));
    return {
      askID: q.askID,
      answer: mine?.get(q.askID) ?? 0,
      userID: user.uid,
      text: q.text,
      same1: q.same1,
      same2: q.same2,
      answer1: q.answer1,
      answer2: q.answer2,
      answer1Count,
      answer2Count,
      answerCount: answer1Count + answer2Count,
    };
  });
  const { page, pageInfo } = pageOf(rows, ctx.data.cur, twoPointPageSize);
  return ok({ userID: user.uid, datas: page, pageInfo });
});
