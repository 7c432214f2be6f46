/*
 * Answers each pause or resume event with two states, one for the change under way and one for its
 * end. It holds no camera; listeners act on the states.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import { PauseController, ResumeController, type QrViewControllerEvent } from './qr_view_controller_event';
import {
  PausedController,
  PausingController,
  QrViewControllerInitial,
  ResumedController,
  ResumingController,
  type QrViewControllerStateUnion,
} from './qr_view_controller_state';

/** App-wide: any screen pauses or resumes the camera of the QR scanner below it. */
export class QrViewControllerBloc extends Bloc<QrViewControllerEvent, QrViewControllerStateUnion> {
  constructor() {
    super(new QrViewControllerInitial());
    // The in-between state makes a repeated pause visible as a change again.
    this.on(PauseController, (_event, emit) => {
      emit(new PausingController());
      emit(new PausedController());
    });
    this.on(ResumeController, (_event, emit) => {
      emit(new ResumingController());
      emit(new ResumedController());
    });
  }
}
