/*
 * Loads the on-demand features into service locators and checks the rows they bring. Three of the
 * tests start from a locator holding only the core services, so a feature has to bring the rest
 * through the features it names; the last uses an empty locator and made-up features to follow the
 * loading itself. The feature objects are shared by the tests while each locator is new, so a load
 * has to count per locator.
 */
import { describe, expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { QxHttp } from '../../core/utils/http_layer/qx_http';
import { init } from './injection_container';
import { testPlatform } from './test_platform';
import * as features from './features';
import { LazyFeature, lazyFeature, type FeatureRows } from './lazy_feature';

/**
 * The filter drops exports that are not features, such as the appWide array, and a newly exported
 * feature joins the tests by itself.
 */
const allFeatures = Object.values(features).filter((f): f is LazyFeature => f instanceof LazyFeature);

async function coreLocator(): Promise<ServiceLocator> {
  const sl = new ServiceLocator();
  await init(testPlatform(), sl);
  return sl;
}

describe('features loaded on demand', () => {
  // A feature that forgot to name what it needs fails here rather than on a user's screen.
  test.each(allFeatures.map((f) => [f.name, f] as const))(
    '%s, loaded alone, builds every row with its kind',
    async (_name, feature) => {
      const sl = await coreLocator();
      const before = new Set(sl.tokens);
      await feature.load(sl);
      const added = sl.tokens.filter((t) => !before.has(t));
      expect(added.length).toBeGreaterThan(0);
      // Covers the core rows and those of needed features too, not just the added ones. Asking
      // twice tells the kinds apart: a factory gives a new object each time, the others the same
      // one.
      for (const token of sl.tokens) {
        const [a, b] = [sl.get(token), sl.get(token)];
        expect(a, token.name).toBeDefined();
        if (sl.kindOf(token) === 'factory') expect(a, token.name).not.toBe(b);
        else expect(a, token.name).toBe(b);
      }
    },
    // The first import of a feature's code is slow on a busy machine.
    30_000,
  );

  test('all features together register each row once, the HTTP session made at once', async () => {
    const sl = await coreLocator();
    await Promise.all(allFeatures.map((f) => f.load(sl)));
    expect(sl.kindOf(QxHttp)).toBe('singleton');
    expect(sl.tokens.length).toBeGreaterThan(100);
  }, 30_000);

  test("rows loaded while a screen's scope is open stay once that scope is dropped", async () => {
    const sl = await coreLocator();
    const scope = sl.pushScope({ name: 'screen' });
    await features.backend.load(sl);
    // Had the rows gone into the open scope, they would go with it and the lookup below would
    // fail.
    scope.drop();
    expect(sl.get(QxHttp)).toBeInstanceOf(QxHttp);
  });

  test('screens asking at once share one load; a chunk that failed is fetched again', async () => {
    const sl = new ServiceLocator();
    let fetches = 0;
    let registrations = 0;
    const rows: FeatureRows = { registerFeature: () => void registrations++ };
    const flaky = lazyFeature('flaky', () =>
      ++fetches === 1 ? Promise.reject(new Error('chunk missing')) : Promise.resolve(rows),
    );
    const needing = lazyFeature('needing', () => Promise.resolve({ registerFeature: () => {} }), flaky);
    await expect(needing.load(sl)).rejects.toThrow('chunk missing');
    // The rejected load above was fetch 1. These three calls share fetch 2 and register flaky's
    // rows once, hence [2, 1].
    await Promise.all([needing.load(sl), flaky.load(sl), needing.load(sl)]);
    expect([fetches, registrations]).toEqual([2, 1]);
  });
});
