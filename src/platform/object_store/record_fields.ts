import type { BinaryReader } from './binary_reader';

/**
 * The fields of a record payload: a count, then index and value pairs. All pairs are read before any
 * is used, so their order does not matter; unknown indexes are kept but ignored by the readers below.
 */
export class RecordFields {
  private constructor(private readonly values: Map<number, unknown>) {}

  static read(reader: BinaryReader): RecordFields {
    const count = reader.readByte();
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values.set(index, reader.read());
    }
    return new RecordFields(values);
  }

  requiredText(index: number): string {
    return this.required(index, this.optionalText(index));
  }

  optionalText(index: number): string | undefined {
    return this.optional(index, 'string') as string | undefined;
  }

  requiredBool(index: number): boolean {
    return this.required(index, this.optionalBool(index));
  }

  optionalBool(index: number): boolean | undefined {
    return this.optional(index, 'boolean') as boolean | undefined;
  }

  optionalInt(index: number): number | undefined {
    const value = this.optional(index, 'number') as number | undefined;
    if (value !== undefined && !Number.isInteger(value)) {
      throw new TypeError(`Field ${index} is not an integer`);
    }
    return value;
  }

  private optional(index: number, kind: 'string' | 'boolean' | 'number'): unknown {
    const value = this.values.get(index);
    if (value === null || value === undefined) return undefined;
    if (typeof value !== kind) throw new TypeError(`Field ${index} is a ${typeof value}, not a ${kind}`);
    return value;
  }

  private required<T>(index: number, value: T | undefined): T {
    if (value === undefined) throw new TypeError(`Required field ${index} is absent`);
    return value;
  }
}
