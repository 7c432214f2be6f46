import { afterEach, expect, test } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { VirtualRows } from './virtual_rows';

afterEach(cleanup);

/** Rows of `i % 3` lines of 20 px each: every third row draws nothing. */
function Lines({ count }: { count: number }) {
  return (
    <div style={{ height: 400 }}>
      <VirtualRows
        count={count}
        estimate={30}
        row={(i) =>
          i % 3 === 0 ? null : (
            <div data-testid="row" style={{ height: (i % 3) * 20 }}>
              {`row ${i}`}
            </div>
          )
        }
      />
    </div>
  );
}

const drawn = () =>
  screen
    .queryAllByTestId('row')
    .map((r) => r.getBoundingClientRect())
    .sort((a, b) => a.top - b.top);

test('only the rows in view are built, rows of nothing take no room, and the last row is reached', async () => {
  render(<Lines count={3000} />);
  expect(await screen.findByText('row 1')).toBeVisible();
  // Rows for at most the window's height (20 px on average), two more each side: far fewer than
  // the 3,000.
  expect(drawn().length).toBeLessThan(window.innerHeight / 20 + 6);
  const gapless = () => drawn().every((r, i, all) => i === 0 || Math.abs(r.top - all[i - 1]!.bottom) < 0.5);
  expect(gapless()).toBe(true);
  const area = screen.getByText('row 1').closest('[style*="overflow"]') as HTMLElement;
  for (let tries = 0; tries < 20 && !screen.queryByText('row 2999'); tries++) {
    area.scrollTop = area.scrollHeight;
    await new Promise((r) => requestAnimationFrame(r));
  }
  expect(screen.getByText('row 2999')).toBeVisible();
  await waitFor(() => expect(gapless()).toBe(true));
  // Every row drawn on the way was measured: the list ends with the last row.
  const last = drawn().at(-1)!;
  expect(Math.abs(last.bottom - area.getBoundingClientRect().bottom)).toBeLessThan(1);
});

test('rows measured above the window move the scroll position, so the rows in view stay put', async () => {
  render(<Lines count={300} />);
  const area = (await screen.findByText('row 1')).closest('[style*="overflow"]') as HTMLElement;
  const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  // Into rows never drawn, each counted 30 px; then up by 60 px, which draws rows above the view
  // that measure 0, 20 or 40 px.
  area.scrollTop = 3000;
  await frames();
  const top = () => area.getBoundingClientRect().top;
  const seen = drawn().find((r) => r.top >= top())!;
  const name = document.elementFromPoint(seen.left + 1, seen.top + 1)!.textContent;
  area.scrollTop -= 60;
  await frames();
  expect(screen.getByText(name).getBoundingClientRect().top - top()).toBeCloseTo(seen.top - top() + 60, 0);
});
