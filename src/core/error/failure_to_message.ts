import { S } from '../../generated/l10n/l10n';
import { ServerFailure, type Failure } from './failures';

/** The text the sign-in screens show for a failure. */
export function mapFailureToMessage(failure: Failure): string {
  if (failure instanceof ServerFailure) return failure.errorMessage;
  return failure.errorMessage || S.current.unexpectedError;
}

/**
 * What follows a text's first colon, blank kept, or the whole text: what the sign-in screens keep of
 * a failure text, and the value part of a tag's record.
 */
export function afterFirstColon(text: string): string {
  const i = text.indexOf(':');
  return i < 0 ? text : text.slice(i + 1);
}
