/*
 * Adds the nested parameters to the slot fields that the family base class reads, compares and
 * writes.
 */
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';
import { SlotFamilyRecord, type SlotFamilyFields } from '../../../../slot_family_record';
import { Params } from './params';

/** A slot after its device was released. */
export class UpdatedSlot extends SlotFamilyRecord implements JsonWritable {
  readonly params?: Params;

  constructor(f: SlotFamilyFields & { params?: Params } = {}) {
    super(f);
    this.params = f.params;
  }

  static fromJson(this: void, r: JsonReader): UpdatedSlot {
    return new UpdatedSlot({ ...SlotFamilyRecord.readFamily(r), params: r.obj('Params', Params.fromJson) });
  }

  get props(): readonly unknown[] {
    // The base fields come first; leaving params out would make slots that differ only there
    // compare as equal.
    return [...this.familyProps, this.params];
  }

  toJson(): JsonEntries {
    // Wrapped in an object, so the argument is present even when params is undefined.
    return this.familyEntries({ params: { value: this.params } });
  }
}
