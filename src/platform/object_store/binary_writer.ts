import type { TypeRegistry } from './type_registry';
import { ValueType } from './value_type';

const utf8 = new TextEncoder();

/** Builds the bytes of frames and values; every number little-endian. */
export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private used = 0;

  constructor(private readonly registry: TypeRegistry) {}

  get length(): number {
    return this.used;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.used++] = byte & 0xff;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`Not an unsigned 32-bit integer: ${value}`);
    }
    this.reserve(4);
    this.view.setUint32(this.used, value, true);
    this.used += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.used, value, true);
    this.used += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.used);
    this.used += bytes.length;
  }

  /** A text payload: its UTF-8 length, then the bytes. */
  writeTextPayload(text: string): void {
    const bytes = utf8.encode(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /**
   * A value with its type byte, chosen from the value: absent, truth value, text, integer (a whole
   * number), real number, or a record of a registered adapter.
   */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.none);
    switch (typeof value) {
      case 'boolean':
        this.writeByte(ValueType.bool);
        return this.writeByte(value ? 1 : 0);
      case 'string':
        this.writeByte(ValueType.text);
        return this.writeTextPayload(value);
      case 'number':
        return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
    }
    const adapter = this.registry.forValue(value);
    if (!adapter) {
      const kind = typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
      throw new TypeError(`Cannot write, unknown type: ${kind}. Did you forget to register an adapter?`);
    }
    this.writeByte(ValueType.record + adapter.typeId);
    adapter.write(this, value);
  }

  /** An integer value (stored as a 64-bit float), or absent. */
  writeInt(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.none);
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    this.writeByte(ValueType.int);
    this.writeFloat64(value);
  }

  /** A real-number value, also when it is whole, or absent. */
  writeReal(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeByte(ValueType.none);
    this.writeByte(ValueType.real);
    this.writeFloat64(value);
  }

  /** Writes the 4-byte little-endian number at an earlier position. */
  setUint32At(position: number, value: number): void {
    this.view.setUint32(position, value, true);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.used);
  }

  /** The bytes written so far, without copying; valid until the next write. */
  written(): Uint8Array {
    return this.buffer.subarray(0, this.used);
  }

  private reserve(count: number): void {
    if (this.used + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.used + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.used));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}
