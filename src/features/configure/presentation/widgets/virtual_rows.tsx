import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { PullToRefresh } from '../../../../core/utils/widgets/pull_to_refresh';

/** Rows built beyond each edge of the window, so a slow frame shows no gap. */
const OVERSCAN = 2;

/** Where each row starts, from the measured heights and the estimate for rows not yet drawn. */
function startsOf(count: number, heights: readonly (number | undefined)[], estimate: number): Float64Array {
  const starts = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i]! + (heights[i] ?? estimate);
  return starts;
}

/** The first row that ends below `y`. */
function rowAt(starts: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1]! <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * A long list that builds only the rows in view (a slot type can have thousands of devices). A row
 * may render nothing; it then takes no height. Rows are measured once drawn; until then each
 * counts as `estimate` high.
 */
export function VirtualRows({
  count,
  row,
  estimate = 76,
  onRefresh,
  testId,
}: {
  count: number;
  row: (index: number) => ReactNode;
  estimate?: number;
  onRefresh?: () => void;
  testId?: string;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  // Measured heights by row; a row not drawn yet counts as the estimate.
  const [heights, setHeights] = useState<readonly (number | undefined)[]>([]);
  // Until the list knows its own height, the window's: its first rows are drawn in the first pass.
  const [view, setView] = useState(() => ({ top: 0, height: window.innerHeight }));

  const starts = startsOf(count, heights, estimate);
  const first = Math.max(0, rowAt(starts, count, view.top) - OVERSCAN);
  const last = Math.min(count, rowAt(starts, count, view.top + view.height) + 1 + OVERSCAN);

  useLayoutEffect(() => {
    const area = scroll.current;
    if (!area) return;
    const look = (v: { top: number; height: number }) => {
      const top = area.scrollTop;
      const height = area.clientHeight;
      return top === v.top && height === v.height ? v : { top, height };
    };
    // The rows for a new scroll position are there for the frame that shows it.
    const onScroll = () => flushSync(() => setView(look));
    // Known from the observer's first report: reading it here would lay the page out once more.
    let width: number | undefined;
    const resized = new ResizeObserver(() => {
      // A new width can wrap the rows' texts: they are measured again as they are drawn.
      if (width !== undefined && area.clientWidth !== width) setHeights([]);
      width = area.clientWidth;
      // A list smaller than the room it was given keeps its few extra rows until it scrolls: no
      // second pass before the first frame.
      setView((v) => (area.clientHeight > v.height ? look(v) : v));
    });
    area.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(area);
    return () => {
      area.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, []);

  // Every pass measures the rows it drew; a row above the window that changes height moves the
  // scroll position with it, so the rows in view stay where they are.
  useLayoutEffect(() => {
    const area = scroll.current;
    const box = rowsBox.current;
    if (!area || !box) return;
    let next: (number | undefined)[] | undefined;
    let above = 0;
    const top = area.scrollTop;
    for (const child of box.children) {
      const index = Number((child as HTMLElement).dataset.index);
      const height = (child as HTMLElement).offsetHeight;
      const before = heights[index] ?? estimate;
      if (height === before) continue;
      next ??= heights.slice(0, count);
      next[index] = height;
      if (starts[index]! < top) above += height - before;
    }
    if (!next) return;
    if (above !== 0) area.scrollTop = top + above;
    // The rows must be drawn before they can be measured: placing them by their heights takes a
    // second pass, before the frame is shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeights(next);
  }, [starts, heights, count, estimate]);

  const items: ReactNode[] = [];
  for (let i = first; i < last; i++)
    items.push(
      // Plain inline styles: through `sx`, every new offset would be a new style rule.
      <div
        key={i}
        data-index={i}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateY(${starts[i]}px)`,
        }}
      >
        {row(i)}
      </div>,
    );
  const rows = (
    <div
      ref={rowsBox}
      data-testid={testId}
      style={{ height: starts[count], position: 'relative', width: '100%' }}
    >
      {items}
    </div>
  );
  if (onRefresh)
    return (
      <PullToRefresh onRefresh={onRefresh} scrollRef={scroll}>
        {rows}
      </PullToRefresh>
    );
  return (
    <div ref={scroll} style={{ height: '100%', overflowY: 'auto' }}>
      {rows}
    </div>
  );
}
