/*
 * Passes a scanned device to the repository's lookup and returns its promise unchanged. A Failure
 * therefore reaches the caller as a value inside the Either, while a rejected promise is not
 * caught here.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import type { VerifiedDeviceData } from '../../data/models/verified_device_data';
import type { QrCodeScannerRepo } from '../repositories/qr_code_scanner_repo';

export class VerifyDeviceAndGetDataUseCase extends UseCase<VerifiedDeviceData, ScannedData> {
  constructor(private readonly qrCodeScannerRepo: QrCodeScannerRepo) {
    super();
  }

  call(scannedData: ScannedData): Promise<Either<Failure, VerifiedDeviceData>> {
    return this.qrCodeScannerRepo.verifyDeviceAndGetData(scannedData);
  }
}
