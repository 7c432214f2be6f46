export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * The app's preferences: loaded once at start, read synchronously after; writes update the reads at
 * once and resolve when the value is kept.
 */
export abstract class PreferencesStore {
  protected constructor(private readonly values: Map<string, PreferenceValue>) {}

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  /** Each typed read gives undefined when the key is missing or holds another kind of value. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...(value as readonly string[])] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.set(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    const old = this.values.get(key);
    this.values.delete(key);
    try {
      await this.persist(key, undefined);
    } catch (error) {
      if (old !== undefined && !this.values.has(key)) this.values.set(key, old);
      throw error;
    }
  }

  async clear(): Promise<void> {
    const old = new Map(this.values);
    this.values.clear();
    try {
      await this.persistClear();
    } catch (error) {
      for (const [k, v] of old) if (!this.values.has(k)) this.values.set(k, v);
      throw error;
    }
  }

  private async set(key: string, value: PreferenceValue): Promise<void> {
    const old = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.persist(key, value);
    } catch (error) {
      // Reads must not show a value that was never kept.
      if (this.values.get(key) === value) {
        if (old === undefined) this.values.delete(key);
        else this.values.set(key, old);
      }
      throw error;
    }
  }

  protected abstract persist(key: string, value: PreferenceValue | undefined): Promise<void>;
  protected abstract persistClear(): Promise<void>;
}

/** Stored text form: JSON, so a value reads back as the kind it was written as. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** Text that is not one of our encodings (written by something else) reads as a plain text. */
export function decodePreference(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // not JSON
  }
  return text;
}
