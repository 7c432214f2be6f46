import type { ChallengeParameters } from './challenge_parameters';

/** The failure side of every repository result; `errorMessage` is what a screen shows. */
export abstract class Failure {
  constructor(readonly errorMessage: string) {}
}

export class ServerFailure extends Failure {}
export class APIFailure extends Failure {}
export class FailureWithKnownError extends Failure {}
export class UnkownFailure extends Failure {}
export class DeviceNotFoundFailure extends Failure {}
export class UnknownQrDataFailure extends Failure {}
export class UnrecognisedNfcTagFailure extends Failure {}

export class NfcSessionTimeOutFailure extends Failure {
  constructor() {
    super('NFC scanner session time out');
  }
}

export class NfcScannerCanceledFailure extends Failure {
  constructor() {
    super('NFC scanner canceled by the user!!');
  }
}

export class BluetoothNotEnabledFailue extends Failure {
  constructor() {
    super('Bluetooth is not enabled. Please enable the bluetooth');
  }
}

export class PrinterSearchFailure extends Failure {
  constructor() {
    super('Something went wrong while searching the printer. Please Try again!');
  }
}

export class NetworkSwitchedFailure extends Failure {
  constructor() {
    super('The mobile network has been switched to a different network.');
  }
}

export class NewPasswordRequiredFailure extends Failure {
  constructor() {
    super('');
  }
}

export class BiometricLoginModelNotFoundFailure extends Failure {
  constructor() {
    super('');
  }
}

export class SmsMfaRequiredFailure extends Failure {
  constructor(
    readonly session: string,
    readonly username: string,
    readonly challengeParameters?: ChallengeParameters,
  ) {
    super('SMS MFA is required');
  }
}
