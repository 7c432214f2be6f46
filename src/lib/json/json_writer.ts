/** A real number that is written with a decimal point even when it is whole ("2.0"). */
export class Real {
  constructor(readonly value: number) {}
}

/** An object written with its keys in exactly this order (integer-like keys included). */
export type JsonEntries = readonly (readonly [string, JsonValue])[];

export interface JsonWritable {
  toJson(): JsonEntries;
}

export type JsonValue =
  | null
  | undefined
  | string
  | number
  | bigint
  | boolean
  | Real
  | JsonWritable
  | readonly JsonValue[]
  | { readonly entries: JsonEntries };

function isWritable(v: object): v is JsonWritable {
  return typeof (v as Partial<JsonWritable>).toJson === 'function';
}

function number(n: number, real: boolean): string {
  if (!Number.isFinite(n)) throw new TypeError(`Cannot write ${n} as JSON`);
  const text = JSON.stringify(n);
  return real && Number.isInteger(n) && !/[eE]/.test(text) ? `${text}.0` : text;
}

function entries(list: JsonEntries): string {
  return `{${list.map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`).join(',')}}`;
}

/** JSON text of a value: absent values as null, every record key in its own order. */
export function encodeJson(value: JsonValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') return number(value, false);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Real) return number(value.value, true);
  if (Array.isArray(value)) return `[${(value as readonly JsonValue[]).map(encodeJson).join(',')}]`;
  if (isWritable(value)) return entries(value.toJson());
  return entries((value as { entries: JsonEntries }).entries);
}

/** An inline ordered object for bodies that have no record class of their own. */
export function jsonObject(list: JsonEntries): { entries: JsonEntries } {
  return { entries: list };
}
