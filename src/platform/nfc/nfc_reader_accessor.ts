import type { NfcReader } from './nfc_reader';

let current: NfcReader | undefined;
let factory: (() => NfcReader) | undefined;

/** The NFC reader of this platform; start-up sets the factory, tests set an instance. */
export function nfcReader(): NfcReader {
  if (current) return current;
  if (!factory) throw new Error('No NFC reader configured');
  current = factory();
  return current;
}

export function setNfcReader(next: NfcReader | undefined): void {
  current = next;
}

export function setNfcReaderFactory(next: () => NfcReader): void {
  factory = next;
  current = undefined;
}
