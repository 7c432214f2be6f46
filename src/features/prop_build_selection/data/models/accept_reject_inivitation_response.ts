import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { recordText } from './record_text';

export class AcceptRejectInivitationResponse extends Equatable implements JsonWritable {
  constructor(
    readonly message?: string,
    readonly status?: number,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): AcceptRejectInivitationResponse {
    return new AcceptRejectInivitationResponse(r.str('message'), r.int('status'));
  }

  toJson(): JsonEntries {
    return [
      ['message', this.message],
      ['status', this.status],
    ];
  }

  get props(): readonly unknown[] {
    return [this.message, this.status];
  }

  override toString(): string {
    return recordText('AcceptRejectInivitationResponse', [
      ['message', this.message],
      ['status', this.status],
    ]);
  }
}
