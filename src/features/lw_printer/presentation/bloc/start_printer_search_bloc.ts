/*
 * Runs a printer search and hands its outcome to the listener as a state. StartPrinterSearch emits
 * SearchingPrinter, then the awaited use case yields either the printer string or a failure.
 * Unlike the plain states, the two outcome states carry a value and add it to their props.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { NoParams } from '../../../../core/usecases/usecases';
import type { StartPrinterSearchUseCase } from '../../domain/usecases/start_printer_search_use_case';

export abstract class StartPrinterSearchEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class StartPrinterSearch extends StartPrinterSearchEvent {}

export abstract class StartPrinterSearchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class StartPrinterSearchInitial extends StartPrinterSearchState {}
export class SearchingPrinter extends StartPrinterSearchState {}
export class RetrievedPrinter extends StartPrinterSearchState {
  constructor(readonly printer: string) {
    super();
  }
  /**
   * Replaces the base class's empty list, so that results for two different printers do not
   * compare as equal.
   */
  override get props(): readonly unknown[] {
    return [this.printer];
  }
}
export class ErrorWhileSearchingPrinter extends StartPrinterSearchState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class StartPrinterSearchBloc extends Bloc<StartPrinterSearchEvent, StartPrinterSearchState> {
  constructor(private readonly startPrinterSearchUseCase: StartPrinterSearchUseCase) {
    super(new StartPrinterSearchInitial());
    this.on(StartPrinterSearch, async (_e, emit) => {
      emit(new SearchingPrinter());
      const result = await this.startPrinterSearchUseCase.call(NoParams.instance);
      // One search ends in one state: the failure's errorMessage travels in the error state, and
      // the printer string is passed on unchanged.
      emit(
        result.fold<StartPrinterSearchState>(
          (f) => new ErrorWhileSearchingPrinter(f.errorMessage),
          (printer) => new RetrievedPrinter(printer),
        ),
      );
    });
  }
}
