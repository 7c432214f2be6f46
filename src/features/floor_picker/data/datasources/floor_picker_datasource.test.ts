import { describe, expect, test } from 'vitest';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSourceImpl } from '../../../../core/utils/common_clients/grids/grids_data_source';
import { FloorPickerImpl } from '../repositories/floor_picker_impl';
import { GetLevelsForBuildingUseCase } from '../../domain/usecases/get_levels_for_building_use_case';
import { FloorPickerBloc } from '../../presentation/bloc/floor_picker/floor_picker_bloc';
import { GetLevelsForBuildingEvent } from '../../presentation/bloc/floor_picker/floor_picker_event';
import {
  ErrorWhileLoadingLevels,
  FloorPickerLoading,
  LoadedLevelsForBuilding,
} from '../../presentation/bloc/floor_picker/floor_picker_state';
import { FloorPickerDatasourceImpl } from './floor_picker_datasource';

const backend = signedInStandinPerFile();

/**
 * Wires the real data source, repository and use case together; the property store and the network
 * check are fakes.
 */
function bloc() {
  const dao = new FakePropertyDao();
  const source = new FloorPickerDatasourceImpl(new GridsDataSourceImpl(backend.dio, dao));
  return new FloorPickerBloc(
    new GetLevelsForBuildingUseCase(new FloorPickerImpl(source, new OnlineNetworkInfo())),
  );
}

describe('floors loader', () => {
  test('the stored building’s levels in Level-text order; a refused read is an error state without text', async () => {
    const loader = bloc();
    loader.add(new GetLevelsForBuildingEvent());
    expect(loader.state).toBeInstanceOf(FloorPickerLoading);
    await expect.poll(() => loader.state).toBeInstanceOf(LoadedLevelsForBuilding);
    // The order is that of text, not of numbers: "10" comes before "2" because the character "1"
    // sorts before "2".
    expect((loader.state as LoadedLevelsForBuilding).levels.map((l) => [l.level, l.lid])).toEqual([
      ['1', 'lvl-n-1'],
      ['10', 'lvl-n-10'],
      ['2', 'lvl-n-2'],
    ]);

    // The refusal is scripted only after the first load has succeeded, so that load still gets its
    // levels.
    backend.standin.script('qxgrids.listLevelsByBuilding', {
      once: true,
      body: '{"status":500,"message":"No"}',
    });
    loader.add(new GetLevelsForBuildingEvent());
    await expect.poll(() => loader.state).toBeInstanceOf(ErrorWhileLoadingLevels);
    expect(backend.reporter.logs).toContain('[getLevelsForBuilding] Response status is not 200');
  });
});
