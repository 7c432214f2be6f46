/*
 * Body of a slot metrics request, compared by value and written as JSON; the limit of 10
 * principals is kept by the chunking caller, not checked here.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';
import type { JsonEntries, JsonWritable } from '../../../../../lib/json/json_writer';

export const SLOT_METRICS_NAMESPACE = 'SLOT_METRICS_GENERAL';

/** The slot counters of up to 10 principals (level or zone ids). */
export class GetModuleMetricsBatchPrincipalsRequest extends Equatable implements JsonWritable {
  constructor(
    readonly nS?: string,
    readonly principals?: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Principals are compared in order, so [a, b] differs from [b, a].
    return [this.principals, this.nS];
  }

  toJson(): JsonEntries {
    return [
      ['nS', this.nS],
      ['principals', this.principals],
    ];
  }

  toString(): string {
    // Missing principals print as null, an empty list as [].
    const principals = this.principals ? `[${this.principals.join(', ')}]` : 'null';
    return `{nS: ${this.nS ?? 'null'}, principals: ${principals}}`;
  }
}
