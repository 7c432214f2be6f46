import { parse } from 'lossless-json';

/**
 * Decodes a JSON answer keeping number lexemes (LosslessNumber), so readers can tell 30 from 30.0.
 * Text that is not JSON is handed back unchanged.
 */
export function decodeJsonText(text: string): unknown {
  const t = text.trim();
  if (t === '') return text;
  try {
    return parse(t);
  } catch {
    return text;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
