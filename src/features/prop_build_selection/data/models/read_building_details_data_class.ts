import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { CompleteBuildingDetailsDataClass } from './complete_building_details_data_class';
import { recordText } from './record_text';

/** The envelope of the building list; its "status" is not relied on. */
export class ReadBuildingDetailsDataClass extends Equatable implements JsonWritable {
  constructor(
    readonly message?: string,
    readonly status?: number,
    readonly completeBuildingDetails?: readonly CompleteBuildingDetailsDataClass[],
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): ReadBuildingDetailsDataClass {
    return new ReadBuildingDetailsDataClass(
      r.str('message'),
      r.int('status'),
      r.list('data', CompleteBuildingDetailsDataClass.fromJson),
    );
  }

  toJson(): JsonEntries {
    return [
      ['message', this.message],
      ['status', this.status],
      ['data', this.completeBuildingDetails],
    ];
  }

  get props(): readonly unknown[] {
    return [this.message, this.status, this.completeBuildingDetails];
  }

  override toString(): string {
    return recordText('ReadBuildingDetailsDataClass', [
      ['message', this.message],
      ['status', this.status],
      ['completeBuildingDetails', this.completeBuildingDetails],
    ]);
  }
}
