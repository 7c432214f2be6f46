import { crc32 } from './crc32';

/** Encrypts the value part of frames; the key checksum seeds every frame's CRC. */
export abstract class BoxCipher {
  abstract readonly keyCrc: number;
  abstract encrypt(plain: Uint8Array): Promise<Uint8Array>;
  /** Raises when the bytes were not written under this key. */
  abstract decrypt(data: Uint8Array): Promise<Uint8Array>;
}

const ivLength = 16;

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available here');
  return s;
}

/** 32 bytes from the platform's secure random source: a fresh box key. */
export function generateSecureKey(): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(32));
}

/** AES-256-CBC with PKCS#7 padding and a random 16-byte IV in front of each value. */
export class AesBoxCipher extends BoxCipher {
  private constructor(
    private readonly key: CryptoKey,
    readonly keyCrc: number,
  ) {
    super();
  }

  /** Refuses anything but exactly 32 integers between 0 and 255. */
  static async create(key: ArrayLike<number>): Promise<AesBoxCipher> {
    if (key.length !== 32) throw new RangeError('The encryption key has to be a 32 byte (256 bit) array.');
    const bytes = new Uint8Array(32);
    for (let i = 0; i < 32; i++) {
      const b = key[i];
      if (b === undefined || !Number.isInteger(b) || b < 0 || b > 255) {
        throw new RangeError('The encryption key has to be a 32 byte (256 bit) array.');
      }
      bytes[i] = b;
    }
    const digest = new Uint8Array(await subtle().digest('SHA-256', bytes));
    const cryptoKey = await subtle().importKey('raw', bytes, { name: 'AES-CBC' }, false, [
      'encrypt',
      'decrypt',
    ]);
    return new AesBoxCipher(cryptoKey, crc32(digest));
  }

  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const cipher = new Uint8Array(
      await subtle().encrypt({ name: 'AES-CBC', iv }, this.key, plain as Uint8Array<ArrayBuffer>),
    );
    const out = new Uint8Array(ivLength + cipher.length);
    out.set(iv);
    out.set(cipher, ivLength);
    return out;
  }

  async decrypt(data: Uint8Array): Promise<Uint8Array> {
    if (data.length < ivLength + 16 || (data.length - ivLength) % 16 !== 0) {
      throw new Error('Encrypted value has a wrong length');
    }
    const iv = data.slice(0, ivLength);
    return new Uint8Array(
      await subtle().decrypt(
        { name: 'AES-CBC', iv },
        this.key,
        data.subarray(ivLength) as Uint8Array<ArrayBuffer>,
      ),
    );
  }
}
