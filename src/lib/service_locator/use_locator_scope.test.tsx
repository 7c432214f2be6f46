import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { expect, test } from 'vitest';
import { InjectionToken, ServiceLocator } from './service_locator';
import { useLocatorScope } from './use_locator_scope';

const Session = new InjectionToken<{ closed: boolean }>('session');

function Screen({ locator }: { locator: ServiceLocator }) {
  useLocatorScope(
    (sl) =>
      sl.registerLazySingleton(
        Session,
        () => ({ closed: false }),
        (s) => (s.closed = true),
      ),
    { name: 'screen' },
    locator,
  );
  return <p>{locator.get(Session).closed ? 'closed' : 'open'}</p>;
}

test("a screen's scope is dropped with the screen and disposes what it built", async () => {
  const locator = new ServiceLocator();
  const view = render(<Screen locator={locator} />);
  await expect.element(page.getByText('open')).toBeInTheDocument();
  const session = locator.get(Session);
  view.unmount();
  await new Promise((r) => setTimeout(r, 0));
  expect(session.closed).toBe(true);
  expect(locator.isRegistered(Session)).toBe(false);
});
