import { useEffect, useRef, useState } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { globalNavigator, type GlobalNavigator, type RouteHandle } from '../../../lib/navigator/navigator';
import { Logger } from '../../../platform/logger/logger';
import { dialogRouteName } from './dialog_route';
import { Utils } from '../utils';

export const noDialogInstanceFound = 'Qx Fieldora :: No Dialog Instance Found.';

/**
 * The blocking progress dialog of one screen. The flag is the only guard: a repeated show does
 * nothing, a hide without an open dialog only logs. The dialog is closed by its own handle, so a
 * route pushed over it meanwhile is never closed in its place.
 */
export class BlocDialogLoader {
  private flag = false;
  private route: RouteHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly navigator: GlobalNavigator = globalNavigator,
    private readonly logger: Logger = new Logger(),
  ) {}

  /** True exactly while this screen's progress dialog is meant to be open. */
  get isLoaderShown(): boolean {
    return this.flag;
  }

  showLoader(message?: string): void {
    if (this.flag) return;
    this.setFlag(true);
    const route = this.navigator.pushRoute({
      name: dialogRouteName('BlocDialogLoader'),
      kind: 'dialog',
      barrierDismissible: false,
      popOnBack: false,
      build: () => <LoaderDialog message={message} />,
    });
    this.route = route;
    // Removed by something else (a sign-out replacing every route): the flag must not stay set.
    void route?.result.then(() => {
      if (this.route === route) {
        this.route = undefined;
        this.setFlag(false);
      }
    });
  }

  hideLoader(): void {
    if (!this.flag) {
      this.logger.d(noDialogInstanceFound);
      return;
    }
    const route = this.route;
    this.route = undefined;
    this.setFlag(false);
    route?.close();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setFlag(value: boolean): void {
    this.flag = value;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * One `BlocDialogLoader` for the calling screen, for its whole life. When the screen goes away with
 * its loader up, the loader goes too, so nothing is left spinning over the next screen.
 */
export function useBlocDialogLoader(navigator: GlobalNavigator = globalNavigator): BlocDialogLoader {
  const [loader] = useState(() => new BlocDialogLoader(navigator));
  useHideOnUnmount(
    loader,
    (l) => l.isLoaderShown,
    (l) => l.hideLoader(),
  );
  return loader;
}

/** Closes a screen's dialog when the screen goes away with it still open. */
export function useHideOnUnmount<L>(loader: L, isShown: (l: L) => boolean, hide: (l: L) => void): void {
  const mounted = useRef(false);
  const latest = useRef({ isShown, hide });
  useEffect(() => {
    latest.current = { isShown, hide };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development re-mount follows synchronously; only a real unmount closes the dialog.
      queueMicrotask(() => {
        if (!mounted.current && latest.current.isShown(loader)) latest.current.hide(loader);
      });
    };
  }, [loader]);
}

/** The alert holding the spinner and, when given, the message under it. */
function LoaderDialog({ message }: { message?: string }) {
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      data-testid="bloc-dialog-loader"
      elevation={0}
      sx={{
        width: 270,
        borderRadius: '14px',
        // Opaque: the page's labels must not show through the spinner.
        bgcolor: '#fff',
        px: 2,
        py: 1.5,
        textAlign: 'center',
      }}
    >
      <Box sx={{ height: 10 }} />
      {Utils.platformAwareProgressIndicator()}
      {message !== undefined && (
        <>
          <Box sx={{ height: 10 }} />
          <Typography variant="body2">{message}</Typography>
        </>
      )}
      <Box sx={{ height: 10 }} />
    </Paper>
  );
}
