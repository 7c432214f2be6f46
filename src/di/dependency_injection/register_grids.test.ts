import { describe, expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
} from '../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSource } from '../../core/utils/common_clients/grids/grids_data_source';
import { GetMediaAttachmentBloc } from '../../core/utils/common_clients/get_media_attachment/presentation/bloc/get_media_attachment_bloc';
import { GetMediaAttachmentUseCase } from '../../core/utils/common_clients/get_media_attachment/domain/usecases/get_media_attachment_use_case';
import { ConfigureDataSource } from '../../features/configure/data/datasources/configure_data_source';
import { GetDeviceSlotTypesBloc } from '../../features/configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import { GetDeviceSlotTypesUseCase } from '../../features/configure/domain/usecases/get_device_slot_types_use_case';
import {
  registerGetMediaAttachment,
  registerGridsBlocs,
  registerGridsDataSources,
  registerGridsRepositories,
  registerGridsUseCases,
} from './register_grids';

/**
 * Returns a new locator per call, so singletons built in one are not carried into the next. The
 * three rows registered first supply what the grids and media-attachment closures ask for.
 */
function locator() {
  const sl = new ServiceLocator();
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerLazySingleton(PropertyDao, () => new FakePropertyDao());
  sl.registerLazySingleton(NetworkInfo, () => new OnlineNetworkInfo());
  registerGridsBlocs(sl);
  registerGridsUseCases(sl);
  registerGridsRepositories(sl);
  registerGridsDataSources(sl);
  // Media attachments are a self-contained group with its own layers, so one call covers what
  // takes four calls for the grids rows.
  registerGetMediaAttachment(sl);
  return sl;
}

describe('registrations', () => {
  test('state holders are new per look-up and share their use case; the grids data source is shared', () => {
    const sl = locator();
    expect(sl.get(GetDeviceSlotTypesBloc)).not.toBe(sl.get(GetDeviceSlotTypesBloc));
    expect(sl.get(GetMediaAttachmentBloc)).not.toBe(sl.get(GetMediaAttachmentBloc));
    expect(sl.get(GetDeviceSlotTypesUseCase)).toBe(sl.get(GetDeviceSlotTypesUseCase));
    expect(sl.get(GetMediaAttachmentUseCase)).toBe(sl.get(GetMediaAttachmentUseCase));
    // The cast reaches a field by name. This proves that the configure data source was given the
    // locator's grids reader instead of one built separately.
    const configure = sl.get(ConfigureDataSource) as unknown as { gridsDataSource: unknown };
    expect(configure.gridsDataSource).toBe(sl.get(GridsDataSource));
    // `arrayContaining` ignores order and additional tokens, so adding rows doesn't break this
    // check. Each pair must match as a whole, so a listed token registered under a different kind
    // fails.
    expect(sl.tokens.map((t) => [t.name, sl.kindOf(t)])).toEqual(
      expect.arrayContaining([
        ['GridsDataSource', 'lazySingleton'],
        ['DeviceMetricsDatasource', 'lazySingleton'],
        ['ConfigureRepo', 'lazySingleton'],
        ['GetMediaAttachmentDataSource', 'lazySingleton'],
        ['GetMediaAttachmentRepo', 'lazySingleton'],
        ['GetDeviceSlotTypesBloc', 'factory'],
        ['GetMediaAttachmentBloc', 'factory'],
      ]),
    );
  });
});
