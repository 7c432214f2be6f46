let table: Int32Array | undefined;

// Built at the first checksum, not when the code loads: a first start opens an empty box and
// checks nothing.
function crcTable(): Int32Array {
  if (table) return table;
  table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
}

/**
 * Reflected CRC-32 (polynomial 0xEDB88320). `initial` 0 gives the standard checksum; encrypted boxes
 * start from their key checksum instead. A checksum given as `initial` continues it over `bytes`.
 */
export function crc32(bytes: Uint8Array, initial = 0): number {
  const t = crcTable();
  let c = ~initial;
  for (let i = 0; i < bytes.length; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}
