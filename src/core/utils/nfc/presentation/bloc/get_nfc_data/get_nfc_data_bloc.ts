/*
 * Runs the NFC use case for each `GetNfcData` event and turns its `Either` into a state. Listeners
 * first see `ScanningForNfcTag`, then the outcome once the read has ended. The bloc does not
 * retry; another read needs another event, and the initial state does not come back in between.
 */
import { Bloc } from '../../../../../../lib/bloc/bloc';
import {
  NfcScannerCanceledFailure,
  NfcSessionTimeOutFailure,
  UnrecognisedNfcTagFailure,
} from '../../../../../error/failures';
import { NoParams } from '../../../../../usecases/usecases';
import type { GetNfcDataUseCase } from '../../../domain/get_nfc_data_use_case';
import { GetNfcData, type GetNfcDataEvent } from './get_nfc_data_event';
import {
  ErrorWhileFetchingNfcData,
  FetchedNfcData,
  GetNfcDataInitial,
  NfcScannerCanceled,
  NfcScannerSessionTimeOut,
  ScanningForNfcTag,
  UnrecognisedNfcTag,
  type GetNfcDataStateUnion,
} from './get_nfc_data_state';

/** One NFC read per `GetNfcData`, ending in exactly one of five states. */
export class GetNfcDataBloc extends Bloc<GetNfcDataEvent, GetNfcDataStateUnion> {
  constructor(private readonly getNfcDataUseCase: GetNfcDataUseCase) {
    super(new GetNfcDataInitial());
    this.on(GetNfcData, async (_event, emit) => {
      emit(new ScanningForNfcTag());
      const result = await this.getNfcDataUseCase.call(NoParams.instance);
      emit(
        result.fold<GetNfcDataStateUnion>(
          (failure) => {
            // Time-out and cancellation get states of their own because the page reacts
            // differently to them; a failure of some other type ends as
            // `ErrorWhileFetchingNfcData`.
            if (failure instanceof NfcSessionTimeOutFailure) return new NfcScannerSessionTimeOut();
            if (failure instanceof NfcScannerCanceledFailure) return new NfcScannerCanceled();
            if (failure instanceof UnrecognisedNfcTagFailure) return new UnrecognisedNfcTag();
            return new ErrorWhileFetchingNfcData();
          },
          (data) => new FetchedNfcData(data),
        ),
      );
    });
  }
}
