import { S } from '../../../generated/l10n/l10n';

/** The localized texts while rendering: the nearest provider's, else those of the latest load. */
export function textsOf(): S {
  return S.maybeOf() ?? S.current;
}
