// People: visits (52 record a visit, 53 the visitors of a user, 54 the profiles
// I visited), follows (55 follow, 56 unfollow, 57 my followers, 58 whom I
// follow, 59 do I follow them) and reporting a user (61). Lists are newest
// first with the offset cursor. Tests seed with seedFollow / seedVisit or the
// controls "seed-follow" / "seed-visit".
import { intField, isInt, pageOf, textField, userInfoOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, registerControl } from '../registry';
import type { DevState } from '../state';

export const peoplePageSize = 20;

/**
 * One row per ordered pair: A visiting B and B visiting A are two rows. stepCount is the number of
 * visits and updatedAt the time of the latest.
 */
export interface DevVisit {
  id: number;
  fromID: number;
  toID: number;
  stepCount: number;
  updatedAt: number;
}

/**
 * One row per ordered pair, so a mutual follow is two rows.
 */
export interface DevFollow {
  id: number;
  fromID: number;
  toID: number;
  updatedAt: number;
}

interface PeopleArea {
  /** Newest first (a new visit moves its pair to the top). */
  visits: DevVisit[];
  /** Newest first. */
  follows: DevFollow[];
  /**
   * Appended in order of arrival, so oldest first, unlike the two lists above.
   */
  reports: { uid: number; reportID: number; text: string }[];
  /**
   * Shared by visits and follows: an id is not used in both lists, and ids within one list can
   * have gaps.
   */
  nextId: number;
}

export function peopleArea(state: DevState): PeopleArea {
  return state.area('people', () => ({ visits: [], follows: [], reports: [], nextId: 1 }));
}

/**
 * Finds the row of the pair or starts one, counts the visit and puts the row on top. A third visit
 * from the same user gives stepCount 3 on the row that already existed, with its id unchanged.
 */
export function seedVisit(state: DevState, fromID: number, toID: number, at = Date.now()): DevVisit {
  const area = peopleArea(state);
  let visit = area.visits.find((v) => v.fromID === fromID && v.toID === toID);
  // Taken out first, because the unshift below would otherwise leave the pair in the list twice.
  if (visit) area.visits.splice(area.visits.indexOf(visit), 1);
  else visit = { id: area.nextId++, fromID, toID, stepCount: 0, updatedAt: at };
  visit.stepCount++;
  visit.updatedAt = at;
  area.visits.unshift(visit);
  return visit;
}

/**
 * Following twice changes nothing: the existing row comes back with its old updatedAt and its old
 * place in the list, and the given time is ignored.
 */
export function seedFollow(state: DevState, fromID: number, toID: number, at = Date.now()): DevFollow {
  const area = peopleArea(state);
  const found = area.follows.find((f) => f.fromID === fromID && f.toID === toID);
  if (found) return found;
  const follow: DevFollow = { id: area.nextId++, fromID, toID, updatedAt: at };
  area.follows.unshift(follow);
  return follow;
}

/**
 * Looks in one direction only; that A follows B says nothing about B following A.
 */
export function isFollowing(state: DevState, fromID: number, toID: number): boolean {
  return peopleArea(state).follows.some((f) => f.fromID === fromID && f.toID === toID);
}

/**
 * Carries both users, so one shape serves the visitor list, which needs fromUser, and the visited
 * list, which needs toUser.
 */
function visitJson(state: DevState, v: DevVisit): JsonObject {
  return { id: v.id, updatedAt: v.updatedAt, stepCount: v.stepCount, fromUser: userInfoOf(state, v.fromID), toUser: userInfoOf(state, v.toID) };
}

function followJson(state: DevState, f: DevFollow): JsonObject {
  return { id: f.id, updatedAt: f.updatedAt, fromID: f.fromID, toID: f.toID, fromUser: userInfoOf(state, f.fromID), toUser: userInfoOf(state, f.toID) };
}

// Checks that the ids are integers but not that the users exist, and it records a visit to
// oneself, which command 52 skips.
registerControl('seed-visit', (state, body) => {
  if (!isInt(body.fromID) || !isInt(body.toID)) throw new Error('fromID and toID are required');
  return { visit: visitJson(state, seedVisit(state, body.fromID, body.toID)) };
});

registerControl('seed-follow', (state, body) => {
  if (!isInt(body.fromID) || !isInt(body.toID)) throw new Error('fromID and toID are required');
  return { follow: followJson(state, seedFollow(state, body.fromID, body.toID)) };
});

/** The other user of a request, by the field given; null when there is no such user. */
function otherUser(state: DevState, data: Record<string, unknown>, field: string): number | null {
  const id = intField(data, field);
  return id !== null && state.users.has(id) ? id : null;
}

registerCommand(52, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  // This command's field is spelled toId, while the other commands here read toID.
  const toId = otherUser(ctx.state, ctx.data, 'toId');
  if (toId === null) return fail('用户不存在');
  // A visit to one's own profile is answered as a success but leaves no row.
  if (toId !== user.uid) seedVisit(ctx.state, user.uid, toId);
  return ok();
});

registerCommand(53, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  // The visitors of the user named in the request, who need not be the caller; the id is sent back
  // as userID.
  const toID = otherUser(ctx.state, ctx.data, 'toID');
  if (toID === null) return fail('用户不存在');
  const visitors = peopleArea(ctx.state).visits.filter((v) => v.toID === toID);
  const { page, pageInfo } = pageOf(visitors, ctx.data.cur, peoplePageSize);
  return ok({ userID: toID, datas: page.map((v) => visitJson(ctx.state, v)), pageInfo });
});

registerCommand(54, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const visited = peopleArea(ctx.state).visits.filter((v) => v.fromID === user.uid);
  const { page, pageInfo } = pageOf(visited, ctx.data.cur, peoplePageSize);
  return ok({ datas: page.map((v) => visitJson(ctx.state, v)), pageInfo });
});

registerCommand(55, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const toID = otherUser(ctx.state, ctx.data, 'toID');
  // Following oneself gets the same refusal as an unknown user, so seedFollow is not reached with
  // equal ids here.
  if (toID === null || toID === user.uid) return fail('用户不存在');
  // A repeated follow also succeeds and returns the existing row.
  return ok({ follow: followJson(ctx.state, seedFollow(ctx.state, user.uid, toID)) }, '关注成功');
});

registerCommand(56, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  // Only the number is checked, not whether the user exists, so a follow of a user who is gone can
  // still be removed. Unfollowing somebody who was not followed succeeds as well.
  const toID = intField(ctx.data, 'toID');
  if (toID === null) return fail('用户不存在');
  const area = peopleArea(ctx.state);
  // Puts a new array in the area, so code that kept a reference to the old one would miss the
  // change. Read follows from the area each time.
  area.follows = area.follows.filter((f) => !(f.fromID === user.uid && f.toID === toID));
  return ok({ toID }, '已取消关注');
});

registerCommand(57, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  // Followers are the rows pointing at the caller; command 58 filters the same list by fromID for
  // the opposite direction.
  const mine = peopleArea(ctx.state).follows.filter((f) => f.toID === user.uid);
  const { page, pageInfo } = pageOf(mine, ctx.data.cur, peoplePageSize);
  return ok({ datas: page.map((f) => followJson(ctx.state, f)), pageInfo });
});

registerCommand(58, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const mine = peopleArea(ctx.state).follows.filter((f) => f.fromID === user.uid);
  const { page, pageInfo } = pageOf(mine, ctx.data.cur, peoplePageSize);
  return ok({ datas: page.map((f) => followJson(ctx.state, f)), pageInfo });
});

registerCommand(59, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const toID = intField(ctx.data, 'toID');
  if (toID === null) return fail('用户不存在');
  // An id that belongs to no user gives isFollow false, not an error.
  return ok({ isFollow: isFollowing(ctx.state, user.uid, toID), userID: toID });
});

registerCommand(61, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const reportID = otherUser(ctx.state, ctx.data, 'reportID');
  if (reportID === null) return fail('用户不存在');
  // A report without text is kept with an empty one.
  peopleArea(ctx.state).reports.push({ uid: user.uid, reportID, text: textField(ctx.data, 'text') ?? '' });
  return ok(undefined, '举报成功，我们会尽快处理');
});
