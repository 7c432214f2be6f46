import { sl as appLocator, type ServiceLocator } from '../../lib/service_locator/service_locator';

/** What a feature's register_<area>.ts module gives: every locator row of that feature. */
export interface FeatureRows {
  registerFeature(sl: ServiceLocator): void;
}

/**
 * A feature whose rows load with its code, the first time one of its screens is about to be built.
 * `needs` are the features whose rows its creators ask for; they are registered first.
 */
export class LazyFeature {
  private readonly loads = new WeakMap<ServiceLocator, Promise<void>>();

  constructor(
    readonly name: string,
    private readonly rows: () => Promise<FeatureRows>,
    readonly needs: readonly LazyFeature[],
  ) {}

  /** Registers the feature once per locator; every caller waits on the same load. */
  load(sl: ServiceLocator = appLocator): Promise<void> {
    let loading = this.loads.get(sl);
    if (!loading) {
      loading = (async () => {
        const [rows] = await Promise.all([this.rows(), ...this.needs.map((n) => n.load(sl))]);
        // The app's own scope: the rows stay when a screen's scope that was open at the time goes.
        sl.registerInApp((app) => rows.registerFeature(app));
      })();
      // A chunk that failed to arrive is fetched again by the next screen that needs it.
      loading.catch(() => this.loads.delete(sl));
      this.loads.set(sl, loading);
    }
    return loading;
  }
}

export function lazyFeature(
  name: string,
  rows: () => Promise<FeatureRows>,
  ...needs: LazyFeature[]
): LazyFeature {
  return new LazyFeature(name, rows, needs);
}

/** Loads the features (and what they need) before the caller builds a screen of theirs. */
export function loadFeatures(features: readonly LazyFeature[], sl?: ServiceLocator): Promise<void> {
  return Promise.all(features.map((f) => f.load(sl))).then(() => undefined);
}
