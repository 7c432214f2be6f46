import { Children, useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';

export const PAGE_CHANGE_MS = 350;
/** Fast linear start, long slow landing. */
export const PAGE_CHANGE_CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';
/** Movement before a touch counts as a swipe or as a vertical scroll. */
const SLOP_PX = 8;
/** A swipe turns the page once it passes this share of the width, or when flung. */
const TURN_SHARE = 0.25;
const FLING_PX_PER_MS = 0.5;

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  at: number;
  mode: 'undecided' | 'swipe';
}

/**
 * Pages side by side, one shown at a time. A change of `page` slides to it (or, with `jump`, shows
 * it at once); a horizontal swipe follows the finger and reports the page it settles on through
 * `onPageSwiped`. While a change of `page` that did not come from a swipe (a tab tap) is still
 * sliding, swipes are left alone, so the tabs never move under it.
 */
export function PageView({
  page,
  onPageSwiped,
  children,
  jump = false,
  testIdPrefix = 'page-view',
}: {
  page: number;
  onPageSwiped: (page: number) => void;
  children: ReactNode;
  /** A page chosen from outside (a tab) is shown without sliding; swipes still slide. */
  jump?: boolean;
  testIdPrefix?: string;
}) {
  const pages = Children.toArray(children);
  const viewport = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);
  /** The page a swipe let go towards; a slide to any other page is a tab change. */
  const [swipedTo, setSwipedTo] = useState<number | undefined>(undefined);
  // The page at rest before the latest change: it stays built until the slide away from it ends.
  const [settled, setSettled] = useState(page);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const sliding = settled !== page;
  // A jump leaves nothing to slide: only the page it lands on is built.
  const jumping = jump && sliding && swipedTo !== page;
  const settle = useCallback(() => {
    setSwipedTo(undefined);
    setSettled(page);
  }, [page]);

  useEffect(() => {
    if (!sliding) return;
    // transitionend is the usual end; the timer covers a slide the browser skipped.
    const timer = setTimeout(settle, PAGE_CHANGE_MS + 50);
    return () => clearTimeout(timer);
  }, [sliding, settle]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger put down mid-swipe must not take the gesture over: the first one's lift
    // would then be ignored and the pages left where it let go.
    const g = gesture.current;
    if (g?.mode === 'swipe' && e.currentTarget.hasPointerCapture(g.pointerId)) return;
    swallowClick.current = false;
    const tabChangeRunning = sliding && swipedTo !== page;
    if (tabChangeRunning || (e.pointerType === 'mouse' && e.button !== 0)) return;
    gesture.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      at: e.timeStamp,
      mode: 'undecided',
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.mode === 'undecided') {
      if (Math.abs(dx) > SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
        g.mode = 'swipe';
        e.currentTarget.setPointerCapture(e.pointerId);
      } else if (Math.abs(dy) > SLOP_PX) {
        gesture.current = undefined; // a vertical scroll of the page
        return;
      } else return;
    }
    const pastEdge = (page === 0 && dx > 0) || (page === pages.length - 1 && dx < 0);
    setDrag(pastEdge ? dx / 3 : dx);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = undefined;
    if (g.mode !== 'swipe') return;
    swallowClick.current = true; // the click that ends a swipe is no tap on what lies under it
    const dx = e.clientX - g.x;
    const width = viewport.current?.clientWidth ?? 1;
    const speed = dx / Math.max(1, e.timeStamp - g.at);
    let target = page;
    if (dx < -width * TURN_SHARE || speed < -FLING_PX_PER_MS) target = page + 1;
    else if (dx > width * TURN_SHARE || speed > FLING_PX_PER_MS) target = page - 1;
    target = Math.max(0, Math.min(pages.length - 1, target));
    setDrag(undefined);
    if (target !== page) {
      setSwipedTo(target);
      onPageSwiped(target);
    }
  };

  // Without the capture the lift may land outside the pager and never reach it: the pages go back
  // to rest at once instead of staying where the finger left them. (A capture also ends with every
  // lift, after the up above has settled the swipe.)
  const endGesture = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = undefined;
    if (g.mode === 'swipe') swallowClick.current = true;
    setDrag(undefined);
  };

  return (
    <Box
      ref={viewport}
      data-testid={`${testIdPrefix}-pager`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={endGesture}
      onLostPointerCapture={(e) => {
        // Taking the pointer over from the touched page is itself a loss, on that page: not ours.
        if (e.target === e.currentTarget) endGesture(e);
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
      sx={{
        height: '100%',
        // clip, not hidden: focusing a field on the other page must not scroll the pages apart.
        overflow: 'clip',
        // Horizontal moves are the pager's. Each scroller inside (a page, a multi-line field) needs
        // saying so too, or the browser claims the move for it and cancels the swipe.
        touchAction: 'pan-y',
        '& textarea': { touchAction: 'pan-y' },
      }}
    >
      <Box
        data-testid={`${testIdPrefix}-pager-track`}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'transform') settle();
        }}
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-100 * page}% + ${drag ?? 0}px))`,
          transition:
            drag === undefined && !jumping ? `transform ${PAGE_CHANGE_MS}ms ${PAGE_CHANGE_CURVE}` : 'none',
          userSelect: drag === undefined ? undefined : 'none',
        }}
      >
        {pages.map((content, i) => (
          <Box
            key={i}
            data-testid={`${testIdPrefix}-page-${i}`}
            data-current={i === page}
            sx={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}
          >
            {/* Only the pages in view are built, as a finger or a slide brings them in. */}
            {(i === page ||
              (sliding && !jumping && i === settled) ||
              (drag !== undefined && Math.abs(i - page) === 1)) &&
              content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
