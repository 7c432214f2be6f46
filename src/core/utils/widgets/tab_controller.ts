import { useMemo, useState } from 'react';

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
