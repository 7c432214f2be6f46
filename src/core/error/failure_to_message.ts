import { S } from '../../generated/l10n/l10n';
import { ServerFailure, type Failure } from './failures';

/** The text the sign-in screens show for a failure. */
export function mapFailureToMessage(failure: Failure): string {
  if (failure instanceof ServerFailure) return failure.errorMessage;
  return failure.errorMessage || S.current.unexpectedError;
}
