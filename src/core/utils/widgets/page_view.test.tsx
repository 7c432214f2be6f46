import { screen, waitFor } from '@testing-library/react';
import { commands } from 'vitest/browser';
import '../../../test/browser_commands';
import { expect, test } from 'vitest';
import { useState } from 'react';
import { renderScreen } from '../../../test/render_screen';
import { PageView } from './page_view';

function TwoPages({ swiped }: { swiped: number[] }) {
  const [page, setPage] = useState(0);
  return (
    <div style={{ width: 300, height: 200, margin: '40px' }}>
      <PageView
        page={page}
        onPageSwiped={(p) => {
          swiped.push(p);
          setPage(p);
        }}
      >
        <p>First page</p>
        <p>Second page</p>
      </PageView>
    </div>
  );
}

const pager = () => screen.getByTestId('page-view-pager');
/** The track shows the page whole, 300 wide, with no finger offset. */
const trackAtRest = (page: number) =>
  expect(
    new DOMMatrix(getComputedStyle(screen.getByTestId('page-view-pager-track')).transform).m41,
  ).toBeCloseTo(-300 * page);

test('a swipe whose pointer capture is lost ends there: the pages go back to rest and the next swipe turns', async () => {
  const swiped: number[] = [];
  await renderScreen(() => <TwoPages swiped={swiped} />);
  const el = pager();
  let released = false;
  // Something else takes the pointer once the swipe has begun.
  el.addEventListener('pointermove', (e) => {
    if (released || !el.hasPointerCapture(e.pointerId)) return;
    released = true;
    el.releasePointerCapture(e.pointerId);
  });
  const r = el.getBoundingClientRect();
  const [x, y] = [r.left + 250, r.top + 100];
  // Left along the pages, then down and off them, where the lift cannot reach the pager.
  const left = Array.from({ length: 7 }, (_v, i) => ({ x: x - 20 * i, y }));
  const off = Array.from({ length: 6 }, (_v, i) => ({ x: x - 120, y: y + 30 * (i + 1) }));
  await commands.fingerDrag([...left, ...off]);
  expect(released).toBe(true);
  await waitFor(() => trackAtRest(0));
  expect(swiped).toEqual([]);

  await commands.fingerDrag(Array.from({ length: 13 }, (_v, i) => ({ x: x - 20 * i, y })));
  await waitFor(() => expect(swiped).toEqual([1]));
  await screen.findByText('Second page');
  await waitFor(() => trackAtRest(1));
});

test('a second finger put down during a swipe leaves the swipe to the first: its lift settles the pages', async () => {
  const swiped: number[] = [];
  await renderScreen(() => <TwoPages swiped={swiped} />);
  const r = pager().getBoundingClientRect();
  const [x, y] = [r.left + 250, r.top + 100];
  const first = Array.from({ length: 4 }, (_v, i) => [{ id: 0, x: x - 20 * i, y }]);
  const second = { id: 1, x: r.left + 60, y: r.top + 150 };
  // The first finger swipes a little, a second one touches, the first lifts, then the second.
  await commands.fingerTouches([...first, [{ id: 0, x: x - 60, y }, second], [second]]);
  await waitFor(() => trackAtRest(0));
  expect(swiped).toEqual([]);
});
