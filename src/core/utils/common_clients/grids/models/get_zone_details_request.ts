/*
 * Carries one optional zone id, written under the key InsID; requests holding the same id are
 * equal through props.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** Asks for one zone by its id. */
export class GetZoneDetailsRequest extends Equatable implements JsonWritable {
  constructor(readonly insId?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.insId];
  }

  toJson(): JsonEntries {
    return [['InsID', this.insId]];
  }
}
