import { BinaryWriter } from './binary_writer';
import type { BoxCipher } from './box_cipher';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';
import type { TypeRegistry } from './type_registry';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

const keyTypeInt = 0;
const keyTypeText = 1;

/** A checked frame of a box file, value still encoded (and encrypted, in an encrypted box). */
export interface RawFrame {
  offset: number;
  length: number;
  key: BoxKey;
  /** Absent in a deletion frame. */
  value: Uint8Array | undefined;
}

export interface FrameScan {
  frames: RawFrame[];
  /** Bytes up to the first invalid frame; writing continues here. */
  validLength: number;
}

/** A frame whose checksum holds but whose content this store cannot read. */
export class FrameFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FrameFormatError';
  }
}

/** One frame: length, key, value (none for a deletion), CRC-32 of everything before it. */
export async function encodeFrame(
  registry: TypeRegistry,
  cipher: BoxCipher | undefined,
  key: BoxKey,
  deleted: boolean,
  value?: unknown,
): Promise<Uint8Array> {
  const writer = new BinaryWriter(registry);
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(keyTypeInt);
    writer.writeUint32(key);
  } else {
    const bytes = utf8Encoder.encode(key);
    writer.writeByte(keyTypeText);
    writer.writeByte(bytes.length);
    writer.writeBytes(bytes);
  }
  if (!deleted) {
    if (cipher) {
      const plain = new BinaryWriter(registry);
      plain.write(value);
      writer.writeBytes(await cipher.encrypt(plain.written()));
    } else {
      writer.write(value);
    }
  }
  writer.setUint32At(0, writer.length + 4);
  writer.writeUint32(crc32(writer.written(), cipher?.keyCrc ?? 0));
  return writer.toBytes();
}

/**
 * Walks the frames from the start and stops at the first one that is cut short or fails its
 * checksum: what follows a damaged frame cannot be trusted.
 */
export function scanFrames(bytes: Uint8Array, keyCrc = 0): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: RawFrame[] = [];
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < 8 || offset + length > bytes.length) break;
    const end = offset + length - 4;
    if (crc32(bytes.subarray(offset, end), keyCrc) !== view.getUint32(end, true)) break;
    frames.push(readFrame(bytes, view, offset, length));
    offset += length;
  }
  return { frames, validLength: offset };
}

function readFrame(bytes: Uint8Array, view: DataView, offset: number, length: number): RawFrame {
  const end = offset + length - 4;
  let at = offset + 4;
  const need = (count: number) => {
    if (at + count > end) throw new FrameFormatError(`Frame at ${offset} ends inside its key`);
  };
  need(1);
  const keyType = bytes[at++];
  let key: BoxKey;
  if (keyType === keyTypeInt) {
    need(4);
    key = view.getUint32(at, true);
    at += 4;
  } else if (keyType === keyTypeText) {
    need(1);
    const n = bytes[at++] ?? 0;
    need(n);
    key = utf8Decoder.decode(bytes.subarray(at, at + n));
    at += n;
  } else {
    throw new FrameFormatError(`Frame at ${offset} has the unknown key type ${keyType}`);
  }
  return { offset, length, key, value: at < end ? bytes.subarray(at, end) : undefined };
}
