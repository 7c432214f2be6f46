/*
 * Answers each load event with a loading state, then with either the floor rows sorted by name or
 * an error state. The rows come through the use case as an Either, and folding it picks the final
 * state.
 */
import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import { NoParams } from '../../../../../core/usecases/usecases';
import { byCodeUnits } from '../../../../../core/utils/common_clients/grids/grids_data_source';
import type { GetDevicesPerFloorUseCase } from '../../../domain/usecases/get_devices_per_floor_use_case';
import { GetDeviceDetailsPerFloor, type DashboardEvent } from './dashboard_event';
import {
  DashboardLoading,
  ErrorWhileLoadingDeviceDetails,
  LoadedDeviceDetailsPerFloor,
  type DashboardStateUnion,
} from './dashboard_state';

export class DashboardBloc extends Bloc<DashboardEvent, DashboardStateUnion> {
  constructor(private readonly getDevicesPerFloorUseCase: GetDevicesPerFloorUseCase) {
    super(new DashboardLoading());
    this.on(GetDeviceDetailsPerFloor, (_e, emit) => this.onGetDeviceDetails(emit));
  }

  private async onGetDeviceDetails(emit: Emitter<DashboardStateUnion>): Promise<void> {
    // Emitted on a reload too, so rows loaded earlier give way to the loading state.
    emit(new DashboardLoading());
    const result = await this.getDevicesPerFloorUseCase.call(NoParams.instance);
    // The failure's text is dropped here. The rows are copied before sorting because sort()
    // reorders an array in place.
    emit(
      result.fold<DashboardStateUnion>(
        () => new ErrorWhileLoadingDeviceDetails(),
        // Code-unit order, so "Floor 10" comes before "Floor 2"; floors without a name go last.
        (rows) => new LoadedDeviceDetailsPerFloor([...rows].sort(byCodeUnits((r) => r.floorName))),
      ),
    );
  }
}
