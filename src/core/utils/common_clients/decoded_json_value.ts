import { isLosslessNumber } from 'lossless-json';
import { isJsonObject, jsonEntries } from '../../../lib/json/json_decode';
import { wholeNumberOf } from '../../../lib/json/json_reader';
import { jsonObject, Real, type JsonValue } from '../../../lib/json/json_writer';

const INTEGER = /^-?\d+$/;

/**
 * A value as decoded from a reply (lossless numbers, plain objects), made writable again: a real
 * that arrived as 2.0 goes back out as 2.0, an integer as the same integer (also beyond 2^53),
 * an object with its keys in the reply's order.
 */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'bigint'
  )
    return value;
  if (isLosslessNumber(value)) {
    return INTEGER.test(value.value) ? wholeNumberOf(value.value) : new Real(Number(value.value));
  }
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (isJsonObject(value)) return jsonObject(jsonEntries(value).map(([k, v]) => [k, toJsonValue(v)]));
  throw new TypeError(`Cannot write ${typeof value} as JSON`);
}
