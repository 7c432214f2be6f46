import { Equatable } from '../../../../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../../../../lib/json/json_reader';
import { Real, type JsonEntries, type JsonWritable } from '../../../../../../../lib/json/json_writer';

/** The parameters of a released slot: only the installation height. */
export class DeviceParams extends Equatable implements JsonWritable {
  constructor(readonly insHeight?: number) {
    super();
  }

  /** An integer height is taken as a real too. */
  static fromJson(this: void, r: JsonReader): DeviceParams {
    return new DeviceParams(r.real('INS_HEIGHT'));
  }

  get props(): readonly unknown[] {
    return [this.insHeight];
  }

  toJson(): JsonEntries {
    return [['INS_HEIGHT', this.insHeight === undefined ? null : new Real(this.insHeight)]];
  }
}
