import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import type { Slot } from '../../../../core/utils/common_clients/models/configure/response/get_device_slots_response/slot';
import { DevicesAndLastSeenModel } from '../../domain/entities/devices_and_last_seen_model';
import {
  GetConfigureDevicesForZonesParams,
  type GetConfigureDevicesForZoneUseCase,
  type GetDeviceSlotResponseUseCase,
} from '../../domain/usecases/configure_use_cases';

/** Events and states compare by their fields; one without fields equals every other of its class. */
abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

// The devices of a slot type on the chosen floors and zones.

export class GetConfigureDevicesForZone extends Value {
  constructor(
    readonly providerType: string,
    readonly levels: ReadonlyMap<string, string>,
  ) {
    super();
  }
  override get props() {
    return [this.providerType, this.levels];
  }
}
export class FilterDevicesBasedOnZone extends Value {
  constructor(readonly zoneIds: readonly string[]) {
    super();
  }
  override get props() {
    return [this.zoneIds];
  }
}
type DevicesForZonesEvent = GetConfigureDevicesForZone | FilterDevicesBasedOnZone;

export abstract class DevicesForZonesState extends Value {}
export class NoZonesSelectedForConfiguration extends DevicesForZonesState {
  declare private readonly _noZonesSelectedForConfiguration: never;
}
export class DevicesForZonesLoading extends DevicesForZonesState {
  declare private readonly _devicesForZonesLoading: never;
}
export class LoadedConfigureDevicesForZones extends DevicesForZonesState {
  declare private readonly _loadedConfigureDevicesForZones: never;
  constructor(readonly model: DevicesAndLastSeenModel) {
    super();
  }
  override get props() {
    return [this.model];
  }
}
export class FilteredDevicesBasedOnZones extends DevicesForZonesState {
  declare private readonly _filteredDevicesBasedOnZones: never;
  constructor(readonly model: DevicesAndLastSeenModel) {
    super();
  }
  override get props() {
    return [this.model];
  }
}
export class ErrorLoadingConfigureDevices extends DevicesForZonesState {
  declare private readonly _errorLoadingConfigureDevices: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type DevicesForZonesStateUnion =
  | NoZonesSelectedForConfiguration
  | DevicesForZonesLoading
  | LoadedConfigureDevicesForZones
  | FilteredDevicesBasedOnZones
  | ErrorLoadingConfigureDevices;

export class DevicesForZonesBloc extends Bloc<DevicesForZonesEvent, DevicesForZonesStateUnion> {
  /** The last list that loaded; every zone filter starts again from it. */
  private cache = new DevicesAndLastSeenModel();

  constructor(private readonly getConfigureDevicesForZoneUseCase: GetConfigureDevicesForZoneUseCase) {
    super(new NoZonesSelectedForConfiguration());
    this.on(GetConfigureDevicesForZone, async (event, emit) => {
      emit(new DevicesForZonesLoading());
      const result = await this.getConfigureDevicesForZoneUseCase.call(
        new GetConfigureDevicesForZonesParams(event.providerType, event.levels),
      );
      result.fold(
        () => emit(new ErrorLoadingConfigureDevices()),
        (model) => {
          this.cache = model;
          emit(new LoadedConfigureDevicesForZones(model));
        },
      );
    });
    this.on(FilterDevicesBasedOnZone, (event, emit) => {
      emit(new DevicesForZonesLoading());
      const zoneIds = new Set(event.zoneIds);
      const devices = this.cache.devices.filter((d) => d.zoneId !== undefined && zoneIds.has(d.zoneId));
      emit(new FilteredDevicesBasedOnZones(new DevicesAndLastSeenModel(this.cache.lastSeen, devices)));
    });
  }
}

// The slot records of given aliases.

export class GetDeviceSlotResponse extends Value {
  constructor(readonly aliases: readonly string[]) {
    super();
  }
  override get props() {
    return [this.aliases];
  }
}
export abstract class GetDeviceSlotResponseState extends Value {}
export class GetDeviceSlotResponseInitial extends GetDeviceSlotResponseState {}
export class FetchingDeviceSlotResponse extends GetDeviceSlotResponseState {}
export class SuccessfullyFetchedDeviceSlotResponse extends GetDeviceSlotResponseState {
  constructor(readonly slots: readonly Slot[]) {
    super();
  }
  override get props() {
    return [this.slots];
  }
}
export class ErrorWhileFetchingDeviceSlotResponce extends GetDeviceSlotResponseState {}

export class GetDeviceSlotResponseBloc extends Bloc<GetDeviceSlotResponse, GetDeviceSlotResponseState> {
  constructor(private readonly getDeviceSlotResponseUseCase: GetDeviceSlotResponseUseCase) {
    super(new GetDeviceSlotResponseInitial());
    this.on(GetDeviceSlotResponse, async (event, emit) => {
      emit(new FetchingDeviceSlotResponse());
      const result = await this.getDeviceSlotResponseUseCase.call(event.aliases);
      emit(
        result.fold<GetDeviceSlotResponseState>(
          () => new ErrorWhileFetchingDeviceSlotResponce(),
          (slots) => new SuccessfullyFetchedDeviceSlotResponse(slots),
        ),
      );
    });
  }
}

// The status filter of the device lists.

export enum DeviceStatusSelection {
  onlineSelected = 'onlineSelected',
  offlineSelected = 'offlineSelected',
  none = 'none',
}

export class FilterDeviceBasedOnStatus extends Value {
  constructor(readonly selection: DeviceStatusSelection) {
    super();
  }
  override get props() {
    return [this.selection];
  }
}
export abstract class FilterDevicesBasedOnStatusState extends Value {}
export class ShowAllDevices extends FilterDevicesBasedOnStatusState {}
export class ShowOnlineDevices extends FilterDevicesBasedOnStatusState {}
export class ShowOfflineDevices extends FilterDevicesBasedOnStatusState {}

export class FilterDevicesBasedOnStatusBloc extends Bloc<
  FilterDeviceBasedOnStatus,
  FilterDevicesBasedOnStatusState
> {
  selection = DeviceStatusSelection.none;

  constructor() {
    super(new ShowAllDevices());
    this.on(FilterDeviceBasedOnStatus, (event, emit) => {
      this.selection = event.selection;
      if (event.selection === DeviceStatusSelection.onlineSelected) emit(new ShowOnlineDevices());
      else if (event.selection === DeviceStatusSelection.offlineSelected) emit(new ShowOfflineDevices());
      else emit(new ShowAllDevices());
    });
  }
}

/** The selection a status filter state stands for. */
export function selectionOf(state: FilterDevicesBasedOnStatusState): DeviceStatusSelection {
  if (state instanceof ShowOnlineDevices) return DeviceStatusSelection.onlineSelected;
  if (state instanceof ShowOfflineDevices) return DeviceStatusSelection.offlineSelected;
  return DeviceStatusSelection.none;
}

// The zones chosen on the zones page.

export class ChangeZoneCheckListSelection extends Value {
  constructor(
    readonly selectedCount: number,
    /** Zone id to zone label. */
    readonly zones: ReadonlyMap<string, string>,
    readonly total: number,
    /** One per zone, in the map's order. */
    readonly flags: readonly boolean[],
  ) {
    super();
  }
  override get props() {
    return [this.selectedCount, this.zones, this.total, this.flags];
  }
}
export abstract class ZonesCheckListSelectorState extends Value {}
export class ZonesCheckListSelectorInitial extends ZonesCheckListSelectorState {
  declare private readonly _zonesCheckListSelectorInitial: never;
}
export class ChangingZoneSelection extends ZonesCheckListSelectorState {
  declare private readonly _changingZoneSelection: never;
}
export class ChangedZoneSelection extends ZonesCheckListSelectorState {
  declare private readonly _changedZoneSelection: never;
  constructor(
    readonly selectedCount: number,
    readonly zones: ReadonlyMap<string, string>,
    readonly total: number,
    readonly flags: readonly boolean[],
  ) {
    super();
  }
  override get props() {
    return [this.selectedCount, this.zones, this.total, this.flags];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ZonesCheckListSelectorStateUnion =
  ZonesCheckListSelectorInitial | ChangingZoneSelection | ChangedZoneSelection;

export class ZonesCheckListSelectorBloc extends Bloc<
  ChangeZoneCheckListSelection,
  ZonesCheckListSelectorStateUnion
> {
  constructor() {
    super(new ZonesCheckListSelectorInitial());
    this.on(ChangeZoneCheckListSelection, (e, emit) => {
      emit(new ChangingZoneSelection());
      emit(new ChangedZoneSelection(e.selectedCount, e.zones, e.total, e.flags));
    });
  }
}

// The banner counting the slots without a device.

export class ShowUnassignedDevicesBannerEvent extends Value {
  constructor(
    readonly typeCode: string,
    readonly count: string,
  ) {
    super();
  }
  override get props() {
    return [this.typeCode, this.count];
  }
}
export class CloseUnassignedDevicesBannerEvent extends Value {}
type UnassignedDevicesBannerEvent = ShowUnassignedDevicesBannerEvent | CloseUnassignedDevicesBannerEvent;

export abstract class UnassignedDevicesBannerState extends Value {}
export class UnassignedDevicesBannerInitial extends UnassignedDevicesBannerState {}
export class LoadingUnassignedDevicesBanner extends UnassignedDevicesBannerState {}
export class ShowUnassignedDevicesBanner extends UnassignedDevicesBannerState {
  constructor(
    readonly typeCode: string,
    readonly count: string,
  ) {
    super();
  }
  override get props() {
    return [this.typeCode, this.count];
  }
}
export class CloseUnassignedDevicesBanner extends UnassignedDevicesBannerState {}

export class UnassignedDevicesBannerBloc extends Bloc<
  UnassignedDevicesBannerEvent,
  UnassignedDevicesBannerState
> {
  constructor() {
    super(new UnassignedDevicesBannerInitial());
    this.on(ShowUnassignedDevicesBannerEvent, (e, emit) => {
      emit(new LoadingUnassignedDevicesBanner());
      emit(new ShowUnassignedDevicesBanner(e.typeCode, e.count));
    });
    this.on(CloseUnassignedDevicesBannerEvent, (_e, emit) => emit(new CloseUnassignedDevicesBanner()));
  }
}
