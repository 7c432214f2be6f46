/*
 * Extends the shared slot fields with the last configuration value and the parameters. Both extras
 * must appear in reading, comparing and writing, since the base class does not know them.
 */
import type { JsonReader, WholeNumber } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { Params } from '../../../../get_slot_info_for_dev_id/response/params';
import { SlotFamilyRecord, type SlotFamilyFields } from '../../../../slot_family_record';

/** A slot looked up by its alias, with every key the service sends. */
export class Slot extends SlotFamilyRecord implements JsonWritable {
  readonly lastConfigured?: WholeNumber;
  readonly params?: Params;

  constructor(f: SlotFamilyFields & { lastConfigured?: WholeNumber; params?: Params } = {}) {
    super(f);
    this.lastConfigured = f.lastConfigured;
    this.params = f.params;
  }

  static fromJson(this: void, r: JsonReader): Slot {
    // The extras follow the spread, so they would win over a family field of the same name.
    return new Slot({
      ...SlotFamilyRecord.readFamily(r),
      lastConfigured: r.wholeNumber('LastConfigured'),
      params: r.obj('Params', Params.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [...this.familyProps, this.lastConfigured, this.params];
  }

  toJson(): JsonEntries {
    // Both values are handed to the base class, which builds the full list of entries with its own
    // fields.
    return this.familyEntries({
      lastConfigured: { value: this.lastConfigured },
      params: { value: this.params },
    });
  }
}
