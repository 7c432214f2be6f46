import { createElement } from 'react';
import { globalNavigator } from '../../../lib/navigator/navigator';
import type { Connectivity, ConnectivityResult } from '../../../platform/connectivity/connectivity';
import { connectivity } from '../../../platform/connectivity/connectivity_accessor';
import { NoInternet } from '../../alerts/no_internet';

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

/** Covers the app with the no-internet screen while every network is gone. */
export class NetworkListener {
  subscription: ConnectivitySubscription | undefined;
  /** True from the moment a no-internet screen was put up (or tried) until a network returns. */
  isShown = false;

  getSubscription(retry: () => void): ConnectivitySubscription {
    this.subscription = new ConnectivitySubscription(connectivity(), (result) => this.onEvent(result, retry));
    return this.subscription;
  }

  private onEvent(result: ConnectivityResult, retry: () => void): void {
    if (result === 'none') {
      if (this.isShown) return;
      this.isShown = true;
      void globalNavigator.push({ name: '/NoInternet', build: () => createElement(NoInternet, { retry }) });
      return;
    }
    if (!this.isShown) return;
    this.isShown = false;
    // Only the screen this watch put up is taken away, never one the user opened since.
    if (globalNavigator.canPop() && globalNavigator.currentRouteName === '/NoInternet') globalNavigator.pop();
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
