// The WebView is drawn edge to edge: the status bar and the navigation (gesture) bar lie over the
// page, and the phone reports their heights as the safe-area insets. A layer that cannot reach one
// of the bars (a sheet is never under the status bar) sets its variable to 0px for what it holds.

/** The status bar's height over the page. */
export const safeAreaTop = 'var(--safe-area-top, env(safe-area-inset-top, 0px))';
/** The navigation bar's height over the page. */
export const safeAreaBottom = 'var(--safe-area-bottom, env(safe-area-inset-bottom, 0px))';

/** `px` below the status bar: the offset or height of something that starts at the top edge. */
export const belowStatusBar = (px: number): string => `calc(${px}px + ${safeAreaTop})`;
/** `px` above the navigation bar: the offset or padding of something at the bottom edge. */
export const aboveNavigationBar = (px: number): string => `calc(${px}px + ${safeAreaBottom})`;

export type SafeAreaVariables = Partial<Record<'--safe-area-top' | '--safe-area-bottom', string>>;

/** The CSS variables of a layer whose content lies clear of the status bar. */
export const clearOfStatusBar = { '--safe-area-top': '0px' } as const;
/** The CSS variables of a layer whose content lies clear of the navigation bar. */
export const clearOfNavigationBar = { '--safe-area-bottom': '0px' } as const;

/**
 * A band in `colour` under the status bar, for a screen whose own top is light while it asks for
 * light status-bar icons: the icons stay legible and the screen's content starts below the band.
 */
export const statusBarBand = (colour: string) => ({ borderTop: `${safeAreaTop} solid ${colour}` });

/** CSS `inset` of a box `y` from the top and bottom bars and `x` from the sides. */
export const insetClearOfBars = (y: number, x: number): string =>
  `${belowStatusBar(y)} ${x}px ${aboveNavigationBar(y)}`;
