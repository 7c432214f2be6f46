/** One NDEF record as the tag holds it. */
export interface RawNdefRecord {
  /** Type name format, 0 (empty) to 7. */
  readonly tnf: number;
  readonly type: Uint8Array;
  readonly payload: Uint8Array;
}

/** A discovered tag; `ndefMessage` is null when the tag carries no NDEF content. */
export interface DiscoveredTag {
  readonly ndefMessage: readonly RawNdefRecord[] | null;
}

export enum NfcSessionErrorKind {
  userCanceled = 'userCanceled',
  sessionTimeout = 'sessionTimeout',
  other = 'other',
}

export class NfcSessionError extends Error {
  constructor(
    readonly kind: NfcSessionErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'NfcSessionError';
  }
}

/** NFC NDEF reading: availability, one reader session at a time, the system NFC settings. */
export interface NfcReader {
  /** True when the phone has NFC and it is switched on. */
  isAvailable(): Promise<boolean>;
  /** Starts a reader session for ISO 14443, ISO 15693 and ISO 18092 tags. */
  startSession(
    onDiscovered: (tag: DiscoveredTag) => void,
    onError: (error: NfcSessionError) => void,
  ): Promise<void>;
  stopSession(): Promise<void>;
  openNfcSettings(): Promise<void>;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onAppResumed(listener: () => void): () => void;
}
