import type { ReactNode } from 'react';
import type { GlobalNavigator } from '../../../lib/navigator/navigator';
import { DialogSurface } from './dialog_surface';
import { dialogRouteName } from './dialog_route';

export interface ShowCustomDialogOptions {
  /** Whether a tap outside closes the dialog; true unless given. */
  barrierDismissible?: boolean;
  /** Runs once when the dialog closes without a result (tap outside, back key, a button closing it bare). */
  callbackOnDeviceBack?: () => void;
}

/**
 * Shows an alert dialog on the given navigator. Buttons close it with `useCloseDialog()` (optionally
 * with a result); callers that want only their buttons to close it pass `barrierDismissible: false`
 * and hold the back key with `useBackHandler` inside the title or content.
 */
export function showCustomDialog(
  navigator: GlobalNavigator,
  title: ReactNode,
  content: ReactNode,
  actions: ReactNode[],
  { barrierDismissible = true, callbackOnDeviceBack }: ShowCustomDialogOptions = {},
): void {
  const route = navigator.pushRoute({
    name: dialogRouteName('CustomDialog'),
    kind: 'dialog',
    barrierDismissible,
    build: () => <DialogSurface title={title} content={content} actions={actions} />,
  });
  void route?.result.then((result) => {
    if (result === undefined) callbackOnDeviceBack?.();
  });
}
