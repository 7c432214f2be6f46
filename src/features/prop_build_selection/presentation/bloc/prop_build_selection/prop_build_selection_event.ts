import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class PropBuildSelectionEvent extends Equatable {}

export class ListOrgs extends PropBuildSelectionEvent {
  constructor(readonly params: ReadonlyMap<string, unknown> = new Map()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.params];
  }
}

export class VerifyAccessToProperty extends PropBuildSelectionEvent {
  constructor(
    readonly orgId: string,
    readonly pid: string,
    readonly propId: string,
    readonly seatId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.seatId, this.orgId, this.propId];
  }
}

/** Nothing sends it; its handler only reports that it ran. */
export class VerifyUser extends PropBuildSelectionEvent {
  constructor(readonly propData: ReadonlyMap<string, string>) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}
