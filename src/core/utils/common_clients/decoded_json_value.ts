import { isLosslessNumber } from 'lossless-json';
import { isJsonObject } from '../../../lib/json/json_decode';
import { jsonObject, Real, type JsonValue } from '../../../lib/json/json_writer';

const INTEGER = /^-?\d+$/;

/**
 * A value as decoded from a reply (lossless numbers, plain objects), made writable again: a real
 * that arrived as 2.0 goes back out as 2.0, an integer as an integer.
 */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (isLosslessNumber(value)) {
    return INTEGER.test(value.value) ? Number(value.value) : new Real(Number(value.value));
  }
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (isJsonObject(value)) return jsonObject(Object.entries(value).map(([k, v]) => [k, toJsonValue(v)]));
  throw new TypeError(`Cannot write ${typeof value} as JSON`);
}
