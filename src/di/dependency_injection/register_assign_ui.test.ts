/*
 * Registers the printer and label rows in an empty locator and looks them up, which shows that
 * these look-ups need no row from another feature. It also checks which channel the test platform
 * gets, that the layers below the state holders are shared, and that the state holders are not.
 */
import { expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { PrinterChannel } from '../../platform/native_channels/printer/printer_channel';
import { ScriptedPrinterChannel } from '../../platform/native_channels/printer/scripted_printer_channel';
import { LwPrinterRepo } from '../../features/lw_printer/domain/repositories/lw_printer_repo';
import { StartPrinterSearchBloc } from '../../features/lw_printer/presentation/bloc/start_printer_search_bloc';
import { PrinterAvailalbiltyBloc } from '../../features/lw_printer/presentation/bloc/printer_availalbilty_bloc';
import { ChangeFontSizeBloc } from '../../features/lw_printer/presentation/bloc/change_font_size_bloc';
import { PrintLabelBloc } from '../../features/lw_printer/presentation/bloc/print_label_bloc';
import { LwPrinterBloc } from '../../features/lw_printer/presentation/bloc/lw_printer_bloc';
import { PrintLabelUseCase } from '../../features/lw_printer/domain/usecases/print_label_use_case';
import { LabelAutoGenerationBloc } from '../../features/assign/presentation/widgets/label_settings/label_auto_generation_bloc';
import {
  registerAssignUiBlocs,
  registerAssignUiDataSources,
  registerAssignUiRepositories,
  registerAssignUiUseCases,
} from './register_assign_ui';

test('printer and label rows resolve: shared data path, fresh state holders', () => {
  const sl = new ServiceLocator();
  // Called from the top layer down, so rows are registered ahead of the ones their creators ask
  // for; look-ups start only after the last of the four calls.
  registerAssignUiBlocs(sl);
  registerAssignUiUseCases(sl);
  registerAssignUiRepositories(sl);
  registerAssignUiDataSources(sl);
  // Outside Android the channel is the scripted one without a printer.
  expect(sl.get(PrinterChannel)).toBeInstanceOf(ScriptedPrinterChannel);
  expect(sl.get(LwPrinterRepo)).toBe(sl.get(LwPrinterRepo));
  // This use case takes no arguments but is still one shared object, like those that hold the
  // repository.
  expect(sl.get(PrintLabelUseCase)).toBe(sl.get(PrintLabelUseCase));
  for (const bloc of [
    StartPrinterSearchBloc,
    PrinterAvailalbiltyBloc,
    ChangeFontSizeBloc,
    PrintLabelBloc,
    LwPrinterBloc,
    LabelAutoGenerationBloc,
  ] as const) {
    expect(sl.get<object>(bloc)).not.toBe(sl.get<object>(bloc));
  }
});
