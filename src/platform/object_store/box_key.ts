const utf8 = new TextEncoder();

/** An entry's key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const maxIntKey = 0xffffffff;

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > maxIntKey) {
      throw new RangeError(`Integer keys must lie in 0..${maxIntKey}: ${key}`);
    }
  } else if (typeof key === 'string') {
    if (utf8.encode(key).length > 255) throw new RangeError('Text keys may hold at most 255 bytes');
  } else {
    throw new TypeError('Keys are integers or texts');
  }
}

/** Integer keys come first, in numeric order; then text keys in code-unit order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
