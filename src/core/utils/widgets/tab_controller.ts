import { useCallback, useEffect, useMemo, useState } from 'react';

/** Which tab is selected; its owner keeps the tab bar and the pages in step. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  return useMemo(
    () => ({ index, length, animateTo: (i: number) => setIndex(Math.max(0, Math.min(length - 1, i))) }),
    [index, length],
  );
}

/** How long the tab bar's marker takes to move; a tapped tab's page shows once it has arrived. */
export const TAB_SETTLE_MS = 300;

/**
 * A tab bar over swipeable pages, kept in step: a swipe moves the tab marker along, and a tapped
 * tab's page is jumped to once the marker has stopped moving.
 */
export function useTabbedPages(length: number): {
  controller: TabController;
  page: number;
  onPageSwiped: (page: number) => void;
} {
  const controller = useTabController(length);
  const [page, setPage] = useState(controller.index);
  const { index } = controller;
  useEffect(() => {
    if (index === page) return;
    const timer = setTimeout(() => setPage(index), TAB_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [index, page]);
  const onPageSwiped = useCallback(
    (swiped: number) => {
      setPage(swiped);
      controller.animateTo(swiped);
    },
    [controller],
  );
  return { controller, page, onPageSwiped };
}
