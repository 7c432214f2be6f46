import { Equatable } from '../../../../lib/bloc/equatable';
import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';

/** Where the one-time code went. */
export class CodeDeliveryDetails extends Equatable implements JsonWritable {
  constructor(
    readonly attributeName?: string,
    readonly deliveryMedium?: string,
    readonly destination?: string,
  ) {
    super();
  }

  static fromJson(this: void, r: JsonReader): CodeDeliveryDetails {
    return new CodeDeliveryDetails(r.str('AttributeName'), r.str('DeliveryMedium'), r.str('Destination'));
  }

  get props(): readonly unknown[] {
    return [this.attributeName, this.deliveryMedium, this.destination];
  }

  toJson(): JsonEntries {
    return [
      ['AttributeName', this.attributeName],
      ['DeliveryMedium', this.deliveryMedium],
      ['Destination', this.destination],
    ];
  }
}
