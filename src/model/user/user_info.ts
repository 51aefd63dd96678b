/*
 * Holds a user's profile as decoded from JSON and derives the texts shown for it. The getters
 * store nothing: each works from the fields when read, and some also depend on the current uid or
 * on today's date, so the same record can read differently later. Empty or unusable fields give
 * placeholder or empty texts instead of errors.
 */
import { defineRecord, freezeDeep, int, optional, record, sameFields, text } from '../codec';
import { currentUid } from '../current_user';
import { DbTags } from '../tag/db_tags';
import { getAge, parseBirthday } from '../../util/zelm_birthday';
import { getConstellation } from '../../util/date_xz';
import { lastOnlineTimeString } from '../../util/zelm_date_change';

/**
 * Removes one occurrence at most. The suffix must not be empty: slice(0, -0) would return "" for
 * any value.
 */
const dropLast = (value: string, suffix: string): string => (value.endsWith(suffix) ? value.slice(0, -suffix.length) : value);

/** The public profile of any user. */
export class UserInfo extends defineRecord('UserInfo', {
  uid: int,
  nickname: text,
  avatar: text,
  birthday: text,
  sex: int,
  prohibitTime: int,
  lastTime: int,
  ipv4Province: text,
  city: text,
  tags: optional(record(DbTags)),
}) {
  /**
   * Profiles that differ only in other fields, such as city or lastTime, count as equal, so this
   * cannot detect such changes.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['uid', 'nickname', 'avatar']);
  }

  get isNicknameOK(): boolean {
    return this.nickname !== '' && this.nickname !== '昵称违规';
  }

  get nicknameString(): string {
    if (this.nickname === '') return '未知昵称';
    return this.isLoginUser ? `${this.nickname} (我)` : this.nickname;
  }

  get nameString(): string {
    return this.nicknameString;
  }

  get isLoginUser(): boolean {
    return this.uid === currentUid();
  }

  /**
   * An age below 18 gets the same text as an unreadable birthday, so the two cannot be told apart.
   */
  get ageString(): string {
    const birthday = parseBirthday(this.birthday);
    if (!birthday) return '年龄未知';
    const age = getAge(birthday);
    return age >= 18 ? String(age) : '年龄未知';
  }

  get xzString(): string {
    const birthday = parseBirthday(this.birthday);
    return birthday ? getConstellation(birthday) : '';
  }

  get birthdayString(): string {
    return `${this.ageString} ${this.xzString}`;
  }

  get cityString(): string {
    return dropLast(this.city, '市');
  }

  /**
   * The Taiwan spellings are replaced first, while they still end in 省. Then 省 and 市 are cut in
   * turn: "广东省" gives "IP:广东", "北京市" gives "IP:北京".
   */
  get ipv4ProvinceString(): string {
    let province = this.ipv4Province === '臺灣省' || this.ipv4Province === '台灣省' ? '台湾' : this.ipv4Province;
    province = dropLast(dropLast(province, '省'), '市');
    return province === '' ? '' : `IP:${province}`;
  }

  get lastTimeString(): string {
    return lastOnlineTimeString(this.lastTime);
  }

  get lastTimeAndIpString(): string {
    const ip = this.ipv4ProvinceString;
    const last = lastOnlineTimeString(this.lastTime);
    return ip === '' ? last : `${last}  ${ip}`;
  }
}

/** The shared stand-in for a missing user; never changed. */
export const nullUserInfo: UserInfo = freezeDeep(
  new UserInfo({
    uid: 0,
    nickname: '',
    avatar: '',
    birthday: '',
    sex: 0,
    prohibitTime: 0,
    lastTime: 0,
    ipv4Province: '',
    city: '',
  }),
);
