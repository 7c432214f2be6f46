import { isLosslessNumber } from 'lossless-json';
import { Equatable } from '../../../../../lib/bloc/equatable';
import { isJsonObject, jsonEntries } from '../../../../../lib/json/json_decode';
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

const INTEGER = /^-?\d+$/;

/**
 * The text a parameter value is kept as: strings unchanged, integers in decimal, reals in their
 * shortest form with at least one digit after the point, truth values and null as words.
 */
export function parameterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) {
    if (INTEGER.test(value.value)) return BigInt(value.value).toString();
    return realText(Number(value.value));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (Array.isArray(value)) return `[${value.map(parameterText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${jsonEntries(value)
      .map(([k, v]) => `${k}: ${parameterText(v)}`)
      .join(', ')}}`;
  }
  return typeof value === 'bigint' ? value.toString() : (JSON.stringify(value) ?? '');
}

function realText(n: number): string {
  const text = String(n);
  return Number.isFinite(n) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

/** The parameters of a slot as texts, keyed by parameter name, in the reply's order. */
export class DeviceParams extends Equatable implements JsonWritable {
  readonly values: ReadonlyMap<string, string>;

  constructor(values: ReadonlyMap<string, string> | Iterable<readonly [string, string]> = []) {
    super();
    this.values = new Map(values);
  }

  static fromJson(this: void, r: JsonReader): DeviceParams {
    return new DeviceParams(r.entries().map(([k, v]) => [k, parameterText(v)] as const));
  }

  get props(): readonly unknown[] {
    return [this.values];
  }

  toJson(): JsonEntries {
    return [...this.values];
  }
}
