// Profile setters: nickname (10), avatar (11), birthday (12), sex (13); the
// user's interest tags (94) and the tag catalogue (95). The setters answer the
// stored value as dataValue with the balance; the user's own UserInfo object is
// changed in place, so the login check and every list show the new value.
import { addScore, badMediaKeyInfo, isWellFormedKey } from '../fields';
import { fail, notLoggedIn, ok, registerCommand, type CommandResult } from '../registry';
import type { DevState, DevUser, Json } from '../state';

/** Points that changing a sex once set costs. */
export const sexChangeCost = 100;
export const maxNicknameLength = 24;
export const minAge = 14;
export const maxTags = 10;
export const maxTagLength = 12;
export const builtInAvatarCount = 185;

/** The catalogue that command 95 lists, group by group. */
export const tagCatalogue: readonly { title: string; tags: readonly string[] }[] = [
  { title: '运动', tags: ['跑步', '篮球', '足球', '游泳', '健身', '瑜伽', '羽毛球', '骑行', '登山'] },
  { title: '音乐', tags: ['流行', '摇滚', '民谣', '古典', '说唱', '电音', 'K歌'] },
  { title: '影视', tags: ['电影', '美剧', '日剧', '韩剧', '动漫', '综艺', '纪录片'] },
  { title: '生活', tags: ['美食', '旅行', '摄影', '宠物', '读书', '咖啡', '烘焙', '手工'] },
  { title: '游戏', tags: ['王者荣耀', '和平精英', '原神', '我的世界', '桌游', '单机'] },
];

interface TagArea {
  /** Tag text to id; catalogue tags first, typed tags get the next id. */
  ids: Map<string, number>;
  nextId: number;
}

function tagArea(state: DevState): TagArea {
  return state.area('tags', () => {
    const ids = new Map<string, number>();
    for (const group of tagCatalogue) for (const text of group.tags) if (!ids.has(text)) ids.set(text, ids.size + 1);
    return { ids, nextId: ids.size + 1 };
  });
}

/** The id of a tag text, given a new one on first use. */
export function tagIdOf(state: DevState, text: string): number {
  const area = tagArea(state);
  let id = area.ids.get(text);
  if (id === undefined) {
    id = area.nextId++;
    area.ids.set(text, id);
  }
  return id;
}

function score(user: DevUser): number {
  return typeof user.userSysInfo.score === 'number' ? user.userSysInfo.score : 0;
}

function textOf(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

const builtInAvatar = /^avatar_local_v1_([1-9][0-9]*)\.png$/;

function isAvatarValue(state: DevState, value: string): boolean {
  const builtIn = builtInAvatar.exec(value);
  if (builtIn) return Number(builtIn[1]) <= builtInAvatarCount;
  return value.startsWith('avatar/') && state.media.has(value);
}

/** Whole years from a yyyy-MM-dd date to today (local time), or null when it is no real date. */
export function ageOf(birthday: string, now = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age--;
  return age;
}

function stored(user: DevUser, key: string, value: Json): CommandResult {
  user.userInfo[key] = value;
  return ok({ loginUserScore: score(user), dataValue: value });
}

registerCommand(10, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  // Blanks around a name are not kept: the stored value comes back as dataValue.
  const nickname = textOf(ctx.data, 'nickname').trim();
  if (nickname === '') return fail('昵称不能为空');
  if ([...nickname].length > maxNicknameLength) return fail(`昵称不能超过${maxNicknameLength}个字`);
  return stored(user, 'nickname', nickname);
});

registerCommand(11, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const avatar = textOf(ctx.data, 'avatar');
  if (!isWellFormedKey(avatar)) return fail(badMediaKeyInfo);
  if (!isAvatarValue(ctx.state, avatar)) return fail('头像图片不存在，请重新上传');
  return stored(user, 'avatar', avatar);
});

registerCommand(12, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const birthday = textOf(ctx.data, 'birthday');
  const age = ageOf(birthday);
  if (age === null || age > 150) return fail('生日格式不对');
  if (age < minAge) return fail('您的年龄太小，请勿使用本软件。');
  return stored(user, 'birthday', birthday);
});

registerCommand(13, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const sex = ctx.data.sex;
  if (sex !== 1 && sex !== 2) return fail('性别不对');
  const current = user.userInfo.sex;
  if ((current === 1 || current === 2) && current !== sex) {
    if (score(user) < sexChangeCost) return fail(`积分不足，修改性别需要${sexChangeCost}积分`, 4);
    addScore(user, -sexChangeCost, '修改性别');
  }
  return stored(user, 'sex', sex);
});

registerCommand(94, (ctx) => {
  const user = ctx.user;
  if (!user) return notLoggedIn;
  const texts: string[] = [];
  for (const piece of textOf(ctx.data, 'tags').split(',')) {
    const text = piece.trim();
    if (text !== '' && !texts.includes(text)) texts.push(text);
  }
  if (texts.length > maxTags) return fail(`最多添加${maxTags}个标签`);
  if (texts.some((t) => t.length > maxTagLength)) return fail(`标签最多${maxTagLength}个字`);
  user.userInfo.tags = { tags: texts.map((text) => ({ id: tagIdOf(ctx.state, text), text })) };
  return ok({ userInfo: user.userInfo });
});

registerCommand(95, (ctx) => {
  if (!ctx.user) return notLoggedIn;
  return ok({ datas: tagCatalogue.map((g) => ({ title: g.title, tags: [...g.tags] })) });
});
