/*
 * Holds one optional text, stored under the capitalised key "Model", and compares by it.
 * LiveDataForSlotResponseData nests it under its lower-case "stats" key.
 */
import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../../lib/json/json_writer';

export class Stats extends Equatable implements JsonWritable {
  constructor(readonly model?: string) {
    super();
  }

  static fromJson(this: void, r: JsonReader): Stats {
    return new Stats(r.str('Model'));
  }

  get props(): readonly unknown[] {
    return [this.model];
  }

  toJson(): JsonEntries {
    return [['Model', this.model]];
  }
}
