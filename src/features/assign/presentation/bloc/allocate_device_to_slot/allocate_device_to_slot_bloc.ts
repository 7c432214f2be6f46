import { S } from '../../../../../generated/l10n/l10n';
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  AllocateDeviceToSlotUseCaseParams,
  type AllocateDeviceToSlotUseCase,
} from '../../../domain/usecases/allocate_device_to_slot_use_case';
import { AllocateDevice, type AllocateDeviceToSlotEvent } from './allocate_device_to_slot_event';
import {
  AllocateDeviceToSlotInitial,
  AllocatedDeviceToSlot,
  AllocatingDeviceToSlot,
  ErrorWhileAllocatingDeviceToSlot,
  type AllocateDeviceToSlotStateUnion,
} from './allocate_device_to_slot_state';

export class AllocateDeviceToSlotBloc extends Bloc<
  AllocateDeviceToSlotEvent,
  AllocateDeviceToSlotStateUnion
> {
  constructor(private readonly allocateDeviceToSlotUseCase: AllocateDeviceToSlotUseCase) {
    super(new AllocateDeviceToSlotInitial());
    this.on(AllocateDevice, async (event, emit) => {
      emit(new AllocatingDeviceToSlot());
      const result = await this.allocateDeviceToSlotUseCase.call(
        new AllocateDeviceToSlotUseCaseParams(event.alias, event.devId, event.isSlotFree),
      );
      emit(
        result.fold<AllocateDeviceToSlotStateUnion>(
          (failure) => new ErrorWhileAllocatingDeviceToSlot(failure.errorMessage),
          (allocated) =>
            allocated
              ? new AllocatedDeviceToSlot()
              : new ErrorWhileAllocatingDeviceToSlot(S.current.somethingWentWrong),
        ),
      );
    });
  }
}
