// The codec kit of the wire records. A record is declared once as an ordered
// list of fields; its type, its strict decoder and its ordered encoder all
// come from that list. Decoding is all-or-nothing: a missing, null or mistyped
// required field throws a DecodeError and no record is built.

import { isJsonObject, jsonFloat, JsonNumber, type JsonValue, type WritableJson } from '../util/strict_json';

/** A failed decode. The message names where and what was expected, never the value received. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly missing = false,
  ) {
    super(missing ? `${path}: missing, expected ${expected}` : `${path}: expected ${expected}`);
    this.name = 'DecodeError';
  }
}

export interface FieldKind<T, O extends boolean = false> {
  /** The expected type, as decode errors name it. */
  readonly expected: string;
  /** An optional field is absent when its key is missing or null. */
  readonly optional: O;
  decode(value: JsonValue | undefined, path: string): T;
  // Method syntax on purpose: the field table holds kinds of many value types.
  encode(value: T): WritableJson;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = FieldKind<any, boolean>;
export type Fields = Record<string, AnyKind>;

type ValueOf<K> = K extends FieldKind<infer T, boolean> ? T : never;
type OptionalKeys<F extends Fields> = { [K in keyof F]: F[K] extends { optional: true } ? K : never }[keyof F];
type RequiredKeys<F extends Fields> = Exclude<keyof F, OptionalKeys<F>>;
type Simplify<T> = { [K in keyof T]: T[K] };

/** The fields of a record as a TypeScript type; absent optional fields are undefined. */
export type Shape<F extends Fields> = Simplify<
  { -readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & { -readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> }
>;

export type JsonRecord = { [key: string]: WritableJson };

export interface RecordMethods {
  /** The record as a JSON object, every field in declaration order, absent ones as null. */
  toJson(): JsonRecord;
}

type InitArgs<F extends Fields> = [RequiredKeys<F>] extends [never] ? [init?: Shape<F>] : [init: Shape<F>];

// Type-only, never set on an object: two records of the same fields stay two
// types, so a request cannot go out with the command of a look-alike record.
declare const recordBrand: unique symbol;

/** The record's name as part of its type. */
export interface NamedRecord<N extends string> {
  readonly [recordBrand]: N;
}

/** An instance of the record named N with fields F. */
export type RecordOf<N extends string, F extends Fields> = Shape<F> & RecordMethods & NamedRecord<N>;

export interface RecordClass<N extends string, F extends Fields> {
  new (...args: InitArgs<F>): RecordOf<N, F>;
  readonly recordName: N;
  readonly fields: F;
  /** Decodes one JSON object strictly; throws DecodeError. */
  fromJson<T>(this: new (init: Shape<F>) => T, value: JsonValue): T;
}

interface Decodable {
  readonly recordName: string;
  decodeAt(value: JsonValue | undefined, path: string): unknown;
}

/**
 * Declares a record: `class UserInfo extends defineRecord('UserInfo', {...}) {}`.
 * The name is given as text because minified builds rename classes.
 */
export function defineRecord<const N extends string, const F extends Fields>(name: N, fields: F): RecordClass<N, F> {
  const keys = Object.keys(fields);
  const kindOf = (key: string): AnyKind => fields[key] as AnyKind;

  class RecordBase {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = init?.[key];
    }

    toJson(): JsonRecord {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonRecord = {};
      for (const key of keys) {
        const value = self[key];
        out[key] = value === undefined ? null : kindOf(key).encode(value);
      }
      return out;
    }

    static decodeAt(this: new (init: Record<string, unknown>) => unknown, value: JsonValue | undefined, path: string) {
      if (!isJsonObject(value)) throw new DecodeError(path, `${name} object`, value === undefined);
      const init: Record<string, unknown> = {};
      for (const key of keys) {
        const kind = kindOf(key);
        const fieldValue = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
        init[key] = kind.decode(fieldValue, `${path}.${key}`);
      }
      return new this(init);
    }

    static fromJson(this: Decodable, value: JsonValue): unknown {
      return this.decodeAt(value, name);
    }
  }
  return RecordBase as unknown as RecordClass<N, F>;
}

function requirePresent(value: JsonValue | undefined, path: string, expected: string): JsonValue {
  if (value === undefined) throw new DecodeError(path, expected, true);
  if (value === null) throw new DecodeError(path, expected);
  return value;
}

/** A 64-bit integer field. Only an integer lexeme within the safe range decodes, so no id is ever rounded. */
export const int: FieldKind<number> = {
  expected: 'int',
  optional: false,
  decode(value, path) {
    const v = requirePresent(value, path, 'int');
    if (!(v instanceof JsonNumber) || !v.isInteger) throw new DecodeError(path, 'int');
    const n = v.value;
    if (!Number.isSafeInteger(n)) throw new DecodeError(path, 'int in the safe range');
    return n === 0 ? 0 : n;
  },
  encode: (value) => value,
};

/** A floating-point field; always written with a fraction (121 as 121.0). */
export const double: FieldKind<number> = {
  expected: 'double',
  optional: false,
  decode(value, path) {
    const v = requirePresent(value, path, 'double');
    if (!(v instanceof JsonNumber) || !Number.isFinite(v.value)) throw new DecodeError(path, 'double');
    return v.value;
  },
  encode: (value) => jsonFloat(value),
};

export const text: FieldKind<string> = {
  expected: 'text',
  optional: false,
  decode(value, path) {
    const v = requirePresent(value, path, 'text');
    if (typeof v !== 'string') throw new DecodeError(path, 'text');
    return v;
  },
  encode: (value) => value,
};

export const bool: FieldKind<boolean> = {
  expected: 'bool',
  optional: false,
  decode(value, path) {
    const v = requirePresent(value, path, 'bool');
    if (typeof v !== 'boolean') throw new DecodeError(path, 'bool');
    return v;
  },
  encode: (value) => value,
};

/** Any JSON value, kept as received; a missing key reads as null. */
export const anyJson: FieldKind<JsonValue> = {
  expected: 'any',
  optional: false,
  decode: (value) => (value === undefined ? null : value),
  encode: (value) => value,
};

type RecordCtor = { new (...args: never[]): RecordMethods; readonly recordName: string };

/** A nested record, decoded by its own rules. */
export function record<C extends RecordCtor>(cls: C): FieldKind<InstanceType<C>> {
  const decodable = cls as unknown as Decodable;
  const expected = `${cls.recordName} object`;
  return {
    expected,
    optional: false,
    decode(value, path) {
      requirePresent(value, path, expected);
      return decodable.decodeAt(value, path) as InstanceType<C>;
    },
    encode: (value) => value.toJson(),
  };
}

/** A list; one bad element fails the whole decode. */
export function list<T>(element: FieldKind<T>): FieldKind<T[]> {
  const expected = `list of ${element.expected}`;
  return {
    expected,
    optional: false,
    decode(value, path) {
      const v = requirePresent(value, path, expected);
      if (!Array.isArray(v)) throw new DecodeError(path, expected);
      return v.map((item, i) => element.decode(item, `${path}[${i}]`));
    },
    encode: (value) => value.map((item) => element.encode(item)),
  };
}

export function optional<T>(kind: FieldKind<T>): FieldKind<T, true> {
  return {
    expected: kind.expected,
    optional: true,
    decode: (value, path) => (value === undefined || value === null ? (undefined as T) : kind.decode(value, path)),
    encode: (value) => kind.encode(value),
  };
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

/** Value equality over the given fields; nested records compare by their own `equals`. */
export function sameFields<T extends object>(a: T, b: unknown, keys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || a.constructor !== b.constructor) return false;
  const other = b as T;
  return keys.every((key) => {
    const x = a[key];
    const y = other[key];
    return isEquatable(x) ? x.equals(y) : x === y;
  });
}

/** Makes a shared empty record unchangeable, nested records included. */
export function freezeDeep<T extends object>(value: T): T {
  for (const key of Object.keys(value)) {
    const field = (value as Record<string, unknown>)[key];
    if (typeof field === 'object' && field !== null && !Object.isFrozen(field)) freezeDeep(field);
  }
  return Object.freeze(value);
}
