import { useEffect } from 'react';
import type { StatusBarStyle } from '../../platform/status_bar/status_bar';
import { statusBar } from '../../platform/status_bar/status_bar_accessor';
import { errorText } from '../error/repo_impl_error_handler';
import { crashReporter } from '../services/crash_reporter_accessor';

/** The screens that asked for a style, in the order they opened; the latest one still open decides. */
const asked: { style: StatusBarStyle }[] = [];

const effective = (): StatusBarStyle => asked.at(-1)?.style ?? 'default';

function change(update: () => void): void {
  const before = effective();
  update();
  const after = effective();
  if (after === before) return;
  statusBar()
    .setStyle(after)
    .catch((error: unknown) => void crashReporter().log(`Status bar style not set: ${errorText(error)}`));
}

/**
 * Sets the status bar's style while the calling screen is open; when it closes, the style of the
 * screen opened before it comes back (lower routes stay mounted, so that screen is still asking).
 */
export function useStatusBarStyle(style: StatusBarStyle): void {
  useEffect(() => {
    const entry = { style };
    change(() => asked.push(entry));
    return () => change(() => asked.splice(asked.indexOf(entry), 1));
  }, [style]);
}
