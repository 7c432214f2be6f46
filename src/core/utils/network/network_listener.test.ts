/*
 * Drives a `NetworkListener` with scripted connectivity events and checks which routes are left on
 * the global navigator. The navigator and the scripted network are shared by all tests, so a fresh
 * listener and a single home route are set up before each one. The cases differ in what happens to
 * the stack between losing the network and getting it back.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { globalNavigator } from '../../../lib/navigator/navigator';
import { ScriptedConnectivity } from '../../../platform/connectivity/connectivity';
import { setConnectivity } from '../../../platform/connectivity/connectivity_accessor';
import { NetworkListener, NO_INTERNET_ROUTE } from './network_listener';

const network = new ScriptedConnectivity();
setConnectivity(network);
const names = () => globalNavigator.routes.map((r) => r.name);
const dialog = () => globalNavigator.pushRoute({ name: 'Alert', kind: 'dialog', build: () => null })!;

let listener: NetworkListener;
beforeEach(() => {
  // The previous test's listener must stop hearing the shared network, or it would react to the
  // next test's events too. On the first run there is none yet, hence the `?.`.
  listener?.cancelSubscription();
  listener = new NetworkListener();
  listener.getSubscription(() => undefined);
  globalNavigator.replaceAll({ name: '/home', build: () => null });
});

describe('the no-internet screen under a dialog', () => {
  test('offline, a dialog, online: the screen goes from under the dialog; closing the dialog leaves home', () => {
    network.emit('none');
    const alert = dialog();
    network.emit('wifi');
    expect(names()).toEqual(['/home', 'Alert']);
    alert.close();
    expect(names()).toEqual(['/home']);
  });

  test('offline, a dialog, online, offline: exactly one screen', () => {
    network.emit('none');
    dialog();
    // This event closes the screen under the dialog and clears `isShown`, so the next 'none'
    // pushes a new one above the dialog; the repeated 'none' then stops at `isShown`.
    network.emit('mobile');
    network.emit('none');
    network.emit('none');
    expect(names().filter((n) => n === NO_INTERNET_ROUTE)).toHaveLength(1);
  });

  test('with the splash own no-internet screen in the stack, none is added and none is taken away', () => {
    globalNavigator.replaceAll({ name: NO_INTERNET_ROUTE, build: () => null });
    dialog();
    // The listener finds the route name already in the stack, so it keeps no handle and has
    // nothing to close on 'wifi'.
    network.emit('none');
    network.emit('wifi');
    expect(names()).toEqual([NO_INTERNET_ROUTE, 'Alert']);
  });

  test('a network back after the retry replaced every route takes nothing the user opened since', () => {
    network.emit('none');
    globalNavigator.replaceAll({ name: '/', build: () => null });
    void globalNavigator.push({ name: '/Opened', build: () => null });
    network.emit('wifi');
    expect(names()).toEqual(['/', '/Opened']);
  });
});
