// JSON of the records the server sends, with defaults a test overrides field by field.

export function userJson(uid: number, fields: Record<string, unknown> = {}) {
  // fields is spread last, so it wins over every default, uid included.
  return {
    uid,
    nickname: `用户${uid}`,
    avatar: '',
    birthday: '',
    sex: 2,
    prohibitTime: 0,
    lastTime: 0,
    ipv4Province: '',
    city: '',
    tags: null,
    ...fields,
  };
}

/**
 * The default sender follows from the id: replyJson(3, 1) is sent by user 23.
 */
export function replyJson(id: number, typ: number, sender: Record<string, unknown> = userJson(20 + id), text = `回复${id}`) {
  return { id, createdAt: 0, text, typ, bottleID: 0, sender };
}

/**
 * Bottle 5 comes from user 105. Overriding sender replaces the whole record; nothing is merged
 * into it.
 */
export function bottleJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    createdAt: 0,
    text: `瓶子${id}`,
    note: '',
    typ: 1,
    replyCount: 0,
    getCount: 0,
    adminCheck: 0,
    sender: userJson(100 + id),
    replys: null,
    ...fields,
  };
}

/**
 * Both user records are built from the same ids as fromID and toID, so they always match.
 */
export function chatIndexJson(id: number, fromID: number, toID: number, state = 1) {
  return { id, fromID, toID, state, fromCount: 0, toCount: 0, lastMsg: null, fromUser: userJson(fromID), toUser: userJson(toID) };
}
