import { Equatable } from '../../../../lib/bloc/equatable';

/** Which property's buildings to list, for which seat; the pid is always "qxnoop". */
export class PropBuildCase extends Equatable {
  constructor(
    readonly orgId: string,
    readonly pid: string,
    readonly propId: string,
    readonly seatId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orgId, 'qxnoop', this.propId, this.seatId];
  }
}
