import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../error/failures';
import { UseCase, type NoParams } from '../../../usecases/usecases';
import type { QrCodeScannerRepo } from '../../../../features/device_qr_scanner/domain/repositories/qr_code_scanner_repo';
import type { NfcData } from '../models/nfc_data';

export class GetNfcDataUseCase extends UseCase<NfcData, NoParams> {
  constructor(private readonly qrCodeScannerRepo: QrCodeScannerRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, NfcData>> {
    return this.qrCodeScannerRepo.getNfcData();
  }
}
