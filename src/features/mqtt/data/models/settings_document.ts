import { Equatable } from '../../../../lib/bloc/equatable';
import { JsonReadError, JsonReader } from '../../../../lib/json/json_reader';
import { Real, type JsonEntries, type JsonWritable } from '../../../../lib/json/json_writer';

export type SettingKind = 'int' | 'bool' | 'text' | 'real';
export type SettingValue = number | boolean | string;

/** Defaults that are not plain values: taken from the phone or the app's texts when a screen loads. */
export type SpecialDefault =
  | { special: 'enterYourCardId' }
  | { special: 'loginLabel' }
  | { special: 'tenthOfScreenHeight' }
  | { special: 'sameAsCustomDefectNameSize' };

export type SettingDefault = SettingValue | SpecialDefault;

/** One key of a document: its name, its kind, and the value a screen takes when it is absent. */
export type SettingField = readonly [key: string, kind: SettingKind, missing: SettingDefault];

/**
 * A number the app could not write back as it came (rounded beyond 2^53, or infinite) fails the
 * whole document rather than reaching a device altered.
 */
function readValue(r: JsonReader, key: string, kind: SettingKind): SettingValue | undefined {
  switch (kind) {
    case 'int': {
      const v = r.int(key);
      if (v !== undefined && !Number.isSafeInteger(v))
        throw new JsonReadError(`$.${key} must be a whole number from -(2^53 - 1) to 2^53 - 1`);
      return v;
    }
    case 'bool':
      return r.bool(key);
    case 'text':
      return r.str(key);
    case 'real': {
      const v = r.real(key);
      if (v !== undefined && !Number.isFinite(v)) throw new JsonReadError(`$.${key} must be a finite number`);
      return v;
    }
  }
}

/**
 * A flat settings document: every key optional, read strictly (an integer key takes JSON integers
 * only, so 50.0 fails the whole read), written with every key in order and null for absent ones.
 */
export abstract class SettingsDocument extends Equatable implements JsonWritable {
  protected constructor(
    readonly fields: readonly SettingField[],
    readonly values: ReadonlyMap<string, SettingValue>,
    /** Keys that completeness and equality look at: the first `requiredCount`. */
    private readonly requiredCount: number,
  ) {
    super();
  }

  protected static readValues(fields: readonly SettingField[], value: unknown): Map<string, SettingValue> {
    const r = value instanceof JsonReader ? value : JsonReader.of(value);
    const values = new Map<string, SettingValue>();
    for (const [key, kind] of fields) {
      const v = readValue(r, key, kind);
      if (v !== undefined) values.set(key, v);
    }
    return values;
  }

  get(key: string): SettingValue | undefined {
    return this.values.get(key);
  }

  /** None of the keys that completeness looks at is absent. */
  get isAllAttributeNotEmpty(): boolean {
    return this.fields.slice(0, this.requiredCount).every(([key]) => this.values.has(key));
  }

  get props(): readonly unknown[] {
    return this.fields.slice(0, this.requiredCount).map(([key]) => this.values.get(key));
  }

  toJson(): JsonEntries {
    return this.fields.map(([key, kind]) => {
      const v = this.values.get(key);
      return [key, v !== undefined && kind === 'real' ? new Real(v as number) : v] as const;
    });
  }
}
