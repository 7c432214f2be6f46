import CRC32 from 'crc-32';

/**
 * Reflected CRC-32 (polynomial 0xEDB88320). `initial` 0 gives the standard checksum; encrypted boxes
 * start from their key checksum instead.
 */
export function crc32(bytes: Uint8Array, initial = 0): number {
  return CRC32.buf(bytes, initial | 0) >>> 0;
}
