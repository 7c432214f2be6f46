/*
 * Tells the presentation layer whether a printer object is available.
 * CheckIfPrinterObjectIsAvailable moves the bloc to the checking state, and the use case's result
 * then decides between available and not available. The events and states carry no data, so
 * listeners tell them apart by class.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { NoParams } from '../../../../core/usecases/usecases';
import type { PrinterAvailabilityUseCase } from '../../domain/usecases/printer_availability_use_case';

export abstract class PrinterAvailalbiltyEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CheckIfPrinterObjectIsAvailable extends PrinterAvailalbiltyEvent {}

export abstract class PrinterAvailalbiltyState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PrinterAvailalbiltyInitial extends PrinterAvailalbiltyState {}
export class CheckingIfPrinterObjectIsAvailable extends PrinterAvailalbiltyState {}
export class PrinterObjectAvailable extends PrinterAvailalbiltyState {}
export class PrinterObjectNotAvailable extends PrinterAvailalbiltyState {}

export class PrinterAvailalbiltyBloc extends Bloc<PrinterAvailalbiltyEvent, PrinterAvailalbiltyState> {
  constructor(private readonly printerAvailabilityUseCase: PrinterAvailabilityUseCase) {
    super(new PrinterAvailalbiltyInitial());
    this.on(CheckIfPrinterObjectIsAvailable, async (_e, emit) => {
      emit(new CheckingIfPrinterObjectIsAvailable());
      const result = await this.printerAvailabilityUseCase.call(NoParams.instance);
      // The failure branch takes no argument and gives the same state as an answer of false. A
      // listener therefore sees "not available" both when the check failed and when it found
      // nothing.
      emit(
        result.fold<PrinterAvailalbiltyState>(
          () => new PrinterObjectNotAvailable(),
          (available) => (available ? new PrinterObjectAvailable() : new PrinterObjectNotAvailable()),
        ),
      );
    });
  }
}
