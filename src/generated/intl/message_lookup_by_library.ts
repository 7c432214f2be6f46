/** A message of a table: the fixed text, or the text built from the message's values. */
export type MessageFunction = (...values: unknown[]) => string;

export function simpleMessage(text: string): MessageFunction {
  return () => text;
}

/** The text form a value takes inside a message: numbers in plain decimal, texts as they are. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // Whole numbers past 1e21 would otherwise print in exponent form.
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) >= 1e21) {
    return BigInt(value).toString();
  }
  return String(value);
}

/** One locale's message table; its map is built on first use and kept for the life of the process. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  private built: ReadonlyMap<string, MessageFunction> | undefined;

  /** The table's fixed list of key and message pairs, in key order. */
  abstract buildMessages(): ReadonlyMap<string, MessageFunction>;

  get messages(): ReadonlyMap<string, MessageFunction> {
    return (this.built ??= this.buildMessages());
  }

  lookupMessage(englishText: string, name: string, values: readonly unknown[]): string {
    const message = this.messages.get(name);
    return message === undefined ? englishText : message(...values);
  }
}
