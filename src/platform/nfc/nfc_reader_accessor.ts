import { defaultNfcReader } from './default_nfc_reader';
import type { NfcReader } from './nfc_reader';

let current: NfcReader | undefined;

let factory: () => NfcReader = defaultNfcReader;

/** The NFC reader of this platform; the platform's own unless a factory or an instance is set (tests). */
export function nfcReader(): NfcReader {
  if (current) return current;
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
