/*
 * Covers the profile, account state and login records, from strict decoding through display
 * getters to the shared empty records. Every test runs at the same fixed moment with uid 7 logged
 * in, which is also the uid of the default profile fixture. Ages, online texts and ad-free days
 * are all measured from that moment, so changing `now` changes the expected texts. The helpers
 * decode full fixtures with single fields overridden.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixNow, localTime, inTestZone } from '../../../test/fixed_time';
import { decodeFailure, userInfoJson, userSysInfoJson, wire, type Plain } from '../../../test/record_fixtures';
import { JsonNumber, parseJson, writeJson } from '../../util/strict_json';
import { setCurrentUidReader } from '../current_user';
import { nullUserInfo, UserInfo } from './user_info';
import { nullUserLoginInfo, UserLoginInfo } from './user_login_info';
import { UserSysInfo } from './user_sys_info';

inTestZone();

/**
 * 15 June 2024 is also the 18th birthday used in the age table below.
 */
const now = localTime(2024, 6, 15, 7, 30);
const day = 86400000;
const user = (over: { [key: string]: Plain } = {}) => UserInfo.fromJson(wire(userInfoJson(over)));
const sysInfo = (over: { [key: string]: Plain } = {}) => UserSysInfo.fromJson(wire(userSysInfoJson(over)));

// Vitest runs the function returned from beforeEach as cleanup after each test, so the uid reader,
// which is shared module state, goes back to answering 0.
beforeEach(() => {
  fixNow(now);
  setCurrentUidReader(() => 7);
  return () => setCurrentUidReader(() => 0);
});

describe('decoding', () => {
  // Failures name the full path to the bad value, down to the list index as in
  // `tags.tags[0].text`. An absent required field says "missing, expected ..."; a wrong or null
  // value says just "expected ...". JsonNumber lets a row keep the spelling 5.0, which is refused
  // as an int although its value is whole.
  it.each<[string, () => unknown, string]>([
    ['a uid written 5.0', () => user({ uid: new JsonNumber('5.0') }), 'UserInfo.uid: expected int'],
    ['a null nickname', () => user({ nickname: null }), 'UserInfo.nickname: expected text'],
    ['a missing lastTime', () => user({ lastTime: undefined }), 'UserInfo.lastTime: missing, expected int'],
    ['a tag without text', () => user({ tags: { tags: [{ id: 1 }] } }), 'UserInfo.tags.tags[0].text: missing, expected text'],
    ['a bool given as 0', () => sysInfo({ isDaySign: 0 }), 'UserSysInfo.isDaySign: expected bool'],
    [
      'a login whose userSysInfo is null',
      () => UserLoginInfo.fromJson(wire({ uid: 7, token: 't', userInfo: userInfoJson(), userSysInfo: null })),
      'UserLoginInfo.userSysInfo: expected UserSysInfo object',
    ],
  ])('fails on %s', (_name, run, message) => {
    expect(decodeFailure(run)).toBe(message);
  });

  // Absence has one form in memory, undefined, and one form in JSON, null. A key that was missing
  // on input therefore comes back as an explicit null.
  it.each<[string, Plain]>([
    ['missing', undefined],
    ['null', null],
  ])('reads optional fields that are %s as absent and writes them back as null', (_name, value) => {
    const info = user({ tags: value });
    const sys = sysInfo({ todayThrowBottleNote: value });
    expect(info.tags).toBeUndefined();
    expect(sys.todayThrowBottleNote).toBeUndefined();
    expect(info.toJson().tags).toBeNull();
    expect(sys.toJson().todayThrowBottleNote).toBeNull();
  });
});

describe('the stored login', () => {
  it('survives a round trip through its compact JSON text, keys in table order', () => {
    const text =
      '{"uid":7,"token":"tk","userInfo":{"uid":7,"nickname":"小明","avatar":"avatar_local_3","birthday":"2000-01-31","sex":2,' +
      '"prohibitTime":0,"lastTime":1718400000000,"ipv4Province":"广东省","city":"深圳市","tags":null},' +
      '"userSysInfo":{"uid":7,"score":-20,"isDaySign":true,"todayThrowBottleCount":1,"todayThrowBottleNote":null,' +
      '"hideAdTime":1718400000000,"momentCount":3,"mobPushState":2}}';
    const login = UserLoginInfo.fromJson(parseJson(text));
    expect(login.userInfo.nickname).toBe('小明');
    expect(login.userSysInfo.score).toBe(-20);
    // Compared as text, not as objects, so key order, spacing and the explicit nulls all count.
    // Reordering the fields of a record definition would break this.
    expect(writeJson(login.toJson())).toBe(text);
  });
});

describe('UserInfo getters', () => {
  // The empty-nickname check comes before the login check: the last row is the logged-in user, yet
  // gets the placeholder without the "(我)" suffix.
  it.each<[string, { [key: string]: Plain }, string]>([
    ['another user', { uid: 8, nickname: '阿花' }, '阿花'],
    ['the logged-in user', { nickname: '小明' }, '小明 (我)'],
    ['an empty nickname of the logged-in user', { nickname: '' }, '未知昵称'],
  ])('nicknameString of %s', (_name, over, expected) => {
    expect(user(over).nicknameString).toBe(expected);
    expect(user(over).nameString).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['小明', true],
    ['', false],
    ['昵称违规', false],
  ])('isNicknameOK of %j is %s', (nickname, ok) => {
    expect(user({ nickname }).isNicknameOK).toBe(ok);
  });

  // Born 2006-06-15 the user turns 18 on the fixed day and the age shows; born one day later the
  // user is still 17, so the age is withheld while the star sign stays. A birthday that does not
  // parse loses both, and the separating space remains at the end.
  it.each<[string, string, string]>([
    ['2006-06-15', '18', '18 双子座'],
    ['2006-06-16', '年龄未知', '年龄未知 双子座'],
    ['1990-01-20', '34', '34 摩羯座'],
    ['', '年龄未知', '年龄未知 '],
    ['2000/01/31', '年龄未知', '年龄未知 '],
  ])('birthday %j reads age %s and %s', (birthday, age, full) => {
    const info = user({ birthday });
    expect(info.ageString).toBe(age);
    expect(info.birthdayString).toBe(full);
  });

  // One trailing 市 is removed at most, so "市市" keeps its first character.
  it.each<[string, string]>([
    ['深圳市', '深圳'],
    ['市', ''],
    ['市市', '市'],
    ['香港', '香港'],
  ])('cityString of %j is %j', (city, expected) => {
    expect(user({ city }).cityString).toBe(expected);
  });

  // Both traditional spellings of Taiwan become the simplified one. A value that is only a suffix,
  // such as "省", shrinks to nothing and then drops the "IP:" prefix as well.
  it.each<[string, string]>([
    ['广东省', 'IP:广东'],
    ['北京市', 'IP:北京'],
    ['臺灣省', 'IP:台湾'],
    ['台灣省', 'IP:台湾'],
    ['省', ''],
    ['', ''],
    ['美国', 'IP:美国'],
  ])('ipv4ProvinceString of %j is %j', (ipv4Province, expected) => {
    expect(user({ ipv4Province }).ipv4ProvinceString).toBe(expected);
  });

  // Two spaces part the online text from the province; without a province neither the spaces nor
  // the prefix appear.
  it.each<[string, { [key: string]: Plain }, string]>([
    ['with a province', { lastTime: now - 2 * 3600000 }, '2小时前在线  IP:广东'],
    ['without a province', { lastTime: 0, ipv4Province: '' }, '已离线'],
  ])('lastTimeAndIpString %s', (_name, over, expected) => {
    expect(user(over).lastTimeAndIpString).toBe(expected);
  });

  it('compares by uid, nickname and avatar only', () => {
    expect(user().equals(user({ city: '广州市', sex: 2 }))).toBe(true);
    expect(user().equals(user({ avatar: '' }))).toBe(false);
  });
});

describe('UserSysInfo getters', () => {
  // The boundary is strict: an end equal to now is already over, while 1 ms left still hides ads.
  // Days are cut, not rounded up, so that last millisecond reads 0 days and a day plus 5 ms reads
  // 1.
  it.each<[string, number, boolean, string]>([
    ['never hidden', 0, false, '未开启'],
    ['ending now', now, false, '未开启'],
    ['1 ms left', now + 1, true, '0天后失效'],
    ['a day and a bit left', now + day + 5, true, '1天后失效'],
    ['30 days left', now + 30 * day, true, '30天后失效'],
  ])('%s', (_name, hideAdTime, hidden, text) => {
    const sys = sysInfo({ hideAdTime });
    expect(sys.isHideAd).toBe(hidden);
    expect(sys.hideAdTimeString).toBe(text);
  });
});

describe('the empty records', () => {
  // toBe checks identity: the empty login holds the very same empty profile. The assignments throw
  // because modules run in strict mode, where writing to a frozen object is a TypeError; the first
  // one shows that freezing reaches nested records.
  it('are shared and cannot be changed', () => {
    expect(nullUserLoginInfo.userInfo).toBe(nullUserInfo);
    expect(nullUserLoginInfo.userSysInfo.score).toBe(0);
    expect(() => {
      nullUserLoginInfo.userSysInfo.score = 5;
    }).toThrow(TypeError);
    expect(() => {
      nullUserInfo.nickname = 'x';
    }).toThrow(TypeError);
    // The empty login never sets the note, yet toJson still writes the key, as null.
    expect(nullUserLoginInfo.toJson().userSysInfo).toMatchObject({ todayThrowBottleNote: null, mobPushState: 0 });
  });
});
