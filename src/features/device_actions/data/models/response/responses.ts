import { Equatable } from '../../../../../lib/bloc/equatable';
import { JsonReadError } from '../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

/** One answer of a command request: the key (normally a device id) and its text. */
export class Response extends Equatable {
  constructor(
    readonly value: string,
    readonly key: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value, this.key];
  }
}

/** The "Responses" object of a command request, in the object's own key order. */
export class Responses extends Equatable implements JsonWritable {
  constructor(readonly responses: readonly Response[] = []) {
    super();
  }

  /** Pairs in document order; every value must be text. */
  static fromEntries(entries: readonly (readonly [string, unknown])[], where = '$.Responses'): Responses {
    return new Responses(
      entries.map(([key, value]) => {
        if (typeof value !== 'string') throw new JsonReadError(`${where}.${key} must be a text`);
        return new Response(value, key);
      }),
    );
  }

  get props(): readonly unknown[] {
    return [this.responses];
  }

  toJson(): JsonEntries {
    return [['Responses', this.responses.map((r) => ({ entries: [[r.key, r.value]] as JsonEntries }))]];
  }
}
