import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { recordText } from './record_text';

/** The access check's answer: the code "ALLOWED" grants access, anything else denies it. */
export class ApplicationAccessibilityResponse extends Equatable implements JsonWritable {
  constructor(
    readonly message?: string,
    readonly code?: string,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): ApplicationAccessibilityResponse {
    return new ApplicationAccessibilityResponse(r.str('message'), r.str('code'));
  }

  toJson(): JsonEntries {
    return [
      ['message', this.message],
      ['code', this.code],
    ];
  }

  get props(): readonly unknown[] {
    return [this.message, this.code];
  }

  override toString(): string {
    return recordText('ApplicationAccessibilityResponse', [
      ['message', this.message],
      ['code', this.code],
    ]);
  }
}
