import { parseTree, type Node, type ParseError } from 'jsonc-parser';
import { LosslessNumber } from 'lossless-json';

/**
 * The keys of a decoded object in the order the text gave them. A plain object lists integer-like
 * keys ("2", "10") first, so the order is kept beside it, out of sight of spreads and equality.
 */
const KEY_ORDER = Symbol('jsonKeyOrder');

const STRICT = { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false };

/**
 * Decodes a JSON answer keeping number lexemes (LosslessNumber), so readers can tell 30 from 30.0 and
 * keep integers beyond 2^53 exact. Objects keep the text's key order (see `jsonEntries`); a repeated
 * key takes its last value, as common JSON readers do. Text that is not JSON is handed back unchanged.
 */
export function decodeJsonText(text: string): unknown {
  const t = text.trim();
  if (t === '') return text;
  const errors: ParseError[] = [];
  const root = parseTree(t, errors, STRICT);
  if (root === undefined || errors.length > 0) return text;
  return valueOf(root, t);
}

function valueOf(node: Node, text: string): unknown {
  switch (node.type) {
    case 'object': {
      const obj: Record<string, unknown> = {};
      const order: string[] = [];
      for (const property of node.children ?? []) {
        const [keyNode, valueNode] = property.children ?? [];
        if (keyNode === undefined || valueNode === undefined) throw new SyntaxError('Incomplete JSON');
        const key = keyNode.value as string;
        if (!Object.prototype.hasOwnProperty.call(obj, key)) order.push(key);
        // Defined rather than assigned, so a "__proto__" key stays an ordinary key.
        Object.defineProperty(obj, key, {
          value: valueOf(valueNode, text),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      Object.defineProperty(obj, KEY_ORDER, { value: order });
      return obj;
    }
    case 'array':
      return (node.children ?? []).map((child) => valueOf(child, text));
    case 'number':
      return new LosslessNumber(text.slice(node.offset, node.offset + node.length));
    case 'string':
    case 'boolean':
      return node.value;
    default:
      return null;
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
