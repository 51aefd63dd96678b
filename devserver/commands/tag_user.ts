// Users by tag (96): the users whose profile tags hold the tag id, paged.
import { intField, pageOf, type JsonObject } from '../fields';
import { fail, notLoggedIn, ok, registerCommand } from '../registry';

export const tagUserPageSize = 20;

/**
 * Missing or null tags count as an empty list, so such a user matches nothing. Ids are compared
 * strictly: a stored "5" would not match 5.
 */
function hasTag(userInfo: JsonObject, tagID: number): boolean {
  const tags = (userInfo.tags as { tags?: { id?: unknown }[] | null } | null)?.tags ?? [];
  return tags.some((t) => t.id === tagID);
}

registerCommand(96, (ctx) => {
  if (!ctx.user) return notLoggedIn;
  const tagID = intField(ctx.data, 'tagID');
  if (tagID === null) return fail('标签不存在');
  // The list follows the insertion order of the users map and does not leave out the caller.
  const users = [...ctx.state.users.values()].filter((u) => hasTag(u.userInfo, tagID)).map((u) => u.userInfo);
  const { page, pageInfo } = pageOf(users, ctx.data.cur, tagUserPageSize);
  return ok({ tagID, datas: page, pageInfo });
});
