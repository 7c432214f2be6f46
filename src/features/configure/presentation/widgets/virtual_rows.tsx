import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from '../../../../core/utils/widgets/pull_to_refresh';

/**
 * A long list that builds only the rows in view (a slot type can have thousands of devices). A row
 * may render nothing; it then takes no height.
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
  // The virtualizer hands back fresh measurements on every render; this component is not memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroll.current,
    estimateSize: () => estimate,
    overscan: 2,
    // The list is at most as tall as the window: its first rows are drawn in the first pass, without
    // waiting for the list's own size.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Plain inline styles: through `sx`, every new offset would be a new style rule.
  const rows = (
    <div
      data-testid={testId}
      style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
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
