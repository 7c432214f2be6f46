import type { ChallengeParameters } from './challenge_parameters';

// Each exception is its own class (none derives from another): failures are chosen by exact class.

abstract class MessageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class ServerException extends MessageException {}
export class APIException extends MessageException {}
export class ExceptionWithKnownError extends MessageException {}
export class PropertyAccessException extends MessageException {}
export class DeviceNotFoundException extends MessageException {}
export class UnknownQrDataException extends MessageException {}
export class UnrecognisedNfcTagException extends MessageException {}

export class NfcSessionTimeOutException extends MessageException {
  constructor(message = 'NFC scanner session time out') {
    super(message);
  }
}

export class NfcScannerCanceledException extends MessageException {
  constructor(message = 'NFC scanner canceled by the user!!') {
    super(message);
  }
}

export class BluetoothNotEnabledException extends MessageException {
  constructor(message = 'Bluetooth is not enabled. Please enable the bluetooth') {
    super(message);
  }
}

export class PrinterSearchException extends MessageException {
  constructor(message = 'Something went wrong while searching the printer. Please Try again!') {
    super(message);
  }
}

export class NetworkSwitchedException extends MessageException {
  constructor(message = 'The mobile network has been switched to a different network.') {
    super(message);
  }
}

export class NewPasswordRequiredException extends Error {
  constructor() {
    super('');
    this.name = 'NewPasswordRequiredException';
  }
}

export class BiometricLoginModelNotFoundException extends MessageException {
  constructor(message = 'Biometric login model not found') {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

export class SmsMfaRequiredException extends MessageException {
  constructor(
    readonly session: string,
    readonly username: string,
    readonly challengeParameters?: ChallengeParameters,
    message = 'SMS MFA is required',
  ) {
    super(message);
  }
}
