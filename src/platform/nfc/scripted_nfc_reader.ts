import {
  NfcSessionError,
  NfcSessionErrorKind,
  type DiscoveredTag,
  type NfcReader,
  type RawNdefRecord,
} from './nfc_reader';

/** An NFC reader for tests and the browser: tags, errors and availability are scripted. */
export class ScriptedNfcReader implements NfcReader {
  available: boolean;
  sessionsStarted = 0;
  stops = 0;
  settingsOpened = 0;
  failSettings = false;
  private session:
    { onDiscovered: (t: DiscoveredTag) => void; onError: (e: NfcSessionError) => void } | undefined;
  private resumeListeners = new Set<() => void>();

  constructor(opts: { available?: boolean } = {}) {
    this.available = opts.available ?? true;
  }

  get sessionRunning(): boolean {
    return this.session !== undefined;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  startSession(
    onDiscovered: (t: DiscoveredTag) => void,
    onError: (e: NfcSessionError) => void,
  ): Promise<void> {
    this.sessionsStarted += 1;
    this.session = { onDiscovered, onError };
    return Promise.resolve();
  }

  stopSession(): Promise<void> {
    this.stops += 1;
    this.session = undefined;
    return Promise.resolve();
  }

  openNfcSettings(): Promise<void> {
    this.settingsOpened += 1;
    return this.failSettings ? Promise.reject(new Error('no settings page')) : Promise.resolve();
  }

  onAppResumed(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** Hands a tag to the running session. */
  tap(tag: DiscoveredTag): void {
    this.session?.onDiscovered(tag);
  }

  /** A tag of well-known text records ("en"). */
  tapTexts(...texts: string[]): void {
    this.tap({ ndefMessage: texts.map((t) => textRecord(t)) });
  }

  fail(kind: NfcSessionErrorKind): void {
    this.session?.onError(new NfcSessionError(kind, kind));
  }

  resumeApp(): void {
    for (const l of [...this.resumeListeners]) l();
  }
}

/** A well-known text record with a two-letter language code. */
export function textRecord(text: string, language = 'en'): RawNdefRecord {
  const lang = new TextEncoder().encode(language);
  const body = new TextEncoder().encode(text);
  const payload = new Uint8Array(1 + lang.length + body.length);
  payload[0] = lang.length;
  payload.set(lang, 1);
  payload.set(body, 1 + lang.length);
  return { tnf: 1, type: new Uint8Array([0x54]), payload };
}

export { NfcSessionErrorKind };
