import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { isJsonObject, jsonEntries } from './json_decode';

/** A reply that does not have the shape its record expects; the whole reply fails. */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
}

const INTEGER = /^-?\d+$/;

/** A whole number kept exact: a plain number while it is safe, a bigint beyond 2^53. */
export type WholeNumber = number | bigint;

/** The exact value of an integer lexeme. */
export function wholeNumberOf(lexeme: string): WholeNumber {
  const n = Number(lexeme);
  return Number.isSafeInteger(n) ? n : BigInt(lexeme);
}

function kindOf(v: unknown): string {
  if (isLosslessNumber(v)) return INTEGER.test(v.value) ? 'whole number' : 'real number';
  if (Array.isArray(v)) return 'list';
  if (v === null) return 'null';
  return typeof v === 'object' ? 'object' : typeof v;
}

/**
 * Reads the fields of one JSON object decoded with lossless numbers: an absent key or null gives
 * undefined, a value of another kind fails the reading.
 */
export class JsonReader {
  constructor(
    readonly json: Record<string, unknown>,
    private readonly where = '$',
  ) {}

  /** The object itself, checked to be one. */
  static of(value: unknown, where = '$'): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(`${where} must be a JSON object, got ${kindOf(value)}`);
    return new JsonReader(value, where);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  /** Every entry of the object, in the reply's own order (integer-like keys included). */
  entries(): [string, unknown][] {
    return jsonEntries(this.json);
  }

  str(key: string): string | undefined {
    return this.take(key, 'text', (v): v is string => typeof v === 'string');
  }

  int(key: string): number | undefined {
    const v = this.integerLexeme(key);
    return v === undefined ? undefined : Number(v);
  }

  /** A whole number that is written back exactly as read, also beyond 2^53. */
  wholeNumber(key: string): WholeNumber | undefined {
    const v = this.integerLexeme(key);
    return v === undefined ? undefined : wholeNumberOf(v);
  }

  /** A real number; a whole-number lexeme is taken as a real too. */
  real(key: string): number | undefined {
    const v = this.take(key, 'number', (x): x is LosslessNumber => isLosslessNumber(x));
    return v === undefined ? undefined : Number(v.value);
  }

  bool(key: string): boolean | undefined {
    return this.take(key, 'truth value', (v): v is boolean => typeof v === 'boolean');
  }

  strList(key: string): string[] | undefined {
    const list = this.take(key, 'list', (v): v is unknown[] => Array.isArray(v));
    return list?.map((v, i) => {
      if (typeof v !== 'string')
        throw new JsonReadError(`${this.where}.${key}[${i}] must be a text, got ${kindOf(v)}`);
      return v;
    });
  }

  obj<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return read(JsonReader.of(v, `${this.where}.${key}`));
  }

  list<T>(key: string, read: (r: JsonReader) => T): T[] | undefined {
    const list = this.take(key, 'list', (v): v is unknown[] => Array.isArray(v));
    return list?.map((v, i) => read(JsonReader.of(v, `${this.where}.${key}[${i}]`)));
  }

  private integerLexeme(key: string): string | undefined {
    return this.take(
      key,
      'whole number',
      (x): x is LosslessNumber => isLosslessNumber(x) && INTEGER.test(x.value),
    )?.value;
  }

  private take<T>(key: string, kind: string, is: (v: unknown) => v is T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!is(v)) throw new JsonReadError(`${this.where}.${key} must be a ${kind}, got ${kindOf(v)}`);
    return v;
  }
}

/** A reply that must be a JSON array of objects, each read by `read`, in order. */
export function readList<T>(value: unknown, read: (r: JsonReader) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(`$ must be a JSON array, got ${kindOf(value)}`);
  return value.map((v, i) => read(JsonReader.of(v, `$[${i}]`)));
}

/** A number from an untyped decoded reply (lossless or plain), or undefined. */
export function jsonNumber(value: unknown): number | undefined {
  if (isLosslessNumber(value)) return Number(value.value);
  return typeof value === 'number' ? value : undefined;
}
