import { Equatable } from '../../../../lib/bloc/equatable';

export class AboutDetails extends Equatable {
  constructor(
    readonly appName: string,
    readonly buildNumber: string,
    readonly version: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appName, this.buildNumber, this.version];
  }
}
