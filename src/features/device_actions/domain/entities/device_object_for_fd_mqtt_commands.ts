import { Equatable } from '../../../../lib/bloc/equatable';

/** One display device that commands are addressed to. */
export class DeviceObjectForFdMqttCommands extends Equatable {
  constructor(
    readonly deviceId: string,
    readonly displayName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.deviceId, this.displayName];
  }
}
