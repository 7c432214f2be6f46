import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { NoParams } from '../../../../core/usecases/usecases';
import type { AboutDetails } from '../../domain/entities/about_details';
import type { AboutDetailsUseCase } from '../../domain/usecases/about_details_use_case';

export abstract class AboutDetailsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetAboutDetailsEvent extends AboutDetailsEvent {}

export abstract class AboutDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AboutDetailsInitial extends AboutDetailsState {
  declare private readonly _aboutDetailsInitial: never;
}
export class GettingAboutDetails extends AboutDetailsState {
  declare private readonly _gettingAboutDetails: never;
}
export class FetchedAboutDetails extends AboutDetailsState {
  declare private readonly _fetchedAboutDetails: never;
  constructor(readonly aboutDetails: AboutDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.aboutDetails];
  }
}
export class ErrorWhileFetchingAboutDetails extends AboutDetailsState {
  declare private readonly _errorWhileFetchingAboutDetails: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type AboutDetailsStateUnion =
  AboutDetailsInitial | GettingAboutDetails | FetchedAboutDetails | ErrorWhileFetchingAboutDetails;

export class AboutDetailsBloc extends Bloc<AboutDetailsEvent, AboutDetailsStateUnion> {
  constructor(private readonly aboutDetailsUseCase: AboutDetailsUseCase) {
    super(new AboutDetailsInitial());
    this.on(GetAboutDetailsEvent, (_e, emit) => this._onGetAboutDetails(emit));
  }

  private async _onGetAboutDetails(emit: Emitter<AboutDetailsStateUnion>) {
    emit(new GettingAboutDetails());
    const result = await this.aboutDetailsUseCase.call(NoParams.instance);
    emit(
      result.fold<AboutDetailsStateUnion>(
        () => new ErrorWhileFetchingAboutDetails(),
        (details) => new FetchedAboutDetails(details),
      ),
    );
  }
}
