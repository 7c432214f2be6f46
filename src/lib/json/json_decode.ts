import { LosslessNumber } from 'lossless-json';

/**
 * The keys of a decoded object in the order the text gave them. A plain object lists integer-like
 * keys ("2", "10") first, so where such a key occurs the order is kept beside it, out of sight of
 * spreads and equality; elsewhere the object's own order already is the text's.
 */
const KEY_ORDER = Symbol('jsonKeyOrder');

/** Not strict JSON: the text goes back to the caller unchanged. */
class NotJson extends Error {}
const notJson = new NotJson();

const isDigit = (c: number) => c >= 48 && c <= 57;

/** A key a plain object would move to the front: a canonical array index. */
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;

/** A LosslessNumber whose lexeme the scanner has checked already, so the constructor need not. */
class CheckedNumber {
  readonly isLosslessNumber = true;
  constructor(readonly value: string) {}
}
Object.setPrototypeOf(CheckedNumber.prototype, LosslessNumber.prototype);
const losslessNumber = (lexeme: string) => new CheckedNumber(lexeme) as unknown as LosslessNumber;

/** What each one-letter escape stands for, by the letter's code. */
const ESCAPES: (string | undefined)[] = [];
for (const [letter, plain] of Object.entries({
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
}))
  ESCAPES[letter.charCodeAt(0)] = plain;

/** The longest run of a string's characters that need no decoding: from the space up, less '"' and '\\'. */
const PLAIN_RUN = /[ !#-[\]-\uFFFF]*/y;

/** The value of the four hex digits at `at`, or -1. */
function hex4(t: string, at: number): number {
  let code = 0;
  for (let k = at; k < at + 4; k++) {
    const c = t.charCodeAt(k);
    const digit =
      c >= 48 && c <= 57 ? c - 48 : c >= 97 && c <= 102 ? c - 87 : c >= 65 && c <= 70 ? c - 55 : -1;
    if (digit < 0) return -1;
    code = code * 16 + digit;
  }
  return code;
}

/**
 * One pass over the text, strict as JSON.parse: numbers keep their lexemes, objects their key
 * order, a repeated key its last value at its first place.
 */
class Scanner {
  i = 0;

  constructor(private readonly t: string) {}

  private space(): void {
    const t = this.t;
    let i = this.i;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
    this.i = i;
  }

  value(): unknown {
    this.space();
    const t = this.t;
    const c = t.charCodeAt(this.i);
    switch (c) {
      case 123:
        return this.object();
      case 91:
        return this.array();
      case 34:
        return this.string();
      case 116:
        return this.word('true', true);
      case 102:
        return this.word('false', false);
      case 110:
        return this.word('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        throw notJson;
    }
  }

  private word<T>(w: string, v: T): T {
    if (!this.t.startsWith(w, this.i)) throw notJson;
    this.i += w.length;
    return v;
  }

  private digits(): number {
    const t = this.t;
    const start = this.i;
    let i = start;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c >= 48 && c <= 57) i++;
      else break;
    }
    this.i = i;
    return i - start;
  }

  private number(): LosslessNumber {
    const t = this.t;
    const start = this.i;
    if (t.charCodeAt(this.i) === 45) this.i++;
    const lead = t.charCodeAt(this.i);
    if (lead === 48) this.i++;
    else if (this.digits() === 0) throw notJson;
    if (t.charCodeAt(this.i) === 46) {
      this.i++;
      if (this.digits() === 0) throw notJson;
    }
    const e = t.charCodeAt(this.i);
    if (e === 101 || e === 69) {
      this.i++;
      const sign = t.charCodeAt(this.i);
      if (sign === 43 || sign === 45) this.i++;
      if (this.digits() === 0) throw notJson;
    }
    return losslessNumber(t.slice(start, this.i));
  }

  private string(): string {
    const t = this.t;
    const start = ++this.i;
    let i = start;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 34) {
        this.i = i + 1;
        return t.slice(start, i);
      }
      if (c === 92) break;
      if (c < 32 || Number.isNaN(c)) throw notJson;
      // Past a short text's length, the runs are found by the regular expression's compiled scan.
      if (i - start === 64) break;
      i++;
    }
    let out = t.slice(start, i);
    for (;;) {
      PLAIN_RUN.lastIndex = i;
      PLAIN_RUN.test(t);
      const end = PLAIN_RUN.lastIndex;
      if (end > i) out += t.slice(i, end);
      i = end;
      const c = t.charCodeAt(i);
      if (c === 34) {
        this.i = i + 1;
        return out;
      }
      // A control character, or the end of the text.
      if (c !== 92) throw notJson;
      const e = t.charCodeAt(i + 1);
      if (e === 117) {
        const code = hex4(t, i + 2);
        if (code < 0) throw notJson;
        out += String.fromCharCode(code);
        i += 6;
      } else {
        const plain = ESCAPES[e];
        if (plain === undefined) throw notJson;
        out += plain;
        i += 2;
      }
    }
  }

  /** Keys seen at each place of an object: records of one shape reuse the same strings. */
  private readonly keys: string[] = [];

  private key(index: number): string {
    const t = this.t;
    const known = this.keys[index];
    const start = this.i + 1;
    if (known !== undefined && t.startsWith(known, start) && t.charCodeAt(start + known.length) === 34) {
      this.i = start + known.length + 1;
      return known;
    }
    const key = this.string();
    // Only a key written without escapes reads back as the same text.
    if (index < 64 && this.i - start === key.length + 1) this.keys[index] = key;
    return key;
  }

  private array(): unknown[] {
    this.i++;
    const out: unknown[] = [];
    this.space();
    if (this.t.charCodeAt(this.i) === 93) {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.space();
      const c = this.t.charCodeAt(this.i++);
      if (c === 93) return out;
      if (c !== 44) throw notJson;
    }
  }

  private object(): Record<string, unknown> {
    this.i++;
    const obj: Record<string, unknown> = {};
    let order: string[] | undefined;
    let keys: string[] | undefined;
    let index = 0;
    this.space();
    if (this.t.charCodeAt(this.i) === 125) {
      this.i++;
      return obj;
    }
    for (;;) {
      this.space();
      if (this.t.charCodeAt(this.i) !== 34) throw notJson;
      const key = this.key(index++);
      this.space();
      if (this.t.charCodeAt(this.i++) !== 58) throw notJson;
      const value = this.value();
      // No JSON value is undefined, so only an inherited name needs the slower check.
      const isNew = obj[key] === undefined || !Object.hasOwn(obj, key);
      if (isNew) {
        keys?.push(key);
        if (order === undefined && isDigit(key.charCodeAt(0)) && INDEX_KEY.test(key)) {
          // From here on the object's own order differs from the text's.
          order = keys = Object.keys(obj);
          keys.push(key);
        }
      }
      if (key === '__proto__') {
        // Defined rather than assigned, so it stays an ordinary key.
        Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        obj[key] = value;
      }
      this.space();
      const c = this.t.charCodeAt(this.i++);
      if (c === 125) break;
      if (c !== 44) throw notJson;
    }
    if (order !== undefined) Object.defineProperty(obj, KEY_ORDER, { value: order });
    return obj;
  }

  end(): boolean {
    this.space();
    return this.i === this.t.length;
  }
}

/**
 * Decodes a JSON answer keeping number lexemes (LosslessNumber), so readers can tell 30 from 30.0 and
 * keep integers beyond 2^53 exact. Objects keep the text's key order (see `jsonEntries`); a repeated
 * key takes its last value, as common JSON readers do. Text that is not JSON is handed back unchanged.
 */
export function decodeJsonText(text: string): unknown {
  const scanner = new Scanner(text);
  // Only JSON's own four blanks surround the value; a byte-order mark at the very start is passed
  // over, as RFC 8259 allows, since some servers still send one.
  if (text.charCodeAt(0) === 0xfeff) scanner.i = 1;
  try {
    const value = scanner.value();
    return scanner.end() ? value : text;
  } catch (e) {
    if (e === notJson) return text;
    // Nesting deeper than the stack allows is not an answer either.
    if (e instanceof RangeError) return text;
    throw e;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a decoded object in the reply's own order (any other object: its own order). */
export function jsonEntries(value: Record<string, unknown>): [string, unknown][] {
  const order = (value as { [KEY_ORDER]?: readonly string[] })[KEY_ORDER];
  if (order === undefined) return Object.entries(value);
  // Keys added after decoding follow the reply's own keys.
  const known = new Set(order);
  const keys = [
    ...order.filter((k) => Object.hasOwn(value, k)),
    ...Object.keys(value).filter((k) => !known.has(k)),
  ];
  return keys.map((key) => [key, value[key]]);
}
