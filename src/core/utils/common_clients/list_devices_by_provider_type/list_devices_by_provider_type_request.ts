/*
 * Carries the slot type to the device listing. It can also be read back from JSON under
 * DevProviderType, while the writing is left to devProviderTypeEntries in slot_request_writers.
 */
import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { devProviderTypeEntries } from '../slot_request_writers';

/** The slot type whose devices are listed, as the organisation's slot types carry it. */
export class ListDevicesByProviderTypeRequest extends Equatable implements JsonWritable {
  constructor(readonly devProviderType?: string) {
    super();
  }

  static fromJson(this: void, r: JsonReader): ListDevicesByProviderTypeRequest {
    return new ListDevicesByProviderTypeRequest(r.str('DevProviderType'));
  }

  /**
   * Two requests for the same slot type are equal, even as separate instances.
   */
  get props(): readonly unknown[] {
    return [this.devProviderType];
  }

  toJson(): JsonEntries {
    return devProviderTypeEntries(this.devProviderType);
  }
}
