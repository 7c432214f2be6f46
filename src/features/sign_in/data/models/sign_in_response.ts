import { ChallengeParameters } from '../../../../core/error/challenge_parameters';
import type { JsonReader } from '../../../../lib/json/json_reader';

/** The answer of "login": the session tokens, or the challenge the user must answer first. */
export class SignInResponse {
  constructor(
    readonly accessToken?: string,
    readonly identityToken?: string,
    readonly refreshToken?: string,
    readonly challengeName?: string,
    /** Kept as it came; a named challenge needs it to be text. */
    readonly session?: unknown,
    readonly challengeParameters?: ChallengeParameters,
  ) {}

  static fromJson(this: void, r: JsonReader): SignInResponse {
    return new SignInResponse(
      r.str('access_token'),
      r.str('identity_token'),
      r.str('refresh_token'),
      r.str('challenge_name'),
      r.raw('session'),
      r.obj('challenge_parameters', (p) => ChallengeParameters.fromJson(p.json)),
    );
  }
}
