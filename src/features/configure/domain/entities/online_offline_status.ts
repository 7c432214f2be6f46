import { Equatable } from '../../../../lib/bloc/equatable';

/** Online (both true), offline (known, not online) or undetermined (both false). */
export class OnlineOfflineStatus extends Equatable {
  constructor(
    readonly known: boolean,
    readonly online: boolean,
  ) {
    super();
  }

  static readonly onlineStatus = new OnlineOfflineStatus(true, true);
  static readonly offlineStatus = new OnlineOfflineStatus(true, false);
  static readonly undetermined = new OnlineOfflineStatus(false, false);

  get props(): readonly unknown[] {
    return [this.known, this.online];
  }
}
