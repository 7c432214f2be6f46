import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { recordText } from './record_text';
import { SelfPropModel } from './self_prop_model';

/** The envelope of the membership list. */
export class SelfPropResponse extends Equatable implements JsonWritable {
  constructor(
    readonly message?: string,
    readonly data?: readonly SelfPropModel[],
    readonly code?: string,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): SelfPropResponse {
    return new SelfPropResponse(r.str('message'), r.list('data', SelfPropModel.fromJson), r.str('code'));
  }

  toJson(): JsonEntries {
    return [
      ['message', this.message],
      ['data', this.data],
      ['code', this.code],
    ];
  }

  get props(): readonly unknown[] {
    return [this.message, this.data, this.code];
  }

  override toString(): string {
    return recordText('SelfPropResponse', [
      ['message', this.message],
      ['data', this.data],
      ['code', this.code],
    ]);
  }
}
