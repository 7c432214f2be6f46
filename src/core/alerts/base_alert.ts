import type { ReactNode } from 'react';
import { globalNavigator, type GlobalNavigator, type RouteHandle } from '../../lib/navigator/navigator';
import { dialogRouteName } from '../utils/widgets/dialog_route';

/**
 * A prepared alert that a screen keeps as a field: `build`, then `show`, any number of times. At most
 * one of its dialogs is up at a time. A tap outside or the back key closes it, and then the alert's
 * closing step runs; `hide` clears the flag first, so that step acts only on those two ways out.
 */
export abstract class BaseAlert {
  /** The prepared dialog; empty until `build` has run. */
  alertDialog: (() => ReactNode) | undefined;
  private showing = false;
  private route: RouteHandle | undefined;

  constructor(protected readonly navigator: GlobalNavigator = globalNavigator) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Prepares the dialog and keeps it in `alertDialog`. */
  abstract build(): void;

  show(): void {
    if (this.showing) return;
    const dialog = this.alertDialog;
    if (!dialog) throw new Error(`${this.constructor.name} was shown before it was built`);
    this.showing = true;
    const route = this.navigator.pushRoute({
      name: dialogRouteName(this.constructor.name),
      kind: 'dialog',
      barrierDismissible: true,
      build: dialog,
    });
    this.route = route;
    void route?.result.then(() => {
      if (this.route === route) this.route = undefined;
      if (this.showing) {
        this.showing = false;
        this.onDismissed();
      }
    });
  }

  abstract hide(): void;

  /** Closes this alert's own dialog, and no other route; nothing when it is not up. */
  close(): void {
    this.route?.close();
  }

  /** Clears the flag; true when it was set. */
  protected clearFlag(): boolean {
    const was = this.showing;
    this.showing = false;
    return was;
  }

  /** The closing step, when the dialog went away with the flag still set. */
  protected abstract onDismissed(): void;
}
