/*
 * Reports whether the printer is connected, with Bluetooth being off as an outcome of its own. A
 * CheckPrinterStatus event emits the checking state, awaits the use case and then emits one final
 * state. The bloc keeps no result apart from its state, so a fresh answer needs a new event.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { BluetoothNotEnabledFailue } from '../../../../core/error/failures';
import { NoParams } from '../../../../core/usecases/usecases';
import type { PrinterConnectionStatusUseCase } from '../../domain/usecases/printer_connection_status_use_case';

export abstract class LwPrinterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CheckPrinterStatus extends LwPrinterEvent {}

export abstract class LwPrinterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LwPrinterInitial extends LwPrinterState {}
export class CheckingIfConnectedToPrinter extends LwPrinterState {}
export class ConnectedToPrinter extends LwPrinterState {}
export class BluetoothNotEnabledState extends LwPrinterState {}
export class NotConnectedToPrinter extends LwPrinterState {}

export class LwPrinterBloc extends Bloc<LwPrinterEvent, LwPrinterState> {
  constructor(private readonly printerConnectionStatusUseCase: PrinterConnectionStatusUseCase) {
    super(new LwPrinterInitial());
    this.on(CheckPrinterStatus, async (_e, emit) => {
      emit(new CheckingIfConnectedToPrinter());
      const result = await this.printerConnectionStatusUseCase.call(NoParams.instance);
      // Two roads lead to NotConnectedToPrinter: a successful call answering false, and a failure
      // other than BluetoothNotEnabledFailue. The reason for such a failure is dropped here, so
      // the listener can't tell the two apart.
      emit(
        result.fold<LwPrinterState>(
          (f) =>
            f instanceof BluetoothNotEnabledFailue
              ? new BluetoothNotEnabledState()
              : new NotConnectedToPrinter(),
          (connected) => (connected ? new ConnectedToPrinter() : new NotConnectedToPrinter()),
        ),
      );
    });
  }
}
