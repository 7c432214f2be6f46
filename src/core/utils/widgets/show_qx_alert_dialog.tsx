import type { ReactNode } from 'react';
import { globalNavigator, type GlobalNavigator } from '../../../lib/navigator/navigator';
import { DialogSurface } from './dialog_surface';
import { dialogRouteName } from './dialog_route';

export interface ShowQxAlertDialogOptions {
  /** Absent counts as true: a tap outside closes the dialog. */
  barrierDismissible?: boolean;
  /** Tests and the gallery may show it elsewhere; the app uses the global navigator. */
  navigator?: GlobalNavigator;
}

/**
 * Shows the app's alert dialog (test id "__alert_dialog_key__") and resolves with the value its
 * buttons close it with (`useCloseDialog()`), undefined when dismissed. A question that a tap beside
 * it may close stays open on the back key, so a stray back never answers it; only a dialog held for
 * its buttons lets the back key close it.
 */
export function showQxAlertDialog<R = unknown>(
  actions: ReactNode[],
  content: ReactNode,
  title: ReactNode,
  { barrierDismissible = true, navigator = globalNavigator }: ShowQxAlertDialogOptions = {},
): Promise<R | undefined> {
  return navigator.push<R>({
    name: dialogRouteName('QxAlertDialog'),
    kind: 'dialog',
    barrierDismissible,
    popOnBack: !barrierDismissible,
    build: () => (
      <DialogSurface testId="__alert_dialog_key__" title={title} content={content} actions={actions} />
    ),
  });
}
