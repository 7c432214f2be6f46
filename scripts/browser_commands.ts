// Commands the component tests run in the browser from outside the page, as real input would come.
import type { BrowserCommand } from 'vitest/node';

export interface Point {
  x: number;
  y: number;
}

/** One finger on the glass; the same id across frames is the same finger. */
export interface Touch extends Point {
  id: number;
}

/**
 * Fingers on the glass frame by frame (about a frame apart): a finger that appears goes down, one
 * that is gone is lifted, the others move. Whatever still touches after the last frame is lifted.
 * Points are in the tested page's own CSS pixels.
 */
export const fingerTouches: BrowserCommand<[frames: Touch[][], stepMs?: number]> = async (
  ctx,
  frames,
  stepMs = 16,
) => {
  if (!('page' in ctx)) throw new Error('fingerTouches needs the Playwright provider');
  const pwCtx = ctx as typeof ctx & {
    page: import('playwright').Page;
    iframe: import('playwright').FrameLocator;
  };
  const frame = await pwCtx.iframe.owner().boundingBox();
  const inner = await pwCtx.iframe.owner().evaluate((el: HTMLIFrameElement) => el.clientWidth);
  const scale = frame && inner ? frame.width / inner : 1;
  const at = (t: Touch) => ({
    id: t.id,
    x: (frame?.x ?? 0) + t.x * scale,
    y: (frame?.y ?? 0) + t.y * scale,
  });
  const cdp = await pwCtx.page.context().newCDPSession(pwCtx.page);
  try {
    let down: Touch[] = [];
    for (const [i, touches] of [...frames, []].entries()) {
      if (i > 0 && i < frames.length) await new Promise((r) => setTimeout(r, stepMs));
      const was = new Set(down.map((t) => t.id));
      const now = new Set(touches.map((t) => t.id));
      const type = touches.some((t) => !was.has(t.id))
        ? 'touchStart'
        : down.some((t) => !now.has(t.id))
          ? 'touchEnd'
          : 'touchMove';
      if (type !== 'touchEnd' || down.length > 0)
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: touches.map(at) });
      down = touches;
    }
  } finally {
    await cdp.detach();
  }
};

/** A finger put down at the first point, moved through the others one touch event each, and lifted at the last. */
export const fingerDrag: BrowserCommand<[points: Point[], stepMs?: number]> = async (ctx, points, stepMs) => {
  await fingerTouches(
    ctx,
    points.map((p) => [{ ...p, id: 0 }]),
    stepMs,
  );
};
