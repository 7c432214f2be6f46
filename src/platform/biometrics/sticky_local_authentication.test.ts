import { describe, expect, test, vi } from 'vitest';
import { ScriptedAppState } from '../app_lifecycle/scripted_app_state';
import { authenticationCanceled, systemCancel, type AuthenticationOptions } from './local_authentication';
import { ScriptedLocalAuthentication } from './scripted_local_authentication';
import { StickyLocalAuthentication } from './sticky_local_authentication';

const sticky: AuthenticationOptions = {
  biometricOnly: true,
  stickyAuth: true,
  useErrorDialogs: true,
  sensitiveTransaction: false,
};

/** Lets every pending promise chain run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(prompts: (app: ScriptedAppState) => ScriptedLocalAuthentication['prompts']) {
  const app = new ScriptedAppState();
  const platform = new ScriptedLocalAuthentication({ prompts: prompts(app) });
  return { app, platform, auth: new StickyLocalAuthentication(platform, app) };
}

/** A prompt the system closes as the app goes to the background. */
const lostToBackground = (app: ScriptedAppState) => () => {
  app.set(false);
  return Promise.reject(authenticationCanceled(systemCancel));
};

describe('sticky biometric prompt', () => {
  test('a prompt lost to the background is asked again once the app is back, not before', async () => {
    const { app, platform, auth } = setUp((app) => [lostToBackground(app), true]);
    let answer: boolean | undefined;
    void auth.authenticate('why', sticky).then((a) => (answer = a));
    await settle();
    expect(platform.requests).toHaveLength(1);
    app.set(true);
    await vi.waitFor(() => expect(answer).toBe(true));
    expect(platform.requests.map((r) => r.options)).toEqual([sticky, sticky]);
  });

  test.each([
    [
      'away and back before the cancel arrives: asked again at once',
      (app: ScriptedAppState) => () => {
        app.set(false);
        app.set(true);
        return Promise.reject(authenticationCanceled(systemCancel));
      },
    ],
    [
      'the cancel ahead of the event: the platform is asked where the app is',
      (app: ScriptedAppState) => () => {
        app.active = false;
        setTimeout(() => app.set(true));
        return Promise.reject(authenticationCanceled(systemCancel));
      },
    ],
  ])('%s', async (_name, first) => {
    const { platform, auth } = setUp((app) => [first(app), true]);
    expect(await auth.authenticate('why', sticky)).toBe(true);
    expect(platform.requests).toHaveLength(2);
  });

  test.each([
    [
      'interrupted a second time',
      (app: ScriptedAppState) => [lostToBackground(app), lostToBackground(app)],
      2,
    ],
    [
      'cancelled by the installer, then the app left',
      (app: ScriptedAppState) => [
        () => {
          app.set(false);
          return Promise.reject(authenticationCanceled());
        },
      ],
      1,
    ],
    ['closed by the system while the app stayed', () => [authenticationCanceled(systemCancel)], 1],
  ])('%s: a cancel, and no further prompt', async (_name, prompts, asked) => {
    const { app, platform, auth } = setUp((app) => [...prompts(app), true]);
    const result = auth.authenticate('why', sticky);
    setTimeout(() => app.set(true));
    await expect(result).rejects.toThrow('Authentication canceled');
    app.set(true);
    await settle();
    expect(platform.requests).toHaveLength(asked);
  });

  test('a prompt that is not sticky ends with the system cancel', async () => {
    const { app, platform, auth } = setUp((app) => [lostToBackground(app), true]);
    const result = auth.authenticate('why', { ...sticky, stickyAuth: false });
    await expect(result).rejects.toMatchObject({ code: systemCancel });
    app.set(true);
    await settle();
    expect(platform.requests).toHaveLength(1);
  });

  test('two prompts lost to the same background are each asked again once', async () => {
    const { app, platform, auth } = setUp((app) => [lostToBackground(app), lostToBackground(app), true]);
    const both = Promise.all([auth.authenticate('one', sticky), auth.authenticate('two', sticky)]);
    await settle();
    app.set(true);
    expect(await both).toEqual([true, true]);
    expect(platform.requests.map((r) => r.reason)).toEqual(['one', 'two', 'one', 'two']);
  });
});
