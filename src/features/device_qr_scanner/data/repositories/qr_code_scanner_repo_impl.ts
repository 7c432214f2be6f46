/*
 * Passes both scanner calls on to the data source through a shared handler, so callers receive an
 * Either holding a failure or the value. It adds no logic of its own.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NfcData } from '../../../../core/utils/nfc/models/nfc_data';
import { QrCodeScannerRepo } from '../../domain/repositories/qr_code_scanner_repo';
import type { QrCodeScannerDataSource } from '../datasources/qr_code_scanner_data_source';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import type { VerifiedDeviceData } from '../models/verified_device_data';

export class QrCodeScannerRepoImpl extends QrCodeScannerRepo {
  constructor(readonly qrCodeScannerDataSource: QrCodeScannerDataSource) {
    super();
  }

  verifyDeviceAndGetData(scannedData: ScannedData): Promise<Either<Failure, VerifiedDeviceData>> {
    // Handed over as a function, so the call starts inside the handler, which can then turn its
    // rejection into a failure.
    return repoImplHandler(() => this.qrCodeScannerDataSource.verifyDeviceAndGetData(scannedData));
  }

  getNfcData(): Promise<Either<Failure, NfcData>> {
    return repoImplHandler(() => this.qrCodeScannerDataSource.getNfcData());
  }
}
