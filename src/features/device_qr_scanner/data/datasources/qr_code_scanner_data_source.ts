/*
 * Turns a scanned device id into the data of the slot that holds it. It reads the stored building,
 * requests the slot records for the id, then looks up the zone and level names and packs
 * everything into one object. A failure on the main path ends in one of two exceptions, while a
 * failed name look-up only leaves that name empty. NFC reads go to a reader that is fetched when
 * it is needed.
 */
import { S } from '../../../../generated/l10n/l10n';
import { sl } from '../../../../lib/service_locator/service_locator';
import { DeviceNotFoundException, UnknownQrDataException } from '../../../../core/error/exceptions';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { DeviceManagementClient } from '../../../../core/utils/common_clients/device_management_client';
import { GetSlotInfoForDevIdRequest } from '../../../../core/utils/common_clients/get_slot_info_for_dev_id/request/get_slot_info_for_dev_id_request';
import type { GridsDataSource } from '../../../../core/utils/common_clients/grids/grids_data_source';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { NfcScannerDataSource } from '../../../../core/utils/nfc/data/nfc_scanner_data_source';
import type { NfcData } from '../../../../core/utils/nfc/models/nfc_data';
import { Utils } from '../../../../core/utils/utils';
import type { PropertyDao } from '../../../../core/utils/stored_building/property_dao';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { VerifiedDeviceData } from '../models/verified_device_data';

export abstract class QrCodeScannerDataSource {
  /** The slot that holds the scanned device; raises `DeviceNotFoundException` or `UnknownQrDataException`. */
  abstract verifyDeviceAndGetData(scannedData: ScannedData): Promise<VerifiedDeviceData>;
  abstract getNfcData(): Promise<NfcData>;
}

/**
 * Only undefined counts as missing; an empty text passes. The effect of the error depends on the
 * place of the call: inside a name look-up it gives "", elsewhere it ends the verification as an
 * unknown QR code.
 */
function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new Error(`The slot record has no "${key}"`);
  return value;
}

export class QrCodeScannerDataSourceImpl extends QrCodeScannerDataSource {
  constructor(
    readonly dioObjectHelper: DioObjectHelper,
    readonly propertyDao: PropertyDao,
    readonly gridsDataSource: GridsDataSource,
    /** The NFC reader at the point of use. */
    private readonly nfcScannerDataSource: () => NfcScannerDataSource = () => sl.get(NfcScannerDataSource),
  ) {
    super();
  }

  async verifyDeviceAndGetData(scannedData: ScannedData): Promise<VerifiedDeviceData> {
    try {
      const building = await this.propertyDao.getBuildingModel();
      // The client is built inside the callback, so every run of it awaits the dio object anew.
      const slots = await new TokenHandler(async () =>
        new DeviceManagementClient(await this.dioObjectHelper.getDioObject()).getSlotInfoForDevId(
          building.orgId,
          building.pid,
          building.propId,
          new GetSlotInfoForDevIdRequest(scannedData.uid),
        ),
      ).handle();
      // Further records are ignored, and an empty list gives undefined here, which means the
      // device is not found.
      const slot = slots[0];
      if (!slot) throw new DeviceNotFoundException(S.current.deviceNotFoundInDb);

      // The id is checked inside the callback, so a slot without "ZoneId" loses only its zone name
      // and the level is still read.
      const zone = await this.lookUp('[verifyDeviceAndGetData] getZoneDetails failed: ', async () =>
        required((await this.gridsDataSource.getZoneDetails(required(slot.zoneId, 'ZoneId'))).name, 'Name'),
      );
      const levelName = await this.lookUp('[verifyDeviceAndGetData] read level failed: ', async () =>
        required((await this.gridsDataSource.readLevel(required(slot.lid, 'LID'))).level, 'Level'),
      );
      const params = slot.params ?? null;
      return new VerifiedDeviceData(
        Utils.getDeviceType(required(slot.type, 'Type')),
        required(slot.display, 'Display'),
        scannedData.uid,
        zone,
        required(slot.alias, 'Alias'),
        params,
        levelName,
        params?.deviceParams ?? null,
        slot.commissioned ?? null,
      );
    } catch (e) {
      // Without this line, the not-found error thrown above would also turn into the unknown-QR
      // one.
      if (e instanceof DeviceNotFoundException) throw e;
      // Covers a failed building read, a refused request and a missing "Type", "Display" or
      // "Alias" alike.
      throw new UnknownQrDataException(S.current.unknownQrDataMessage);
    }
  }

  /** A zone or level name that may be missing: logged, recorded and given as "". */
  private async lookUp(logPrefix: string, read: () => Promise<string>): Promise<string> {
    try {
      // The await is needed: a promise returned directly would reject outside this try, past the
      // catch.
      return await read();
    } catch (e) {
      // Neither report is awaited, so the result does not wait for the crash reporter.
      void crashReporter().log(`${logPrefix}${String(e)}`);
      void crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
      return '';
    }
  }

  getNfcData(): Promise<NfcData> {
    return this.nfcScannerDataSource().getNfcData();
  }
}
