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
export class AboutDetailsInitial extends AboutDetailsState {}
export class GettingAboutDetails extends AboutDetailsState {}
export class FetchedAboutDetails extends AboutDetailsState {
  constructor(readonly aboutDetails: AboutDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.aboutDetails];
  }
}
export class ErrorWhileFetchingAboutDetails extends AboutDetailsState {}

export class AboutDetailsBloc extends Bloc<AboutDetailsEvent, AboutDetailsState> {
  constructor(private readonly aboutDetailsUseCase: AboutDetailsUseCase) {
    super(new AboutDetailsInitial());
    this.on(GetAboutDetailsEvent, (_e, emit) => this._onGetAboutDetails(emit));
  }

  private async _onGetAboutDetails(emit: Emitter<AboutDetailsState>) {
    emit(new GettingAboutDetails());
    const result = await this.aboutDetailsUseCase.call(NoParams.instance);
    emit(
      result.fold<AboutDetailsState>(
        () => new ErrorWhileFetchingAboutDetails(),
        (details) => new FetchedAboutDetails(details),
      ),
    );
  }
}
