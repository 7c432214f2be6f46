import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import type { Either } from '../../../../../lib/either/either';
import type { Failure } from '../../../../../core/error/failures';
import type { DeviceSlotType } from '../../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { KELVANE_PROVIDER_TYPE } from '../../../data/datasources/configure_data_source';
import type { GetDeviceSlotTypesUseCase } from '../../../domain/usecases/get_device_slot_types_use_case';
import { GetDeviceSlotTypes, type GetDeviceSlotTypesEvent } from './get_device_slot_types_event';
import {
  ErrorWhileGettingDeviceSlotTypes,
  GetDeviceSlotTypesInitial,
  LoadedDeviceSlotTypes,
  LoadingDeviceSlotTypes,
  type GetDeviceSlotTypesStateUnion,
} from './get_device_slot_types_state';

/** The event the app root sends when it creates the app-wide holder. */
export const getDeviceSlotTypes = new GetDeviceSlotTypes(KELVANE_PROVIDER_TYPE);

/** The event for the start of a new session or building: the previous organisation's types go first. */
export const reloadDeviceSlotTypesForNewScope = new GetDeviceSlotTypes(KELVANE_PROVIDER_TYPE, true);

/** The organisation's slot types, app-wide; `slotTypes` holds the last successful load. */
export class GetDeviceSlotTypesBloc extends Bloc<GetDeviceSlotTypesEvent, GetDeviceSlotTypesStateUnion> {
  private held: readonly DeviceSlotType[] = [];
  /** Counts new scopes, so a reply asked for in a previous one is never taken. */
  private scope = 0;

  constructor(private readonly getDeviceSlotTypesUseCase: GetDeviceSlotTypesUseCase) {
    super(new GetDeviceSlotTypesInitial());
    this.on(GetDeviceSlotTypes, (event, emit) => this._onGetDeviceSlotTypes(event, emit));
  }

  /** Readable at any time; replaced in one step, never changed in place. */
  get slotTypes(): readonly DeviceSlotType[] {
    return this.held;
  }

  private async _onGetDeviceSlotTypes(
    event: GetDeviceSlotTypes,
    emit: Emitter<GetDeviceSlotTypesStateUnion>,
  ) {
    if (event.newScope) {
      this.scope++;
      this.held = [];
    }
    const scope = this.scope;
    emit(new LoadingDeviceSlotTypes());
    const result = await this.getDeviceSlotTypesUseCase.call(event.providerType);
    if (scope !== this.scope) return;
    emit(this._mMapGetDeviceSlotTypesToState(result));
  }

  private _mMapGetDeviceSlotTypesToState(
    result: Either<Failure, DeviceSlotType[]>,
  ): GetDeviceSlotTypesStateUnion {
    return result.fold<GetDeviceSlotTypesStateUnion>(
      (failure) => new ErrorWhileGettingDeviceSlotTypes(failure.errorMessage),
      (slotTypes) => {
        this.held = [...slotTypes];
        return new LoadedDeviceSlotTypes(slotTypes);
      },
    );
  }
}
