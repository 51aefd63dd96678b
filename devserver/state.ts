// In-memory state of the devserver. Each command area keeps what it needs in an
// area of its own (state.area), so areas are added without touching this file.
import { randomBytes, randomInt } from 'node:crypto';
import { passwordDigest } from './codec';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface DevUser {
  uid: number;
  token: string;
  phone: string;
  /** The password digest the app sends (md5 with the three salts). */
  pwd: string;
  /** The UserInfo JSON object, fields in the record's order. */
  userInfo: { [key: string]: Json };
  /** The UserSysInfo JSON object. */
  userSysInfo: { [key: string]: Json };
}

/** A command seen by the server, for tests that check what the app sent. */
export interface ReceivedCommand {
  transport: 'ws' | 'http';
  cmd: number;
  uid: number | null;
  data: unknown;
}

const receivedLimit = 1000;
/** The bucket that upload tokens name. */
export const uploadBucket = 'zelm-media';
const firstUid = 10001;

export class DevState {
  users = new Map<number, DevUser>();
  uploadTokens = new Set<string>();
  media = new Map<string, { bytes: Buffer; contentType: string }>();
  /** Every connection key handed out, newest last: a client keeps using its old key after a reconnect. */
  connectionKeys: string[] = [];
  /** Byte length of new connection keys: 16, 24 or 32. */
  keyLength: 16 | 24 | 32 = 32;
  received: ReceivedCommand[] = [];
  private areas = new Map<string, unknown>();
  private nextUid = firstUid;

  reset(): void {
    this.users.clear();
    this.uploadTokens.clear();
    this.media.clear();
    this.connectionKeys = [];
    this.keyLength = 32;
    this.received = [];
    this.areas.clear();
    this.nextUid = firstUid;
  }

  /** The named area's state, created by init on first use and dropped by reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  newUid(): number {
    return this.nextUid++;
  }

  newToken(): string {
    return randomBytes(16).toString('hex');
  }

  newConnectionKey(): string {
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    let key = '';
    for (let i = 0; i < this.keyLength; i++) key += letters[randomInt(letters.length)];
    this.connectionKeys.push(key);
    return key;
  }

  issueUploadToken(): string {
    // Shaped as the object store's own: access key, signature, Base64url put policy naming the bucket.
    const policy = Buffer.from(JSON.stringify({ scope: uploadBucket, deadline: Math.floor(Date.now() / 1000) + 3600 }));
    // URL-safe Base64 with its padding, as the store writes it.
    const encoded = policy.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
    const token = `dev:${randomBytes(12).toString('hex')}:${encoded}`;
    this.uploadTokens.add(token);
    return token;
  }

  addUser(user: DevUser): DevUser {
    this.users.set(user.uid, user);
    if (user.uid >= this.nextUid) this.nextUid = user.uid + 1;
    return user;
  }

  /** The user whose loginID and token match, if any. */
  userByLogin(loginID: unknown, token: unknown): DevUser | null {
    if (typeof loginID !== 'number' || typeof token !== 'string' || token === '') return null;
    const user = this.users.get(loginID);
    return user && user.token === token ? user : null;
  }

  userByPhone(phone: string): DevUser | null {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return null;
  }

  record(entry: ReceivedCommand): void {
    this.received.push(entry);
    if (this.received.length > receivedLimit) this.received.splice(0, this.received.length - receivedLimit);
  }
}

export interface SeedUserOptions {
  uid?: number;
  phone?: string;
  password?: string;
  userInfo?: { [key: string]: Json };
  userSysInfo?: { [key: string]: Json };
}

/**
 * A logged-in user with a complete profile (avatar, nickname, birthday, sex),
 * so that the profile check passes; the default password is "123456".
 */
export function seedLoggedInUser(state: DevState, options: SeedUserOptions = {}): DevUser {
  const uid = options.uid ?? state.newUid();
  return state.addUser({
    uid,
    token: state.newToken(),
    phone: options.phone ?? `138${String(uid).padStart(8, '0')}`,
    pwd: passwordDigest(options.password ?? '123456'),
    userInfo: {
      uid,
      nickname: `测试用户${uid}`,
      avatar: 'avatar_local_v1_1.png',
      birthday: '1995-06-15',
      sex: 1,
      prohibitTime: 0,
      lastTime: Date.now(),
      ipv4Province: '广东省',
      city: '深圳市',
      tags: null,
      ...options.userInfo,
    },
    userSysInfo: { ...newUserSysInfo(uid, 100), ...options.userSysInfo },
  });
}

/** The UserLoginInfo JSON object of a user, as the login reply carries it. */
export function loginInfoJson(user: DevUser): { [key: string]: Json } {
  return { uid: user.uid, token: user.token, userInfo: user.userInfo, userSysInfo: user.userSysInfo };
}

/** The UserSysInfo JSON of a fresh account. */
export function newUserSysInfo(uid: number, score: number): { [key: string]: Json } {
  return {
    uid,
    score,
    isDaySign: false,
    todayThrowBottleCount: 0,
    todayThrowBottleNote: '',
    hideAdTime: 0,
    momentCount: 0,
    mobPushState: 1,
  };
}
