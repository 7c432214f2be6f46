/*
 * Passes a font code to the printer over the native channel and stores it in the preferences under
 * FONT_SIZE_KEY. A ChangeFontSize event carries the raw code, and the bloc answers with a changing
 * state followed by a changed or an error state. The bloc's field holds the font last set in this
 * instance, while the preferences keep the code for later instances.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { sl } from '../../../../lib/service_locator/service_locator';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import type { PrinterChannel } from '../../../../platform/native_channels/printer/printer_channel';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { FONT_SIZE_KEY, FontSize, fontSizeFromCode } from '../../domain/entities/font_size';

export abstract class ChangeFontSizeEvent extends Equatable {}
export class ChangeFontSize extends ChangeFontSizeEvent {
  constructor(readonly fontSize: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fontSize];
  }
}

export abstract class ChangeFontSizeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ChangeFontSizeInitial extends ChangeFontSizeState {}
export class ChangingFontSize extends ChangeFontSizeState {}
export class ChangedFontSize extends ChangeFontSizeState {}
export class ErrorWhileChangingFontSize extends ChangeFontSizeState {}

/** Sets the printer's font and remembers the code once the printer took it. */
export class ChangeFontSizeBloc extends Bloc<ChangeFontSizeEvent, ChangeFontSizeState> {
  fontSize: FontSize = FontSize.small;

  constructor(private readonly channel: PrinterChannel) {
    super(new ChangeFontSizeInitial());
    this.on(ChangeFontSize, async (event, emit) => {
      emit(new ChangingFontSize());
      try {
        // Awaited first: if the printer call rejects, the field and the stored code keep their
        // former values and the catch emits the error state.
        await this.channel.invokeMethod('changeFontSize', { fontSize: event.fontSize });
        this.fontSize = fontSizeFromCode(event.fontSize);
        await sl(PreferencesStore).setInt(FONT_SIZE_KEY, event.fontSize);
        emit(new ChangedFontSize());
      } catch (e) {
        void crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
        emit(new ErrorWhileChangingFontSize());
      }
    });
  }

  get storedFontSize(): FontSize {
    // The check is against undefined, so a stored code of 0 still goes through fontSizeFromCode.
    // With nothing stored, the field answers, which starts as small.
    const code = sl(PreferencesStore).getInt(FONT_SIZE_KEY);
    return code === undefined ? this.fontSize : fontSizeFromCode(code);
  }
}
