/*
 * Represents a slot by the family fields alone, leaving reading, comparing and writing to the base
 * class.
 */
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';
import { SlotFamilyRecord, type SlotFamilyFields } from '../../../slot_family_record';

/** A slot after a change of its commissioned flag; it carries no parameters. */
export class ChangeCommissioningStatusResponse extends SlotFamilyRecord implements JsonWritable {
  constructor(f: SlotFamilyFields = {}) {
    super(f);
  }

  static fromJson(this: void, r: JsonReader): ChangeCommissioningStatusResponse {
    return new ChangeCommissioningStatusResponse(SlotFamilyRecord.readFamily(r));
  }

  get props(): readonly unknown[] {
    return this.familyProps;
  }

  toJson(): JsonEntries {
    // Called without extras, unlike the released slot and the looked-up slot, which pass their
    // params here.
    return this.familyEntries();
  }
}
