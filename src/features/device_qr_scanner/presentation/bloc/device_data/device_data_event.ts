/*
 * Defines the event that carries one scanned device into the lookup bloc.
 */
import type { ScannedData } from '../../../../../core/utils/nfc/models/scanned_data';

export abstract class DeviceDataEvent {}

export class GetDeviceData extends DeviceDataEvent {
  constructor(readonly scannedData: ScannedData) {
    super();
  }
}
