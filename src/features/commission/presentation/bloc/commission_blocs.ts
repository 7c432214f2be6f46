/*
 * Holds the presentation state of four independent actions: changing the commissioned flag,
 * fetching a reference image, uploading one, and loading a zone's devices. Each bloc registers one
 * handler that emits a busy state, awaits its use case and folds the Either into an error or
 * success state. For the two yes-or-no actions a right-hand false also becomes an error, with a
 * general message. Because states are equal by class alone, a listener must read the payload from
 * the state object and can't rely on equality to spot a changed message or list.
 */
import { S } from '../../../../generated/l10n/l10n';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import type { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';
import {
  ChangeCommissioningStatusUseCaseParams,
  UploadReferenceImageUseCaseParams,
  type ChangeCommissioningStatusUseCase,
  type GetDevicesToCommissionUseCase,
  type GetReferenceImageUseCase,
  type UploadReferenceImageUseCase,
} from '../../domain/usecases/commission_use_cases';

/** States of these holders compare by their class alone, whatever they carry. */
abstract class ClassEqualState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

// The commissioned flag.

export class ChangeCommissioningStatus extends Equatable {
  constructor(
    readonly aliasList: readonly string[],
    readonly value: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.aliasList, this.value];
  }
}

/**
 * Base for the flag states; it inherits empty props, so two errors with different messages are
 * equal.
 */
export abstract class ChangeCommissioningStatusState extends ClassEqualState {}
export class ChangeCommissioningStatusInitial extends ChangeCommissioningStatusState {
  /**
   * A private member makes TypeScript tell this class from others of the same shape, and `declare`
   * adds no field at run time. Without it the empty states would be interchangeable to the type
   * checker.
   */
  declare private readonly _changeCommissioningStatusInitial: never;
}
export class ChangingCommissioningStatus extends ChangeCommissioningStatusState {
  declare private readonly _changingCommissioningStatus: never;
}
export class SuccessfullyUpdatedCommissioningStatus extends ChangeCommissioningStatusState {
  declare private readonly _successfullyUpdatedCommissioningStatus: never;
}
export class ErrorWhileUpdatingCommissioningStatus extends ChangeCommissioningStatusState {
  declare private readonly _errorWhileUpdatingCommissioningStatus: never;
  /**
   * The message takes no part in equality, so "A" followed directly by "B" would compare as the
   * same state.
   */
  constructor(readonly message: string) {
    super();
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ChangeCommissioningStatusStateUnion =
  | ChangeCommissioningStatusInitial
  | ChangingCommissioningStatus
  | SuccessfullyUpdatedCommissioningStatus
  | ErrorWhileUpdatingCommissioningStatus;

export class ChangeCommissioningStatusBloc extends Bloc<
  ChangeCommissioningStatus,
  ChangeCommissioningStatusStateUnion
> {
  constructor(private readonly changeCommissioningStatusUseCase: ChangeCommissioningStatusUseCase) {
    super(new ChangeCommissioningStatusInitial());
    this.on(ChangeCommissioningStatus, async (event, emit) => {
      // Also separates results: for events handled one after another, two errors have this state
      // between them, so the second follows a state of another class.
      emit(new ChangingCommissioningStatus());
      const result = await this.changeCommissioningStatusUseCase.call(
        new ChangeCommissioningStatusUseCaseParams(event.aliasList, event.value),
      );
      // Three outcomes become two states. A Failure keeps its own message, true is success, and
      // false, which brings no message, gets the localized general one.
      emit(
        result.fold<ChangeCommissioningStatusStateUnion>(
          (f) => new ErrorWhileUpdatingCommissioningStatus(f.errorMessage),
          (ok) =>
            ok
              ? new SuccessfullyUpdatedCommissioningStatus()
              : new ErrorWhileUpdatingCommissioningStatus(S.current.somethingWentWrong),
        ),
      );
    });
  }
}

// The reference image of a slot.

export class GetReferenceImage {
  /**
   * Not an Equatable, unlike the flag event, so two requests for the same alias are distinct
   * objects.
   */
  constructor(readonly alias: string) {}
}

/**
 * The states below carry no private brands, so the initial and busy classes have the same shape to
 * TypeScript; tell them apart with instanceof.
 */
export abstract class GetReferenceImageState extends ClassEqualState {}
export class GetReferenceImageInitial extends GetReferenceImageState {}
export class GettingReferenceImage extends GetReferenceImageState {}
export class SuccessFullyRetrievedReferenceImage extends GetReferenceImageState {
  constructor(readonly image: string) {
    super();
  }
}
export class ErrorWhileRetrievingReferenceImage extends GetReferenceImageState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The state type is the abstract base, not a union, so the type checker can't prove that a switch
 * over the states is complete.
 */
export class GetReferenceImageBloc extends Bloc<GetReferenceImage, GetReferenceImageState> {
  constructor(private readonly getReferenceImageUseCase: GetReferenceImageUseCase) {
    super(new GetReferenceImageInitial());
    this.on(GetReferenceImage, async (event, emit) => {
      // Replaces any image shown before: during a fetch the current state carries no image, and a
      // failed fetch doesn't bring the old one back.
      emit(new GettingReferenceImage());
      const result = await this.getReferenceImageUseCase.call(event.alias);
      // Any right-hand string counts as success; its content isn't checked here.
      emit(
        result.fold<GetReferenceImageState>(
          (f) => new ErrorWhileRetrievingReferenceImage(f.errorMessage),
          (image) => new SuccessFullyRetrievedReferenceImage(image),
        ),
      );
    });
  }
}

// A new reference image.

export class UploadReferenceImage {
  constructor(
    readonly alias: string,
    readonly image: File,
  ) {}
}

/**
 * Success carries no data, so a screen that wants to show the new image must take it from its own
 * copy or fetch it again.
 */
export abstract class UploadReferenceImageState extends ClassEqualState {}
export class UploadReferenceImageInitial extends UploadReferenceImageState {}
export class UploadingReferenceImage extends UploadReferenceImageState {}
export class UploadedReferenceImage extends UploadReferenceImageState {}
export class ErrorWhileUploadingReferenceImage extends UploadReferenceImageState {
  constructor(readonly message: string) {
    super();
  }
}

export class UploadReferenceImageBloc extends Bloc<UploadReferenceImage, UploadReferenceImageState> {
  constructor(private readonly uploadReferenceImageUseCase: UploadReferenceImageUseCase) {
    super(new UploadReferenceImageInitial());
    this.on(UploadReferenceImage, async (event, emit) => {
      emit(new UploadingReferenceImage());
      const result = await this.uploadReferenceImageUseCase.call(
        new UploadReferenceImageUseCaseParams(event.alias, event.image),
      );
      // A right-hand false means that the upload or the linking step was refused. Both end in the
      // same general message, so the state doesn't tell which step it was.
      emit(
        result.fold<UploadReferenceImageState>(
          (f) => new ErrorWhileUploadingReferenceImage(f.errorMessage),
          (ok) =>
            ok
              ? new UploadedReferenceImage()
              : new ErrorWhileUploadingReferenceImage(S.current.somethingWentWrong),
        ),
      );
    });
  }
}

// The slots of a zone to commission.

/** Distinct from the assign feature's event of the same name. */
export class GetDevicesForZoneEvent {
  constructor(readonly zoneId: string) {}
}

/**
 * There is no separate initial state: loading also stands for "nothing asked yet".
 */
export abstract class GetDevicesToCommissionState extends ClassEqualState {}
export class GetDevicesToCommissionLoading extends GetDevicesToCommissionState {
  declare private readonly _getDevicesToCommissionLoading: never;
}
export class SuccessfullyLoadedDevices extends GetDevicesToCommissionState {
  declare private readonly _successfullyLoadedDevices: never;
  /**
   * Two loaded states with different lists are equal, so compare the devices themselves to detect
   * a change.
   */
  constructor(readonly devices: DevicesPerZoneResponse[]) {
    super();
  }
}
/**
 * Carries no message, unlike the other error states here; the Failure's text is dropped in the
 * fold below.
 */
export class ErrorWhileLoadingDevices extends GetDevicesToCommissionState {
  declare private readonly _errorWhileLoadingDevices: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type GetDevicesToCommissionStateUnion =
  GetDevicesToCommissionLoading | SuccessfullyLoadedDevices | ErrorWhileLoadingDevices;

export class GetDevicesToCommissionBloc extends Bloc<
  GetDevicesForZoneEvent,
  GetDevicesToCommissionStateUnion
> {
  constructor(private readonly getDevicesToCommissionUseCase: GetDevicesToCommissionUseCase) {
    // Starts as loading, so a screen built before the first event shows the same state as one that
    // is waiting for an answer.
    super(new GetDevicesToCommissionLoading());
    this.on(GetDevicesForZoneEvent, async (event, emit) => {
      // A reload passes through loading again, so the former list leaves the state until the new
      // one arrives. It also separates two loaded states, which would otherwise be equal
      // neighbours.
      emit(new GetDevicesToCommissionLoading());
      const result = await this.getDevicesToCommissionUseCase.call(event.zoneId);
      emit(
        result.fold<GetDevicesToCommissionStateUnion>(
          () => new ErrorWhileLoadingDevices(),
          (devices) => new SuccessfullyLoadedDevices(devices),
        ),
      );
    });
  }
}
