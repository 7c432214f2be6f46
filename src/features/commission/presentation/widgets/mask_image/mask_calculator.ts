import { PolygonModel, Rect, type Offset, type PolygonVertex } from './mask_model';

/** The smallest extent a drag leaves a mask along each axis, in editor pixels. */
export const MIN_EXTENT = 25;

/** Where a w x h image lies when fitted into a W x H box, and whether it fills the height. */
export function imageRectFor(
  W: number,
  H: number,
  w: number,
  h: number,
): { imageRect: Rect; fitToHeight: boolean } {
  const c = w / h;
  if (W / H > c) {
    const left = (W - H * c) / 2;
    return { imageRect: new Rect(left, 0, left + H * c, H), fitToHeight: true };
  }
  const top = (H - W / c) / 2;
  return { imageRect: new Rect(0, top, W, top + W / c), fitToHeight: false };
}

const { max, min } = Math;

/**
 * The geometry of every drag: the mask's current geometry, the pointer's step since the last
 * update and the image rectangle I in, new geometry out. Drags stop at I's edges and keep the
 * minimum extent; where the two conflict the outer limit wins.
 */
export abstract class Calculator {
  /** The square every new mask starts as. */
  abstract initialCropRect(W: number, H: number, I: Rect): Rect;

  protected square(W: number, H: number, side: number): Rect {
    const left = (W - side) / 2;
    const top = (H - side) / 2;
    return new Rect(left, top, left + side, top + side);
  }

  moveRect(r: Rect, dx: number, dy: number, I: Rect): Rect {
    if (r.left + dx < I.left) dx = I.left - r.left;
    if (r.right + dx > I.right) dx = I.right - r.right;
    if (r.top + dy < I.top) dy = I.top - r.top;
    if (r.bottom + dy > I.bottom) dy = I.bottom - r.bottom;
    const left = r.left + dx;
    const top = r.top + dy;
    return new Rect(left, top, left + r.width, top + r.height);
  }

  private left(r: Rect, dx: number, I: Rect): number {
    return max(I.left, min(r.left + dx, r.right - MIN_EXTENT));
  }

  private top(r: Rect, dy: number, I: Rect): number {
    return min(max(I.top, r.top + dy), r.bottom - MIN_EXTENT);
  }

  private right(r: Rect, dx: number, I: Rect): number {
    return max(min(r.right + dx, I.right), r.left + MIN_EXTENT);
  }

  private bottom(r: Rect, dy: number, I: Rect): number {
    return max(min(r.bottom + dy, I.bottom), r.top + MIN_EXTENT);
  }

  moveTopLeft(r: Rect, dx: number, dy: number, I: Rect): Rect {
    return new Rect(this.left(r, dx, I), this.top(r, dy, I), r.right, r.bottom);
  }

  moveTopRight(r: Rect, dx: number, dy: number, I: Rect): Rect {
    return new Rect(r.left, this.top(r, dy, I), this.right(r, dx, I), r.bottom);
  }

  moveBottomLeft(r: Rect, dx: number, dy: number, I: Rect): Rect {
    return new Rect(this.left(r, dx, I), r.top, r.right, this.bottom(r, dy, I));
  }

  moveBottomRight(r: Rect, dx: number, dy: number, I: Rect): Rect {
    const right = min(I.right, max(r.right + dx, r.left + MIN_EXTENT));
    return new Rect(r.left, r.top, right, this.bottom(r, dy, I));
  }

  /** The circle's handle sits on its square's top-left corner; a one-axis drag moves it by half. */
  moveCirclePointer(r: Rect, dx: number, dy: number, I: Rect): Rect {
    const left = this.left(r, dx, I);
    const top = this.top(r, dy, I);
    if (r.bottom > I.bottom || r.right > I.right) return r;
    const side = max(r.right - left, r.bottom - top);
    const cx = left + (r.right - left) / 2;
    const cy = top + (r.bottom - top) / 2;
    return new Rect(cx - side / 2, cy - side / 2, cx + side / 2, cy + side / 2);
  }

  movePolygon(p: PolygonModel, dx: number, dy: number, I: Rect): PolygonModel {
    for (const v of [p.top, p.topLeft, p.topRight]) if (I.top > v.y + dy) dy = I.top - v.y;
    for (const v of [p.topLeft, p.bottomLeft]) if (I.left > v.x + dx) dx = I.left - v.x;
    for (const v of [p.topRight, p.bottomRight]) if (I.right < v.x + dx) dx = I.right - v.x;
    for (const v of [p.bottomLeft, p.bottomRight]) if (I.bottom < v.y + dy) dy = I.bottom - v.y;
    return p.map((v) => ({ x: v.x + dx, y: v.y + dy }));
  }

  movePolygonTopLeft(p: PolygonModel, dx: number, dy: number, I: Rect): PolygonModel {
    return this.withVertex(p, 'topLeft', this.towardsTopLeft(p.topLeft, p, dx, dy, I));
  }

  movePolygonTop(p: PolygonModel, dx: number, dy: number, I: Rect): PolygonModel {
    return this.withVertex(p, 'top', this.towardsTopLeft(p.top, p, dx, dy, I));
  }

  movePolygonTopRight(p: PolygonModel, dx: number, dy: number, I: Rect): PolygonModel {
    const v = p.topRight;
    return this.withVertex(p, 'topRight', {
      x: max(min(I.right, v.x + dx), p.topLeft.x + MIN_EXTENT),
      y: min(max(I.top, v.y + dy), p.bottomRight.y - MIN_EXTENT),
    });
  }

  movePolygonBottomRight(p: PolygonModel, dx: number, dy: number, I: Rect): PolygonModel {
    const v = p.bottomRight;
    return this.withVertex(p, 'bottomRight', {
      x: min(I.right, max(v.x + dx, p.bottomLeft.x + MIN_EXTENT)),
      y: max(min(I.bottom, v.y + dy), p.topRight.y + MIN_EXTENT),
    });
  }

  movePolygonBottomLeft(p: PolygonModel, dx: number, dy: number, I: Rect): PolygonModel {
    const v = p.bottomLeft;
    return this.withVertex(p, 'bottomLeft', {
      x: max(I.left, min(v.x + dx, p.bottomRight.x - MIN_EXTENT)),
      y: max(min(I.bottom, v.y + dy), p.topLeft.y + MIN_EXTENT),
    });
  }

  /** `topLeft` and `top` share their limits: right of them `topRight`, below them `bottomLeft`. */
  private towardsTopLeft(v: Offset, p: PolygonModel, dx: number, dy: number, I: Rect): Offset {
    return {
      x: max(I.left, min(v.x + dx, p.topRight.x - MIN_EXTENT)),
      y: min(max(I.top, v.y + dy), p.bottomLeft.y - MIN_EXTENT),
    };
  }

  private withVertex(p: PolygonModel, name: PolygonVertex, v: Offset): PolygonModel {
    return new PolygonModel(
      name === 'topLeft' ? v : p.topLeft,
      name === 'top' ? v : p.top,
      name === 'topRight' ? v : p.topRight,
      name === 'bottomRight' ? v : p.bottomRight,
      name === 'bottomLeft' ? v : p.bottomLeft,
    );
  }
}

/** The image fills the box's width. */
export class HorizontalCalculator extends Calculator {
  initialCropRect(W: number, H: number, I: Rect): Rect {
    const b = I.width / I.height;
    return this.square(W, H, b > 1 ? (0.5 * W) / b : 0.5 * W);
  }
}

/** The image fills the box's height. */
export class VerticalCalculator extends Calculator {
  initialCropRect(W: number, H: number, I: Rect): Rect {
    const b = I.width / I.height;
    return this.square(W, H, b < 1 ? 0.5 * H * b : 0.5 * H);
  }
}

export const horizontalCalculator = new HorizontalCalculator();
export const verticalCalculator = new VerticalCalculator();
