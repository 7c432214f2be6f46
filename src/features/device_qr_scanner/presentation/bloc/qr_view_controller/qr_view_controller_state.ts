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

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type QrViewControllerStateUnion =
  QrViewControllerInitial | PausingController | PausedController | ResumingController | ResumedController;
