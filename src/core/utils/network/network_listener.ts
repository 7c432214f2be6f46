import { createElement } from 'react';
import { globalNavigator, type RouteHandle } from '../../../lib/navigator/navigator';
import type { Connectivity, ConnectivityResult } from '../../../platform/connectivity/connectivity';
import { connectivity } from '../../../platform/connectivity/connectivity_accessor';
import { NoInternetScreen } from '../../alerts/no_internet_route';

/** A subscription to the connectivity stream that holds events back while paused. */
export class ConnectivitySubscription {
  private paused = false;
  private readonly waiting: ConnectivityResult[] = [];
  private stop: (() => void) | undefined;

  constructor(
    connectivity: Connectivity,
    private readonly handle: (r: ConnectivityResult) => void,
  ) {
    this.stop = connectivity.onConnectivityChanged((r) => {
      if (this.paused) this.waiting.push(r);
      else this.handle(r);
    });
  }

  get isPaused(): boolean {
    return this.paused;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    for (const r of this.waiting.splice(0)) this.handle(r);
  }

  cancel(): void {
    this.stop?.();
    this.stop = undefined;
    this.waiting.length = 0;
  }
}

export const NO_INTERNET_ROUTE = '/NoInternet';

/** Covers the app with the no-internet screen while every network is gone. */
export class NetworkListener {
  subscription: ConnectivitySubscription | undefined;
  /** True from the moment a no-internet screen was put up (or tried) until a network returns. */
  isShown = false;
  /** The no-internet screen this watch put up, closed by its own handle wherever it stands. */
  private shown: RouteHandle | undefined;

  getSubscription(retry: () => void): ConnectivitySubscription {
    this.subscription = new ConnectivitySubscription(connectivity(), (result) => this.onEvent(result, retry));
    return this.subscription;
  }

  private onEvent(result: ConnectivityResult, retry: () => void): void {
    if (result === 'none') {
      if (this.isShown) return;
      this.isShown = true;
      // One is enough, even under a dialog, and the splash's own counts too.
      if (globalNavigator.routes.some((r) => r.name === NO_INTERNET_ROUTE)) return;
      this.shown = globalNavigator.pushRoute({
        name: NO_INTERNET_ROUTE,
        build: () => createElement(NoInternetScreen, { retry }),
      });
      return;
    }
    if (!this.isShown) return;
    this.isShown = false;
    // Only the screen this watch put up goes, wherever a dialog has left it; never a route above it.
    this.shown?.close();
    this.shown = undefined;
  }

  pauseSubscription(): void {
    this.subscription?.pause();
  }

  resumeSubscription(): void {
    this.subscription?.resume();
  }

  cancelSubscription(): void {
    this.subscription?.cancel();
  }
}
