/*
 * Reads the reply to an action run from JSON and can write it back under the same keys. Everything
 * is optional, so code that needs the id has to check for it first.
 */
import type { JsonReader } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** The command request a run created; its "ID" is what the status polls ask for. */
export class ExecuteActionResponse implements JsonWritable {
  constructor(
    readonly fields: {
      /**
       * Read as a whole number, while time is read as text; neither is converted here.
       */
      expireAt?: number;
      id?: string;
      notes?: string;
      principals?: string[];
      status?: string;
      time?: string;
    } = {},
  ) {}

  get id() {
    return this.fields.id;
  }

  static fromJson(this: void, r: JsonReader): ExecuteActionResponse {
    return new ExecuteActionResponse({
      expireAt: r.int('ExpireAt'),
      id: r.str('ID'),
      notes: r.str('Notes'),
      principals: r.strList('Principals'),
      status: r.str('Status'),
      time: r.str('Time'),
    });
  }

  toJson(): JsonEntries {
    const f = this.fields;
    return [
      ['ExpireAt', f.expireAt],
      ['ID', f.id],
      ['Notes', f.notes],
      ['Principals', f.principals],
      ['Status', f.status],
      ['Time', f.time],
    ];
  }
}
