/*
 * Carries the id of one floor, written under the key LID; requests with the same id are equal
 * through props.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** Asks for one floor by its level id. */
export class ReadLevelRequest extends Equatable implements JsonWritable {
  constructor(readonly lid?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lid];
  }

  toJson(): JsonEntries {
    return [['LID', this.lid]];
  }
}
