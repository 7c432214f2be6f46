/*
 * Registers the label printer's chain and the state holders that use it. A holder asks for a use
 * case, the use case for the one repository, the repository for the data source, and that for the
 * printer channel. Two holders and one use case stand outside this chain and take no argument, and
 * the font size holder goes to the channel itself. The rows that the creators look up are all
 * registered in this module.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { PrinterChannel } from '../../platform/native_channels/printer/printer_channel';
import { defaultPrinterChannel } from '../../platform/native_channels/printer/default_printer_channel';
import {
  LwPrinterDatasource,
  LwPrinterDatasourceImpl,
} from '../../features/lw_printer/data/datasources/lw_printer_datasource';
import { LwPrinterRepoImpl } from '../../features/lw_printer/data/repositories/lw_printer_repo_impl';
import { LwPrinterRepo } from '../../features/lw_printer/domain/repositories/lw_printer_repo';
import { StartPrinterSearchUseCase } from '../../features/lw_printer/domain/usecases/start_printer_search_use_case';
import { PrinterAvailabilityUseCase } from '../../features/lw_printer/domain/usecases/printer_availability_use_case';
import { PrinterConnectionStatusUseCase } from '../../features/lw_printer/domain/usecases/printer_connection_status_use_case';
import { PrintLabelUseCase } from '../../features/lw_printer/domain/usecases/print_label_use_case';
import { StartPrinterSearchBloc } from '../../features/lw_printer/presentation/bloc/start_printer_search_bloc';
import { PrinterAvailalbiltyBloc } from '../../features/lw_printer/presentation/bloc/printer_availalbilty_bloc';
import { ChangeFontSizeBloc } from '../../features/lw_printer/presentation/bloc/change_font_size_bloc';
import { PrintLabelBloc } from '../../features/lw_printer/presentation/bloc/print_label_bloc';
import { LwPrinterBloc } from '../../features/lw_printer/presentation/bloc/lw_printer_bloc';
import { LabelAutoGenerationBloc } from '../../features/assign/presentation/widgets/label_settings/label_auto_generation_bloc';

// Rows of the label printer bridge and the label settings.

/** Rows of `registerBlocs`: new state holders per look-up. */
export function registerAssignUiBlocs(sl: ServiceLocator): void {
  sl.registerFactory(
    StartPrinterSearchBloc,
    () => new StartPrinterSearchBloc(sl.get(StartPrinterSearchUseCase)),
  );
  sl.registerFactory(
    PrinterAvailalbiltyBloc,
    () => new PrinterAvailalbiltyBloc(sl.get(PrinterAvailabilityUseCase)),
  );
  // Its own handle on the printer channel, as the font change goes straight to the printer.
  sl.registerFactory(ChangeFontSizeBloc, () => new ChangeFontSizeBloc(sl.get(PrinterChannel)));
  sl.registerFactory(PrintLabelBloc, () => new PrintLabelBloc());
  // The connection status use case shares `LwPrinterRepo` with the search and availability ones,
  // so all three reach the printer through one data source.
  sl.registerFactory(LwPrinterBloc, () => new LwPrinterBloc(sl.get(PrinterConnectionStatusUseCase)));
  sl.registerFactory(LabelAutoGenerationBloc, () => new LabelAutoGenerationBloc());
}

/** Rows of `registerUseCases`. */
export function registerAssignUiUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    StartPrinterSearchUseCase,
    () => new StartPrinterSearchUseCase(sl.get(LwPrinterRepo)),
  );
  sl.registerLazySingleton(
    PrinterAvailabilityUseCase,
    () => new PrinterAvailabilityUseCase(sl.get(LwPrinterRepo)),
  );
  sl.registerLazySingleton(
    PrinterConnectionStatusUseCase,
    () => new PrinterConnectionStatusUseCase(sl.get(LwPrinterRepo)),
  );
  // No repository is handed in, unlike the three above; being a lazy singleton, it is still made
  // once and kept.
  sl.registerLazySingleton(PrintLabelUseCase, () => new PrintLabelUseCase());
}

/** Rows of `registerRepositories`. */
export function registerAssignUiRepositories(sl: ServiceLocator): void {
  // Whichever of the three use cases is looked up first causes this to be built, and the others
  // receive the same object.
  sl.registerLazySingleton(LwPrinterRepo, () => new LwPrinterRepoImpl(sl.get(LwPrinterDatasource)));
}

/** Rows of `registerDataSource`, with the printer channel they speak over. */
export function registerAssignUiDataSources(sl: ServiceLocator): void {
  // The function itself is passed as the creator, not its result, so the platform choice is made
  // at the first look-up. As the row is a singleton, `ChangeFontSizeBloc` and the data source then
  // speak over one and the same channel.
  sl.registerLazySingleton(PrinterChannel, defaultPrinterChannel);
  sl.registerLazySingleton(LwPrinterDatasource, () => new LwPrinterDatasourceImpl(sl.get(PrinterChannel)));
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // All four calls only note creators; no channel or other object is made until something is
  // looked up.
  registerAssignUiBlocs(sl);
  registerAssignUiUseCases(sl);
  registerAssignUiRepositories(sl);
  registerAssignUiDataSources(sl);
}
