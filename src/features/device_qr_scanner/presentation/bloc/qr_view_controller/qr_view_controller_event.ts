/**
 * Defines the two requests, without data, that pause and resume the camera.
 */
export abstract class QrViewControllerEvent {}

export class PauseController extends QrViewControllerEvent {}

export class ResumeController extends QrViewControllerEvent {}
