/*
 * Stores each key as its own JSON file, at a path joined from a root folder, a channel folder and
 * the cleaned key. The two roots sit on one shared instance and must be set before a path is
 * built, since building one without a root throws. A channel write wraps the value as member `v`
 * of an object, because a file's top level must be an object, and a channel read unwraps it.
 * Channel calls make a new key object each time, so they share no loaded content.
 */
import { fileStorePort } from '../platform/file_store';
import { isJsonObject, parseJson, writeJson, type JsonObject, type JsonValue, type WritableJson } from '../util/strict_json';

/** The kind of a stored file, with its extension. */
export class CacheType {
  static readonly json = new CacheType('json', 'json');
  static readonly plain = new CacheType('plain', 'txt');
  static readonly raw = new CacheType('raw', 'byte');

  private constructor(
    readonly name: string,
    readonly extension: string,
  ) {}

  toString(): string {
    return `CacheType.${this.name}`;
  }
}

const appFolder = 'zelm_app/';
export const defaultChannel = '_$LocalCacheDefault';

/**
 * Both `/tmp` and `/tmp/` give `/tmp/zelm_app/`; the closing slash matters because the channel is
 * appended directly.
 */
function underApp(folder: string): string {
  return (folder.endsWith('/') ? folder : `${folder}/`) + appFolder;
}

/** The store's two roots. */
export class LocalCacheSync {
  private static shared: LocalCacheSync | undefined;

  localCachePath: string | undefined;
  userDefaultPath: string | undefined;

  private constructor() {}

  static get instance(): LocalCacheSync {
    return (LocalCacheSync.shared ??= new LocalCacheSync());
  }

  /** Test-only: forget both roots. */
  static resetForTests(): void {
    LocalCacheSync.shared = undefined;
  }

  setCachePath(folder: string): void {
    this.localCachePath = underApp(folder);
  }

  get userDefault(): UserDefaultSync {
    return new UserDefaultSync(defaultChannel);
  }
}

type WritableObject = { [key: string]: WritableJson };

/**
 * Class instances such as a Date fail the prototype test and go to `writeJson` instead of being
 * listed member by member.
 */
function isPlainObject(value: WritableJson): value is WritableObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** JSON with a three-space indent, one member per line, no final line break. */
export function writeIndentedJson(value: WritableJson, level = 0): string {
  // For `{a: [1]}` the member `a` is indented by three spaces, the 1 by six, and the closing
  // bracket by three.
  const pad = '   '.repeat(level + 1);
  const end = '   '.repeat(level);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => pad + writeIndentedJson(v, level + 1)).join(',\n')}\n${end}]`;
  }
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 0) return '{}';
    // An undefined member is written as null, not dropped.
    const members = keys.map((k) => `${pad}${JSON.stringify(k)}: ${writeIndentedJson(value[k] ?? null, level + 1)}`);
    return `{\n${members.join(',\n')}\n${end}}`;
  }
  return writeJson(value);
}

/** One key's file. */
export class LocalCacheObject {
  /**
   * Kept apart from `content`, because undefined is also a valid outcome of a read and must not
   * trigger another one.
   */
  private loaded = false;
  private content: WritableObject | undefined;

  constructor(
    readonly id: string,
    readonly type: CacheType,
    readonly channel: string,
    value?: WritableObject,
  ) {
    // A given value counts as loaded, so saving writes it without first reading the old file.
    if (value !== undefined) {
      this.content = value;
      this.loaded = true;
    }
  }

  /** The channel's folder. */
  get path(): string {
    const root = LocalCacheSync.instance.localCachePath;
    if (root === undefined) throw new Error('key-value store used before its folders were set');
    return `${root}${this.channel}/`;
  }

  /**
   * The key `a/b.c` becomes `a_b_c`, which keeps it a single file name; keys differing only in
   * these characters share one file.
   */
  get realId(): string {
    return this.id.replace(/[\\/:.]/g, '_');
  }

  get file(): string {
    return `${this.path}${this.realId}.${this.type.extension}`;
  }

  /** The file's object, read once per object. */
  get value(): WritableObject | undefined {
    if (!this.loaded) {
      this.content = this.readJson();
      this.loaded = true;
    }
    return this.content;
  }

  /**
   * Bypasses `loaded` and reads the file on every call. A missing file or a bare null gives
   * undefined silently; text that fails to parse or holds another top-level type gives undefined
   * with a warning.
   */
  readJson(): JsonObject | undefined {
    const files = fileStorePort();
    const file = this.file;
    if (!files.exists(file)) return undefined;
    try {
      const parsed = parseJson(files.readText(file));
      if (parsed === null) return undefined;
      if (!isJsonObject(parsed)) throw new Error('not a JSON object');
      return parsed;
    } catch (error) {
      // Names the error only: the file may hold a login token.
      console.warn(`Error Decode: ${errorName(error)}`);
      return undefined;
    }
  }

  /**
   * Goes through `value`, so an object made without one reads its file first, and writes `{}` if
   * that gave nothing.
   */
  saveAsJson(): void {
    fileStorePort().writeText(this.file, writeIndentedJson(this.value ?? {}));
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** A key of a channel, rooted in the application-support folder when set. */
export class UserDefaultCacheObject extends LocalCacheObject {
  override get path(): string {
    return `${UserDefaultSync.cachePath}${this.channel}/`;
  }
}

export const isText = (v: JsonValue): v is string => typeof v === 'string';
export const isBool = (v: JsonValue): v is boolean => typeof v === 'boolean';

/** A channel of keys. */
export class UserDefaultSync {
  constructor(readonly channel: string) {}

  static setCachePath(folder: string): void {
    LocalCacheSync.instance.userDefaultPath = underApp(folder);
  }

  static get cachePath(): string {
    const store = LocalCacheSync.instance;
    // Until the support root is set, keys go under the cache root.
    const root = store.userDefaultPath ?? store.localCachePath;
    if (root === undefined) throw new Error('key-value store used before its folders were set');
    return root;
  }

  /** The stored value when it is of the asked type, else undefined. */
  getWithKey<T extends JsonValue>(key: string, isType: (v: JsonValue) => v is T): T | undefined {
    const value = this.get(key);
    // Compared with undefined, not by truthiness, so a stored false or empty string is returned.
    return value !== undefined && isType(value) ? value : undefined;
  }

  setWithKey(key: string, value: WritableJson): void {
    new UserDefaultCacheObject(key, CacheType.json, this.channel, { v: value }).saveAsJson();
  }

  /** The stored value of any type (the store's index read). */
  get(key: string): JsonValue | undefined {
    // A fresh object: every read goes to the file again.
    const content = new UserDefaultCacheObject(key, CacheType.json, this.channel).readJson();
    if (content === undefined) return undefined;
    return content['v'];
  }

  /** The store's index write. */
  set(key: string, value: WritableJson): void {
    this.setWithKey(key, value);
  }
}
