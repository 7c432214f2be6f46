import { Capacitor } from '@capacitor/core';
import { CapacitorNfcReader } from './capacitor_nfc_reader';
import type { NfcReader } from './nfc_reader';
import { ScriptedNfcReader } from './scripted_nfc_reader';

/** The device adapter on a phone; in a browser a reader that reports NFC as unavailable. */
export function defaultNfcReader(): NfcReader {
  return Capacitor.isNativePlatform()
    ? new CapacitorNfcReader()
    : new ScriptedNfcReader({ available: false });
}
