import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** Highest type id an adapter may take: the type byte is 32 + type id. */
export const maxTypeId = 223;

/** Reads and writes one record type of the store. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  /** Whether this adapter writes the given value. */
  abstract handles(value: unknown): value is T;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, obj: T): void;

  equals(other: unknown): boolean {
    return (
      other instanceof TypeAdapter &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.typeId === this.typeId
    );
  }

  get hashCode(): number {
    return this.typeId;
  }
}
