import { MaskShape } from '../../../../../core/constants/enums';
import { crashReporter } from '../../../../../core/services/crash_reporter_accessor';
import { describeError } from '../../../../../platform/crash_reporter/crash_reporter';
import { MaskModel, Rect, type Offset } from './mask_model';

// The device reads this grid as it stands: every truncation and inclusive bound below is part of
// the format, so none of it may be "tidied up".

export const GRID_ROWS = 120;
export const GRID_COLUMNS = 160;

export type MaskGrid = number[][];

export function emptyGrid(): MaskGrid {
  return Array.from({ length: GRID_ROWS }, () => new Array<number>(GRID_COLUMNS).fill(0));
}

/** Where the decoded image lies in the editor's box, and how the editor fits it. */
export interface ImageLayout {
  readonly imageRect: Rect;
  readonly fitToHeight: boolean;
  /** The editor's box. */
  readonly width: number;
  readonly height: number;
  /** Pixel size of the decoded image. */
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** The editor's masks in image pixels, in list order. */
export function masksToImagePixels(masks: readonly MaskModel[], layout: ImageLayout): MaskModel[] {
  const s = layout.fitToHeight ? layout.imageHeight / layout.height : layout.imageWidth / layout.width;
  const I = layout.imageRect;
  return masks.map((m) => {
    if (m.shape === MaskShape.polygon && m.polygon)
      return new MaskModel(
        MaskShape.polygon,
        Rect.zero,
        m.polygon.map((v) => ({ x: (v.x - I.left) * s, y: (v.y - I.top) * s })),
      );
    const { left: L, top: T, right: R, bottom: B } = m.rect;
    const l = (L - I.left) * s;
    const t = (T - I.top) * s;
    const r = (R - L) * s + l;
    const b = (B - T) * s + t;
    if (m.shape !== MaskShape.circle) return new MaskModel(m.shape, new Rect(l, t, r, b));
    const d = r - l;
    const cx = l + d / 2;
    const cy = t + (b - t) / 2;
    return new MaskModel(m.shape, new Rect(cx - d / 2, cy - d / 2, cx + d / 2, cy + d / 2));
  });
}

function setCell(grid: MaskGrid, row: number, column: number): void {
  if (row >= 0 && row < GRID_ROWS && column >= 0 && column < GRID_COLUMNS) grid[row]![column] = 1;
}

/** Bounds inclusive; cells outside the grid are simply not there. */
export function generateRectangleMask(grid: MaskGrid, rect: Rect): void {
  const l = Math.trunc(rect.left);
  const t = Math.trunc(rect.top);
  const r = Math.trunc(rect.right);
  const b = Math.trunc(rect.bottom);
  for (let row = Math.max(0, t); row <= Math.min(GRID_ROWS - 1, b); row++)
    for (let column = Math.max(0, l); column <= Math.min(GRID_COLUMNS - 1, r); column++)
      grid[row]![column] = 1;
}

/** The boundary counts as inside. */
export function generateCircularMask(
  grid: MaskGrid,
  centreRow: number,
  centreColumn: number,
  radius: number,
): void {
  const r2 = radius * radius;
  const reach = Math.abs(radius);
  for (let row = centreRow - reach; row <= centreRow + reach; row++)
    for (let column = centreColumn - reach; column <= centreColumn + reach; column++)
      if (r2 >= (row - centreRow) ** 2 + (column - centreColumn) ** 2) setCell(grid, row, column);
}

/** Each cell's corner point (no half-pixel offset) is tested against the vertices. */
export function generatePolygonMask(grid: MaskGrid, vertices: readonly Offset[]): void {
  for (let x = 0; x < GRID_COLUMNS; x++)
    for (let y = 0; y < GRID_ROWS; y++) if (isInsidePoly(x, y, vertices)) grid[y]![x] = 1;
}

/**
 * Crossing count with edge detection: a point on an edge is inside. Each edge counts half-open in
 * y, so a row through a vertex whose edges go one up and one down crosses once, not twice.
 */
export function isInsidePoly(x: number, y: number, vertices: readonly Offset[]): boolean {
  let previous = vertices[vertices.length - 1]!;
  let crossings = 0;
  for (const current of vertices) {
    const dyP = previous.y - y;
    const dxP = previous.x - x;
    const dyC = current.y - y;
    const dxC = current.x - x;
    const skip = (dyP < 0 && dyC < 0) || (dyP > 0 && dyC > 0) || (dxP < 0 && dxC < 0);
    if (!skip) {
      const xc = dxP - (dyP * (dxC - dxP)) / (dyC - dyP);
      if (xc === 0) return true;
      if (Number.isNaN(xc)) {
        // An edge along the point's row: the point is on it when it lies between the ends.
        if (Math.min(dxP, dxC) <= 0 && Math.max(dxP, dxC) >= 0) return true;
      } else if (xc > 0 && dyP > 0 !== dyC > 0) {
        crossings++;
      }
    }
    previous = current;
  }
  return crossings % 2 === 1;
}

/** 0, 1, 0, 1 gives "0101". */
export function getConcatanatedString(values: readonly number[]): string {
  return values.map(String).join('');
}

/** Four cells per lower-case hexadecimal digit, the first cell the most significant bit. */
export function getHexValues(cells: readonly number[]): string {
  let text = '';
  for (let k = 0; k < (GRID_ROWS * GRID_COLUMNS) / 4; k++) {
    try {
      const group = cells.slice(4 * k, 4 * k + 4);
      const bits = getConcatanatedString(group);
      if (!/^[01]{4}$/.test(bits)) throw new RangeError(`Invalid radix-2 number: "${bits}"`);
      text += parseInt(bits, 2).toString(16);
    } catch (e) {
      void crashReporter().log(`Error while getting the hex value for the mask: ${describeError(e)}`);
      void crashReporter().recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
    }
  }
  return text;
}

/** The union of the masks (in image pixels) as the 4,800-digit mask text. */
export function maskText(masks: readonly MaskModel[]): string {
  const grid = emptyGrid();
  for (const m of masks) {
    if (m.shape === MaskShape.polygon) {
      if (m.polygon) generatePolygonMask(grid, m.polygon.vertices);
    } else if (m.shape === MaskShape.circle) {
      const { left, top, right, bottom } = m.rect;
      generateCircularMask(
        grid,
        Math.trunc(top + (bottom - top) / 2),
        Math.trunc(left + (right - left) / 2),
        Math.trunc((right - left) / 2),
      );
    } else {
      generateRectangleMask(grid, m.rect);
    }
  }
  return getHexValues(grid.flat());
}
