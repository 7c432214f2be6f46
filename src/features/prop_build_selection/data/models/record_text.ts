/** The text form of a reply record: its class name and each field as "name: value", in field order. */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
}

function show(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${String(k)}: ${show(v)}`).join(', ')}}`;
  if (value !== null && typeof value === 'object' && !hasOwnText(value)) return JSON.stringify(value);
  return String(value);
}

function hasOwnText(value: object): boolean {
  return value.toString !== Object.prototype.toString;
}
