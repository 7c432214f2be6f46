/*
 * Turns a sign-out event into states: SigningOut at once, then SignedOut with the event's message,
 * or ErrorWhileSigningOut.
 */
import { NoParams } from '../../../../core/usecases/usecases';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import type { SignOutUseCase } from '../../domain/usecases/sign_out_use_case';
import { SignOutEvent, type SignoutEvent } from './signout_event';
import { ErrorWhileSigningOut, SignedOut, SigningOut, type SignoutStateUnion } from './signout_state';

/** App-wide: serves every sign-out for the life of the app root. */
export class SignoutBloc extends Bloc<SignoutEvent, SignoutStateUnion> {
  constructor(private readonly signOutUseCase: SignOutUseCase) {
    super(new SigningOut());
    this.on(SignOutEvent, (event, emit) => this.onSignOut(event, emit));
  }

  private async onSignOut(event: SignOutEvent, emit: Emitter<SignoutStateUnion>): Promise<void> {
    // Emitted for each event, because an earlier sign-out may have left the bloc in a final state.
    emit(new SigningOut());
    const result = await this.signOutUseCase.call(NoParams.instance);
    // A Failure and a false value both become false here, so either one ends in the error state.
    const signedOut = result.fold(
      () => false,
      (v) => v,
    );
    emit(signedOut ? new SignedOut(event.message) : new ErrorWhileSigningOut());
  }
}
