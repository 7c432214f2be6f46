import { MaskShape } from '../../../../../core/constants/enums';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Left, top, right, bottom. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new Rect(0, 0, 0, 0);

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }
}

/** The five vertices of a polygon mask; drawn in this order and back to `topLeft`. */
export class PolygonModel {
  readonly shape = MaskShape.polygon;

  constructor(
    readonly topLeft: Offset,
    readonly top: Offset,
    readonly topRight: Offset,
    readonly bottomRight: Offset,
    readonly bottomLeft: Offset,
  ) {}

  /** A new polygon from a mask's starting square: `top` in the middle of its top edge. */
  static fromSquare(r: Rect): PolygonModel {
    return new PolygonModel(
      { x: r.left, y: r.top },
      { x: r.left + (r.right - r.left) / 2, y: r.top },
      { x: r.right, y: r.top },
      { x: r.right, y: r.bottom },
      { x: r.left, y: r.bottom },
    );
  }

  get vertices(): readonly Offset[] {
    return [this.topLeft, this.top, this.topRight, this.bottomRight, this.bottomLeft];
  }

  map(f: (v: Offset) => Offset): PolygonModel {
    return new PolygonModel(
      f(this.topLeft),
      f(this.top),
      f(this.topRight),
      f(this.bottomRight),
      f(this.bottomLeft),
    );
  }
}

export type PolygonVertex = 'topLeft' | 'top' | 'topRight' | 'bottomRight' | 'bottomLeft';

/** One detection mask, in editor coordinates or, once converted, in image pixels. */
export class MaskModel {
  constructor(
    readonly shape: MaskShape,
    /** Used by rectangles and circles (a circle's bounding square). */
    readonly rect: Rect = Rect.zero,
    /** Used by polygons. */
    readonly polygon?: PolygonModel,
  ) {}

  changeRect(rect: Rect): MaskModel {
    return new MaskModel(this.shape, rect, this.polygon);
  }

  /** A polygon's geometry is its vertices alone. */
  changePolygonPositions(polygon: PolygonModel): MaskModel {
    return new MaskModel(this.shape, Rect.zero, polygon);
  }
}
