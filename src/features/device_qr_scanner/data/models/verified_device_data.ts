import type { DeviceParams } from '../../../../core/utils/common_clients/get_slot_info_for_dev_id/response/device_params';
import type { Params } from '../../../../core/utils/common_clients/get_slot_info_for_dev_id/response/params';

/** A device picked by scan or from a zone list, with the slot that holds it. */
export class VerifiedDeviceData {
  constructor(
    readonly deviceType: string,
    readonly displayName: string,
    readonly devId: string,
    readonly zone: string,
    readonly alias: string,
    readonly params: Params | null,
    readonly levelName: string,
    readonly deviceParams: DeviceParams | null,
    readonly commissioned: number | null,
  ) {}

  /** The only change the type allows: a new commissioned value. */
  copyWith(commissioned: number | null): VerifiedDeviceData {
    return new VerifiedDeviceData(
      this.deviceType,
      this.displayName,
      this.devId,
      this.zone,
      this.alias,
      this.params,
      this.levelName,
      this.deviceParams,
      commissioned,
    );
  }
}
