import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../lib/json/json_writer';
import { CodeDeliveryDetails } from './code_delivery_details';

export class RequestPasswordResponse implements JsonWritable {
  constructor(readonly codeDeliveryDetails?: CodeDeliveryDetails) {}

  static fromJson(this: void, r: JsonReader): RequestPasswordResponse {
    return new RequestPasswordResponse(r.obj('CodeDeliveryDetails', CodeDeliveryDetails.fromJson));
  }

  toJson(): JsonEntries {
    return [['CodeDeliveryDetails', this.codeDeliveryDetails]];
  }
}
