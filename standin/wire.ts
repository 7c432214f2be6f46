import { isLosslessNumber, parse } from 'lossless-json';

/** A real number that must reach the wire with a decimal point, even when it is whole ("2.0"). */
export class Real {
  constructor(readonly value: number) {}
}
export const real = (value: number) => new Real(value);

/** JSON text written verbatim, for lexemes that must survive exactly as given. */
export class RawJson {
  constructor(readonly text: string) {}
}

/**
 * Writes JSON text keeping integers and reals apart: a plain whole number is an integer, a `Real` always
 * carries a point. A `Map` keeps its key order, which a plain object does not for keys like "10" and "2".
 */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return realText(value.value);
  if (value instanceof RawJson) return value.text;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Not a JSON number: ${value}`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const entries = (
    value instanceof Map ? [...(value as Map<string, unknown>)] : Object.entries(value)
  ).filter(
    // An undefined value leaves its key out, as JSON.stringify does: how a reply omits a key.
    ([, v]) => v !== undefined,
  );
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
}

function realText(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`Not a JSON number: ${n}`);
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A failure answered with an HTTP status and a `{"code","message"}` body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function fail(status: number, code: string, message: string): never {
  throw new HttpError(status, code, message);
}

export const badRequest = (message: string): never => fail(400, 'BAD_REQUEST', message);

export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object whose numbers keep their lexemes, so 1 and 1.0 stay apart. */
export function bodyObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = parse(text);
  } catch {
    return badRequest('The body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return badRequest('The body must be a JSON object');
  return value as JsonObject;
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (isLosslessNumber(v)) return 'number';
  return typeof v;
}

function wrongKind(key: string, wanted: string, v: unknown): never {
  return badRequest(`"${key}" must be ${wanted}, not ${kindOf(v)}`);
}

/** A text field; `null` when the key is absent or null and `optional` is set. */
export function textField(o: JsonObject, key: string): string;
export function textField(o: JsonObject, key: string, optional: true): string | null;
export function textField(o: JsonObject, key: string, optional = false): string | null {
  const v = o[key];
  if (v === undefined || v === null) return optional ? null : badRequest(`"${key}" is required`);
  return typeof v === 'string' ? v : wrongKind(key, 'a string', v);
}

export function textsField(o: JsonObject, key: string): string[];
export function textsField(o: JsonObject, key: string, optional: true): string[] | null;
export function textsField(o: JsonObject, key: string, optional = false): string[] | null {
  const v = o[key];
  if (v === undefined || v === null) return optional ? null : badRequest(`"${key}" is required`);
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string'))
    return wrongKind(key, 'an array of strings', v);
  return v;
}

export function intField(o: JsonObject, key: string): number {
  const v = o[key];
  if (v === undefined || v === null) return badRequest(`"${key}" is required`);
  if (!isLosslessNumber(v) || !/^-?\d+$/.test(v.value)) return wrongKind(key, 'an integer', v);
  return Number(v.value);
}

export function boolField(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean')
    return v === undefined ? badRequest(`"${key}" is required`) : wrongKind(key, 'a boolean', v);
  return v;
}

export function objectField(o: JsonObject, key: string): JsonObject {
  const v = o[key];
  if (v === undefined || v === null) return badRequest(`"${key}" is required`);
  if (typeof v !== 'object' || Array.isArray(v) || isLosslessNumber(v)) return wrongKind(key, 'an object', v);
  return v as JsonObject;
}

/** The key must be present (null allowed): the app's writers always write every key. */
export function requireKey(o: JsonObject, key: string): void {
  if (!(key in o)) badRequest(`"${key}" is missing`);
}

/** A multipart form as a request carried it, or undefined when it is no multipart form or cannot be read. */
export async function multipartForm(request: {
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}): Promise<FormData | undefined> {
  const contentType = request.headers['content-type'];
  if (typeof contentType !== 'string' || !contentType.startsWith('multipart/form-data')) return undefined;
  try {
    return await new Response(new Uint8Array(request.bytes), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    return undefined;
  }
}
