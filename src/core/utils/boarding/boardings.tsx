/*
 * Shows the two first-start pages in a horizontally scrolled container and moves between them on a
 * timer. The scroll position is the source of truth: the timer and the dots only scroll, and
 * onScroll works out the current page from the result. That page is held twice, in a ref for the
 * timer and in state for rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { sl } from '../../../lib/service_locator/service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { CustomFloatingActionButton } from './custom_fab';
import { DotsContainer } from './dots_widget';
import { SingleScreenBoarding } from './single_screen_boarding';
import './boarding.css';

/**
 * The pause starts when the previous animation has ended, so a full turn of one page takes about
 * 3350 ms.
 */
const PAGE_MS = 3000;
const ANIMATION_MS = 350;
// Linear to ease-out: fast start, soft landing.
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * Scrolls to the page frame by frame and resolves when it has arrived, which lets the caller chain
 * the next pause.
 */
function animateTo(view: HTMLElement, page: number): Promise<void> {
  const from = view.scrollLeft;
  const to = page * view.clientWidth;
  const started = performance.now();
  return new Promise((done) => {
    const step = (now: number) => {
      // Capped at 1 so that a late frame cannot overshoot. Halfway, at 175 ms, t is 0.5 and
      // easeOut gives 0.75, so three quarters of the way is already done.
      const t = Math.min(1, (now - started) / ANIMATION_MS);
      view.scrollLeft = from + (to - from) * easeOut(t);
      // A view taken out of the document ends the animation early, and the promise still resolves.
      if (t < 1 && view.isConnected) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

/** The first-start pages: they advance by themselves every 3 seconds, round and round. */
export function OnBoardingScreen() {
  const s = S.of();
  // The state initialiser runs on the first render, so the re-renders caused by page changes do
  // not report the screen again.
  const [reported] = useState(() => {
    sl(AnalyticsService).setCurrentScreen('OnBoardingScreen');
    return true;
  });
  const [currentPage, setCurrentPage] = useState(0);
  // The timer's closure dates from the first render and would keep seeing currentPage as 0; the
  // ref gives it the present value.
  const pageRef = useRef(0);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const cycle = () => {
      timer = setTimeout(() => {
        const el = view.current;
        // The view may have gone while the timer was waiting; returning here also ends the cycle.
        if (!alive || !el?.isConnected) return;
        let next = pageRef.current + 1;
        // The pages are 0 and 1, so from page 1 the next would be 2 and the view scrolls back to
        // 0. A third page needs a higher limit here.
        if (next > 1) {
          pageRef.current = 0;
          next = 0;
        }
        // The next pause is started only after the animation, and not at all once the screen has
        // been unmounted.
        void animateTo(el, next).then(() => alive && cycle());
      }, PAGE_MS);
    };
    cycle();
    // Clearing the timer stops a waiting turn; the flag stops one whose animation is still
    // running.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  // Runs for swipes as well as animated scrolling. At a width of 400, an offset of 180 rounds to
  // page 0 and 220 to page 1, so the dots change at the halfway point.
  const onScroll = () => {
    const el = view.current;
    // Without a layout the width is 0, and 0 / 0 would make the page NaN.
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession; state is set only when the page really changes.
    if (page !== pageRef.current) {
      pageRef.current = page;
      setCurrentPage(page);
    }
  };

  return (
    <div className="boarding" data-testid="onboarding" data-reported={reported}>
      <div
        ref={view}
        onScroll={onScroll}
        className="boarding__pages"
        data-testid="onboarding-pages"
        data-page={currentPage}
      >
        <SingleScreenBoarding
          image="assets/get_started.svg"
          heading={s.pageOneHeading}
          description={s.pageOneContent}
        />
        <SingleScreenBoarding
          image="assets/sensor_dashboard.svg"
          heading={s.pageTwoHeading}
          description={s.pageTwoContent}
        />
      </div>
      <DotsContainer
        currentPage={currentPage}
        onTap={(i) => view.current && void animateTo(view.current, i)}
      />
      <CustomFloatingActionButton />
    </div>
  );
}
