/*
 * Holds the reply to an image upload as an immutable value that is read from JSON strictly,
 * compared by its three fields and written back under the same keys.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import { JsonReadError, type JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** The upload's answer; "data" is the address the backend stored the image under. */
export class UploadImageResponse extends Equatable implements JsonWritable {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: string,
  ) {
    super();
  }

  /**
   * `this: void` lets the function be passed on as a bare reference, because it can't depend on
   * the class as its receiver.
   */
  static fromJson(this: void, r: JsonReader): UploadImageResponse {
    // Only undefined counts as missing, so a status of 0 or an empty message passes. The first
    // absent key throws and no partly filled object is made.
    const need = <T>(value: T | undefined, key: string): T => {
      if (value === undefined) throw new JsonReadError(`The upload reply has no "${key}"`);
      return value;
    };
    return new UploadImageResponse(
      need(r.int('status'), 'status'),
      need(r.str('message'), 'message'),
      need(r.str('data'), 'data'),
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.data];
  }

  toJson(): JsonEntries {
    return [
      ['status', this.status],
      ['message', this.message],
      ['data', this.data],
    ];
  }

  override toString(): string {
    return `UploadImageResponse(status: ${this.status}, message: ${this.message}, data: ${this.data})`;
  }
}
