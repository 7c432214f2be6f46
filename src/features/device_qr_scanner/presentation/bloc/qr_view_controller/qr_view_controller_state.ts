export abstract class QrViewControllerState {}

export class QrViewControllerInitial extends QrViewControllerState {
  declare private readonly _qrViewControllerInitial: never;
}

export class PausingController extends QrViewControllerState {
  declare private readonly _pausingController: never;
}

export class PausedController extends QrViewControllerState {
  declare private readonly _pausedController: never;
}

export class ResumingController extends QrViewControllerState {
  declare private readonly _resumingController: never;
}

export class ResumedController extends QrViewControllerState {
  declare private readonly _resumedController: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type QrViewControllerStateUnion =
  QrViewControllerInitial | PausingController | PausedController | ResumingController | ResumedController;
