import type { TypeRegistry } from './type_registry';
import { ValueType } from './value_type';

const utf8 = new TextDecoder();

/** Short ASCII texts (ids, names) are the common case, and decoding them by hand is much faster. */
function decodeUtf8(bytes: Uint8Array): string {
  if (bytes.length <= 64) {
    let text = '';
    for (let i = 0; i < bytes.length; i++) {
      const b = bytes[i] ?? 0;
      if (b >= 0x80) return utf8.decode(bytes);
      text += String.fromCharCode(b);
    }
    return text;
  }
  return utf8.decode(bytes);
}

/** Raised when a value's type byte is one that no reader or adapter answers for. */
export class UnknownValueTypeError extends Error {
  constructor(readonly typeByte: number) {
    super(`Cannot read, unknown type byte ${typeByte}. Did you forget to register an adapter?`);
    this.name = 'UnknownValueTypeError';
  }
}

/** Reads values written by `BinaryWriter`. */
export class BinaryReader {
  private readonly view: DataView;
  private position = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++] ?? 0;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.subarray(this.position, this.position + count);
    this.position += count;
    return out;
  }

  readTextPayload(): string {
    const length = this.readUint32();
    return decodeUtf8(this.readBytes(length));
  }

  /** A value with its type byte; absent reads as null. */
  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.none:
        return null;
      case ValueType.int: {
        const value = this.readFloat64();
        if (!Number.isFinite(value)) throw new RangeError(`Not an integer: ${value}`);
        return Math.trunc(value);
      }
      case ValueType.real:
        return this.readFloat64();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readTextPayload();
    }
    const adapter = type >= ValueType.record ? this.registry.byTypeId(type - ValueType.record) : undefined;
    if (!adapter) throw new UnknownValueTypeError(type);
    return adapter.read(this);
  }

  private need(count: number): void {
    if (this.position + count > this.bytes.length) {
      throw new RangeError('Not enough bytes left in the value');
    }
  }
}
