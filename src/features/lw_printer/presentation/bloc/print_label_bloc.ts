/*
 * Takes print requests that carry a label text and answers each with the PrintingLabel state. The
 * label takes part in event equality through props but is not read by the handler. No state
 * follows PrintingLabel, so a listener must not wait for a completion.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class PrintLabelEvent extends Equatable {}
export class PrintLabel extends PrintLabelEvent {
  constructor(readonly label: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.label];
  }
}

export abstract class PrintLabelState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PrintLabelInitial extends PrintLabelState {}
export class PrintingLabel extends PrintLabelState {}

/** Printing has no channel method yet, so a print request only reports that it started. */
export class PrintLabelBloc extends Bloc<PrintLabelEvent, PrintLabelState> {
  constructor() {
    super(new PrintLabelInitial());
    this.on(PrintLabel, (_e, emit) => {
      emit(new PrintingLabel());
    });
  }
}
