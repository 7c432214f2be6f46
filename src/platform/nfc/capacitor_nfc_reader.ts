import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorNfc, type NfcEvent } from '@capgo/capacitor-nfc';
import { onAppResumed } from '../app_lifecycle/app_state';
import { capacitorAppState } from '../app_lifecycle/capacitor_app_state';
import type { DiscoveredTag, NfcReader, NfcSessionError } from './nfc_reader';

// Android reader mode: NFC-A and NFC-B (ISO 14443), NFC-F (ISO 18092), NFC-V (ISO 15693).
const readerModeFlags = 0x1 | 0x2 | 0x4 | 0x8;

function tagOf(event: NfcEvent): DiscoveredTag {
  const records = event.tag.ndefMessage;
  return {
    ndefMessage: records
      ? records.map((r) => ({
          tnf: r.tnf,
          type: Uint8Array.from(r.type),
          payload: Uint8Array.from(r.payload),
        }))
      : null,
  };
}

/** NDEF reading through the device's NFC adapter. */
export class CapacitorNfcReader implements NfcReader {
  private listener: Promise<PluginListenerHandle> | undefined;

  async isAvailable(): Promise<boolean> {
    return (await CapacitorNfc.getStatus()).status === 'NFC_OK';
  }

  async startSession(
    onDiscovered: (tag: DiscoveredTag) => void,
    // Android reports neither cancellations nor time-outs; a failed start rejects instead.
    _onError: (error: NfcSessionError) => void,
  ): Promise<void> {
    await this.removeListener();
    this.listener = CapacitorNfc.addListener('nfcEvent', (event) => onDiscovered(tagOf(event)));
    await this.listener;
    await CapacitorNfc.startScanning({
      androidReaderModeFlags: readerModeFlags,
      invalidateAfterFirstRead: true,
    });
  }

  async stopSession(): Promise<void> {
    await this.removeListener();
    await CapacitorNfc.stopScanning();
  }

  openNfcSettings(): Promise<void> {
    return CapacitorNfc.showSettings();
  }

  onAppResumed(listener: () => void): () => void {
    return onAppResumed(capacitorAppState, listener);
  }

  private async removeListener(): Promise<void> {
    const pending = this.listener;
    this.listener = undefined;
    if (pending) await (await pending).remove();
  }
}
