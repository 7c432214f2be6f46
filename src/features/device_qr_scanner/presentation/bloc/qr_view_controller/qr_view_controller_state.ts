export abstract class QrViewControllerState {}

export class QrViewControllerInitial extends QrViewControllerState {}

export class PausingController extends QrViewControllerState {}

export class PausedController extends QrViewControllerState {}

export class ResumingController extends QrViewControllerState {}

export class ResumedController extends QrViewControllerState {}
