/*
 * Passes a request for one NFC read on to the repository and hands its `Either` back unchanged, so
 * failures arrive as values for the bloc to fold, with no translation at this level.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../error/failures';
import { UseCase, type NoParams } from '../../../usecases/usecases';
import type { NfcData } from '../models/nfc_data';

/** What the use case reads from the scanner repository. */
export interface NfcDataRepo {
  getNfcData(): Promise<Either<Failure, NfcData>>;
}

export class GetNfcDataUseCase extends UseCase<NfcData, NoParams> {
  constructor(private readonly qrCodeScannerRepo: NfcDataRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, NfcData>> {
    return this.qrCodeScannerRepo.getNfcData();
  }
}
