import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export interface BackdropTapHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onClick: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * Taps on a dialog's backdrop (the element the handlers go on, not its content). A tap counts only
 * when it began on the backdrop: the finger that opened the dialog, or the second tap of a double
 * tap whose first tap opened it, lands there without meaning to.
 */
export function useBackdropTap(onTap: () => void): BackdropTapHandlers {
  const downOnBackdrop = useRef(false);
  const clicksInSeries = useRef(0);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  return {
    onPointerDown: (e) => {
      downOnBackdrop.current = e.target === e.currentTarget;
    },
    onClick: (e) => {
      const onBackdrop = e.target === e.currentTarget && downOnBackdrop.current;
      downOnBackdrop.current = false;
      // `detail` counts the taps of a quick series; the series must have started here.
      const fresh = e.detail <= 1 || clicksInSeries.current === e.detail - 1;
      clicksInSeries.current = onBackdrop ? e.detail : 0;
      if (onBackdrop && fresh) latest.current();
    },
  };
}
