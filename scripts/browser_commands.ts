// Commands the component tests run in the browser from outside the page, as real input would come.
import type { BrowserCommand } from 'vitest/node';

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger put down at the first point, moved through the others one touch event each (about a
 * frame apart), and lifted at the last. Points are in the tested page's own CSS pixels.
 */
export const fingerDrag: BrowserCommand<[points: Point[], stepMs?: number]> = async (
  ctx,
  points,
  stepMs = 16,
) => {
  if (!('page' in ctx)) throw new Error('fingerDrag needs the Playwright provider');
  const pwCtx = ctx as typeof ctx & {
    page: import('playwright').Page;
    iframe: import('playwright').FrameLocator;
  };
  const frame = await pwCtx.iframe.owner().boundingBox();
  const inner = await pwCtx.iframe.owner().evaluate((el: HTMLIFrameElement) => el.clientWidth);
  const scale = frame && inner ? frame.width / inner : 1;
  const at = (p: Point) => ({ x: (frame?.x ?? 0) + p.x * scale, y: (frame?.y ?? 0) + p.y * scale });
  const cdp = await pwCtx.page.context().newCDPSession(pwCtx.page);
  try {
    const [first, ...rest] = points;
    if (!first) return;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(first)] });
    for (const p of rest) {
      await new Promise((r) => setTimeout(r, stepMs));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(p)] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
};
