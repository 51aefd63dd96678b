// A JSON reader that keeps number lexemes, so that an integer field can refuse
// 5.0 or 1e3 and no id is rounded, and a writer that writes fields in the order
// given, compact, with non-ASCII text unescaped.

const integerLexeme = /^-?(0|[1-9][0-9]*)$/;

/** A number as it was written in the JSON text. */
export class JsonNumber {
  constructor(readonly lexeme: string) {}

  /** True for an integer lexeme (no fraction, no exponent). */
  get isInteger(): boolean {
    return integerLexeme.test(this.lexeme);
  }

  /**
   * May lose what the lexeme holds: 12345678901234567890 is rounded to the nearest double, and
   * 1e999 becomes Infinity. Use lexeme where each digit matters.
   */
  get value(): number {
    return Number(this.lexeme);
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** What the writer accepts: plain numbers are written as JavaScript writes them. */
export type WritableJson =
  | null
  | boolean
  | string
  | number
  | JsonNumber
  | WritableJson[]
  | { [key: string]: WritableJson };

export class JsonSyntaxError extends Error {
  constructor(position: number) {
    super(`JSON syntax error at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * Arrays and JsonNumber instances are "object" to typeof as well, so both have to be excluded by
 * hand.
 */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/**
 * Recursive descent over one shared cursor, pos. Each helper leaves pos just past what it
 * consumed, and any failure throws JsonSyntaxError with the position reached, so no partial value
 * is returned.
 */
export function parseJson(text: string): JsonValue {
  let pos = 0;

  const fail = (): never => {
    throw new JsonSyntaxError(pos);
  };

  const skipSpace = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos++;
      else break;
    }
  };

  // Copies whole runs of plain characters between escapes instead of adding one character at a
  // time.
  const readString = (): string => {
    // pos is on the opening quote
    pos++;
    let out = '';
    let chunkStart = pos;
    for (;;) {
      // Has to come before the character tests: past the end charCodeAt gives NaN, which matches
      // none of them, and the loop would never finish.
      if (pos >= text.length) fail();
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(chunkStart, pos);
        pos++;
        return out;
      }
      if (c < 0x20) fail();
      if (c === 0x5c) {
        out += text.slice(chunkStart, pos);
        pos++;
        const e = text[pos];
        switch (e) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            // A slice cut short by the end of the text fails the four-digit test. Each escape adds
            // one UTF-16 unit, so a surrogate pair written as two escapes joins up in out.
            const hex = text.slice(pos + 1, pos + 5);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail();
            out += String.fromCharCode(parseInt(hex, 16));
            // Stops on the last hex digit, because the shared pos++ below takes the final step:
            // with "u" at 10, pos goes to 14 and then 15.
            pos += 4;
            break;
          }
          default: fail();
        }
        pos++;
        chunkStart = pos;
        continue;
      }
      pos++;
    }
  };

  // The sticky flag makes exec match at lastIndex only; without it a number further along the text
  // would be found and the characters before it skipped.
  const numberPattern = /-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

  const readValue = (depth: number): JsonValue => {
    // The outermost value has depth 0. The limit turns very deep nesting into a syntax error
    // before the recursion can exhaust the stack.
    if (depth > 512) fail();
    skipSpace();
    const c = text[pos];
    if (c === '{') {
      pos++;
      // Without a prototype, "__proto__" is stored as an ordinary key. It also means the result
      // has no inherited methods such as hasOwnProperty.
      const obj: JsonObject = Object.create(null) as JsonObject;
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        return obj;
      }
      for (;;) {
        skipSpace();
        if (text[pos] !== '"') fail();
        const key = readString();
        skipSpace();
        if (text[pos] !== ':') fail();
        pos++;
        // A repeated key overwrites the earlier value, so the last one wins.
        obj[key] = readValue(depth + 1);
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          return obj;
        }
        fail();
      }
    }
    if (c === '[') {
      pos++;
      const arr: JsonValue[] = [];
      skipSpace();
      if (text[pos] === ']') {
        pos++;
        return arr;
      }
      for (;;) {
        // Also runs after a comma, so "[1,]" fails here: "]" starts no value.
        arr.push(readValue(depth + 1));
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === ']') {
          pos++;
          return arr;
        }
        fail();
      }
    }
    if (c === '"') return readString();
    // What follows the word is left to the caller: in "truex" the "x" is refused as neither a
    // separator nor the end.
    if (text.startsWith('true', pos)) {
      pos += 4;
      return true;
    }
    if (text.startsWith('false', pos)) {
      pos += 5;
      return false;
    }
    if (text.startsWith('null', pos)) {
      pos += 4;
      return null;
    }
    numberPattern.lastIndex = pos;
    const m = numberPattern.exec(text);
    if (!m || m[0] === '' || m[0] === '-') fail();
    // The assertion is needed because the compiler does not narrow m after calling fail, whose
    // variable has no type annotation of its own.
    pos += m![0].length;
    return new JsonNumber(m![0]);
  };

  const value = readValue(0);
  skipSpace();
  // Refuses anything but white space after the value, as in {"a":1}x.
  if (pos !== text.length) fail();
  return value;
}

/** A floating-point value that is always written with a fraction (121 as 121.0). */
export function jsonFloat(value: number): JsonNumber {
  if (!Number.isFinite(value)) return new JsonNumber('0.0');
  const text = String(value);
  // 121 becomes "121.0" and 1.5 stays as it is. 1e21 prints as "1e+21", where an added ".0" would
  // not be valid JSON.
  return new JsonNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/**
 * An undefined field is written as null, not left out as JSON.stringify would do.
 */
export function writeJson(value: WritableJson | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  // Must precede the object branch, which would write the instance as an object with a lexeme
  // field. The lexeme goes out unchecked.
  if (value instanceof JsonNumber) return value.lexeme;
  // Built by concatenation: every command frame passes through here twice.
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i === 0 ? '' : ',') + writeJson(value[i]);
    return `${out}]`;
  }
  let out = '{';
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    out += `${i === 0 ? '' : ','}${JSON.stringify(key)}:${writeJson(value[key])}`;
  }
  return `${out}}`;
}
