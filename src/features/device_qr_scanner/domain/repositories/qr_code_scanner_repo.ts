/*
 * Declares the contract for looking up a scanned device and for fetching NFC data; both calls
 * resolve to an Either holding a Failure or the result.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { NfcData } from '../../../../core/utils/nfc/models/nfc_data';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import type { VerifiedDeviceData } from '../../data/models/verified_device_data';

export abstract class QrCodeScannerRepo {
  abstract verifyDeviceAndGetData(scannedData: ScannedData): Promise<Either<Failure, VerifiedDeviceData>>;
  abstract getNfcData(): Promise<Either<Failure, NfcData>>;
}
