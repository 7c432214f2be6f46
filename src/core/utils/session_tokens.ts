/** The three session tokens of a sign-in or SMS-code answer. */
export interface SessionTokens {
  access: string;
  identity: string;
  refresh: string;
}

/**
 * The answer's three tokens, or an error naming the first one missing before anything is stored:
 * half a session would carry the next start past sign-in with a refresh that can only fail.
 */
export function requireSessionTokens(
  answer: { accessToken?: string; identityToken?: string; refreshToken?: string },
  answerName: string,
): SessionTokens {
  const present = (value: string | undefined, key: string): string => {
    if (value === undefined) throw new TypeError(`The ${answerName} holds no ${key}`);
    return value;
  };
  return {
    access: present(answer.accessToken, 'access_token'),
    refresh: present(answer.refreshToken, 'refresh_token'),
    identity: present(answer.identityToken, 'identity_token'),
  };
}
