import { describe, expect, test, vi } from 'vitest';
import { GlobalNavigator, type RouteSpec } from './navigator';

const page = (name: string): RouteSpec => ({ name, build: () => null });
const names = (nav: GlobalNavigator) => nav.routes.map((r) => r.name);

function withHome(): GlobalNavigator {
  const nav = new GlobalNavigator();
  nav.setRouteTable({ '/splash': () => null, '/home': () => null, '/signIn': () => null });
  nav.replaceAll(page('/home'));
  return nav;
}

describe('global navigator', () => {
  test('push resolves with the result it is popped with', async () => {
    const nav = withHome();
    const result = nav.push<string>(page('/Picker'));
    expect(nav.currentRouteName).toBe('/Picker');
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/home']);
    expect(nav.canPop()).toBe(false);
  });

  test('a push whose name equals the top route is skipped', async () => {
    const nav = withHome();
    void nav.push(page('/NoInternet'));
    await expect(nav.push(page('/NoInternet'))).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/NoInternet']);
  });

  test('replaceAll, popUntil and pushNamedAndRemoveUntil', () => {
    const nav = withHome();
    void nav.push(page('/A'));
    void nav.push(page('/B'));
    void nav.push(page('/C'));
    nav.popUntil((r) => r.name === '/A');
    expect(names(nav)).toEqual(['/home', '/A']);
    nav.pushNamedAndRemoveUntil('/splash', (r) => r.name === '/home');
    expect(names(nav)).toEqual(['/home', '/splash']);
    nav.replaceAll(page('/UnifiedSearch'));
    expect(names(nav)).toEqual(['/UnifiedSearch']);
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named /nowhere');
  });

  test('a dialog closed by its handle after a page was pushed over it closes only itself', async () => {
    const nav = withHome();
    const dialog = nav.pushRoute({ name: 'loader', kind: 'dialog', build: () => null })!;
    void nav.push(page('/NoInternet'));
    expect(dialog.close()).toBe(true);
    expect(names(nav)).toEqual(['/home', '/NoInternet']);
    expect(dialog.close()).toBe(false);
    await expect(dialog.result).resolves.toBeUndefined();
  });

  test('back goes to the screen handler, else pops, else leaves the app', async () => {
    const nav = withHome();
    const exit = vi.fn();
    nav.onExitApp = exit;
    const top = nav.pushRoute(page('/Tabs'))!;
    const handler = vi.fn();
    top.backHandlers.push(handler);
    await nav.handleBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/home', '/Tabs']);
    top.backHandlers.length = 0;
    await nav.handleBack();
    expect(names(nav)).toEqual(['/home']);
    await nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
    const blocked = nav.pushRoute({ name: 'loader', kind: 'dialog', popOnBack: false, build: () => null })!;
    await nav.handleBack();
    expect(blocked.isActive).toBe(true);
  });

  test('observers hear every change with the route it concerns', () => {
    const nav = withHome();
    const events: string[] = [];
    nav.observers.push((e) => events.push(`${e.type} ${e.route.name}`));
    void nav.push(page('/A'));
    nav.pop();
    expect(events).toEqual(['push /A', 'pop /A']);
  });
});
