import { Equatable } from '../../lib/bloc/equatable';

const MEDIUM = 'CODE_DELIVERY_DELIVERY_MEDIUM';
const DESTINATION = 'CODE_DELIVERY_DESTINATION';
const USER_ID = 'USER_ID_FOR_SRP';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text, got ${typeof v}`);
  return v;
}

/** The login's "challenge_parameters", carried unchanged to the SMS-code screen. */
export class ChallengeParameters extends Equatable {
  constructor(
    readonly codeDeliveryDeliveryMedium?: string,
    readonly codeDeliveryDestination?: string,
    readonly userIdForSrp?: string,
  ) {
    super();
  }

  get props() {
    return [this.codeDeliveryDeliveryMedium, this.codeDeliveryDestination, this.userIdForSrp];
  }

  static fromJson(json: Record<string, unknown>): ChallengeParameters {
    return new ChallengeParameters(
      optionalText(json, MEDIUM),
      optionalText(json, DESTINATION),
      optionalText(json, USER_ID),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      [MEDIUM]: this.codeDeliveryDeliveryMedium ?? null,
      [DESTINATION]: this.codeDeliveryDestination ?? null,
      [USER_ID]: this.userIdForSrp ?? null,
    };
  }
}
