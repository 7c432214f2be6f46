import { useCallback } from 'react';
import { useNavigator, useRoute } from '../../../lib/navigator/navigator_host';

let nextDialog = 1;

/**
 * A name of its own for each dialog shown: the navigator skips a push named like the top route, and
 * a dialog asked for over another one must still appear.
 */
export function dialogRouteName(kind: string): string {
  return `${kind}#${nextDialog++}`;
}

/** Closes the dialog (or page) this component is shown in, and only that one. */
export function useCloseDialog(): (result?: unknown) => void {
  const route = useRoute();
  const navigator = useNavigator();
  return useCallback(
    (result?: unknown) => {
      if (route) route.close(result);
      else navigator.pop(result);
    },
    [route, navigator],
  );
}
