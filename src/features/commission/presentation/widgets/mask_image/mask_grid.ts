import { MaskShape } from '../../../../../core/constants/enums';
import { crashReporter } from '../../../../../core/services/crash_reporter_accessor';
import { describeError } from '../../../../../platform/crash_reporter/crash_reporter';
import { MaskModel, Rect, type Offset } from './mask_model';

// The device reads this grid as it stands: every truncation and inclusive bound below is part of
// the format, so none of it may be "tidied up".

export const GRID_ROWS = 120;
export const GRID_COLUMNS = 160;

/** Row-major cells, 1 inside and 0 outside: cell (r, c) is element 160·r + c. */
export type MaskGrid = Uint8Array;

export function emptyGrid(): MaskGrid {
  return new Uint8Array(GRID_ROWS * GRID_COLUMNS);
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

function fillSpan(grid: MaskGrid, row: number, from: number, to: number): void {
  const first = Math.max(0, from);
  const last = Math.min(GRID_COLUMNS - 1, to);
  if (first <= last) grid.fill(1, row * GRID_COLUMNS + first, row * GRID_COLUMNS + last + 1);
}

/** Bounds inclusive; cells outside the grid are simply not there. */
export function generateRectangleMask(grid: MaskGrid, rect: Rect): void {
  const l = Math.trunc(rect.left);
  const t = Math.trunc(rect.top);
  const r = Math.trunc(rect.right);
  const b = Math.trunc(rect.bottom);
  // A mask that lost its geometry adds nothing, rather than a band up to the grid's edge.
  if (![l, t, r, b].every(Number.isFinite)) return;
  for (let row = Math.max(0, t); row <= Math.min(GRID_ROWS - 1, b); row++) fillSpan(grid, row, l, r);
}

// Below this every square and sum of squares is exact in a double.
const EXACT_IN_DOUBLES = 2 ** 25;

/** Floor of the square root, exact for any size. */
function bigSqrt(n: bigint): bigint {
  if (n < 2n) return n;
  let x = 1n << BigInt(Math.ceil(n.toString(2).length / 2));
  for (;;) {
    const y = (x + n / x) >> 1n;
    if (y >= x) return x;
    x = y;
  }
}

/**
 * The boundary counts as inside. Only the grid's own rows are visited, one span per row, so a
 * circle of any radius costs the same.
 */
export function generateCircularMask(
  grid: MaskGrid,
  centreRow: number,
  centreColumn: number,
  radius: number,
): void {
  if (!Number.isFinite(centreRow) || !Number.isFinite(centreColumn) || !Number.isFinite(radius)) return;
  const cr = Math.trunc(centreRow);
  const cc = Math.trunc(centreColumn);
  const reach = Math.abs(Math.trunc(radius));
  if (Math.max(Math.abs(cr), Math.abs(cc), reach) <= EXACT_IN_DOUBLES) {
    const r2 = reach * reach;
    for (let row = Math.max(0, cr - reach); row <= Math.min(GRID_ROWS - 1, cr + reach); row++) {
      const rest = r2 - (row - cr) * (row - cr);
      let half = Math.floor(Math.sqrt(rest));
      // Math.sqrt is correctly rounded, but keep the bound exact whatever the platform does.
      while (half * half > rest) half--;
      while ((half + 1) * (half + 1) <= rest) half++;
      fillSpan(grid, row, cc - half, cc + half);
    }
    return;
  }
  // Too large for doubles to stay exact: the same rule in big integers, still a span per row.
  const bcr = BigInt(cr);
  const bcc = BigInt(cc);
  const r2 = BigInt(reach) * BigInt(reach);
  for (let row = 0; row < GRID_ROWS; row++) {
    const dy = BigInt(row) - bcr;
    const rest = r2 - dy * dy;
    if (rest < 0n) continue;
    const half = bigSqrt(rest);
    const clampColumn = (c: bigint) => Number(c < -1n ? -1n : c > BigInt(GRID_COLUMNS) ? GRID_COLUMNS : c);
    fillSpan(grid, row, clampColumn(bcc - half), clampColumn(bcc + half));
  }
}

const ON_EDGE = 2;
const CROSSES = 1;

/** One edge of `isInsidePoly` for one point: on the edge, a crossing, or neither. */
function edgeAt(x: number, y: number, previous: Offset, current: Offset): number {
  const dyP = previous.y - y;
  const dxP = previous.x - x;
  const dyC = current.y - y;
  const dxC = current.x - x;
  if ((dyP < 0 && dyC < 0) || (dyP > 0 && dyC > 0) || (dxP < 0 && dxC < 0)) return 0;
  const xc = dxP - (dyP * (dxC - dxP)) / (dyC - dyP);
  if (xc === 0) return ON_EDGE;
  if (Number.isNaN(xc)) return Math.min(dxP, dxC) <= 0 && Math.max(dxP, dxC) >= 0 ? ON_EDGE : 0;
  return xc > 0 && dyP > 0 !== dyC > 0 ? CROSSES : 0;
}

// Far above the rounding of the crossing point for coordinates below this size.
const SCAN_LIMIT = 2 ** 40;
const SCAN_SLACK = 1e-12;

/**
 * Gives, cell for cell, what `isInsidePoly` gives at each cell's corner point, a row at a time:
 * an edge's crossing is taken from its span for cells clearly to one side of it and from the
 * point test itself for the cells near it, so rounding decides every cell as it always has.
 */
export function generatePolygonMask(grid: MaskGrid, vertices: readonly Offset[]): void {
  if (vertices.length === 0) return;
  if (!vertices.every((v) => Number.isFinite(v.x) && Number.isFinite(v.y))) return;
  // Each edge only meets the rows between its ends; a few edges are simply all looked at per row.
  const edges: [Offset, Offset][] = [];
  let top = GRID_ROWS;
  let bottom = -1;
  let previous = vertices[vertices.length - 1]!;
  for (const current of vertices) {
    const first = Math.max(0, Math.ceil(Math.min(previous.y, current.y)));
    const last = Math.min(GRID_ROWS - 1, Math.floor(Math.max(previous.y, current.y)));
    if (first <= last) {
      edges.push([previous, current]);
      top = Math.min(top, first);
      bottom = Math.max(bottom, last);
    }
    previous = current;
  }
  let byRow: [Offset, Offset][][] | undefined;
  if (edges.length > 16) {
    byRow = Array.from({ length: GRID_ROWS }, () => []);
    for (const edge of edges) {
      const [a, b] = edge;
      const last = Math.min(GRID_ROWS - 1, Math.floor(Math.max(a.y, b.y)));
      for (let y = Math.max(0, Math.ceil(Math.min(a.y, b.y))); y <= last; y++) byRow[y]!.push(edge);
    }
  }
  const parity = new Uint8Array(GRID_COLUMNS + 1);
  const onEdge = new Uint8Array(GRID_COLUMNS);
  const exact = new Uint8Array(GRID_COLUMNS);
  for (let y = top; y <= bottom; y++) {
    parity.fill(0);
    onEdge.fill(0);
    exact.fill(0);
    for (const [p, current] of byRow ? byRow[y]! : edges) {
      if ((p.y < y && current.y < y) || (p.y > y && current.y > y)) continue;
      let from = 0;
      let to = GRID_COLUMNS - 1;
      const size = Math.max(Math.abs(p.x), Math.abs(p.y), Math.abs(current.x), Math.abs(current.y));
      if (p.y === current.y) {
        // Along this row: only the cells between its ends can be on it.
        from = Math.max(0, Math.ceil(Math.min(p.x, current.x)));
        to = Math.min(GRID_COLUMNS - 1, Math.floor(Math.max(p.x, current.x)));
      } else if (size < SCAN_LIMIT) {
        const at = p.x + ((y - p.y) * (current.x - p.x)) / (current.y - p.y);
        const slack = SCAN_SLACK * (1 + size);
        from = Math.max(0, Math.ceil(at - slack));
        to = Math.min(GRID_COLUMNS - 1, Math.floor(at + slack));
        // Cells clearly left of the crossing see it to their right.
        if (p.y > y !== current.y > y) {
          const left = Math.min(GRID_COLUMNS, from);
          if (left > 0) {
            parity[0]! ^= 1;
            parity[left]! ^= 1;
          }
        }
      }
      for (let x = from; x <= to; x++) {
        const seen = edgeAt(x, y, p, current);
        if (seen === ON_EDGE) onEdge[x] = 1;
        else if (seen === CROSSES) exact[x]! ^= 1;
      }
    }
    let odd = 0;
    const base = y * GRID_COLUMNS;
    for (let x = 0; x < GRID_COLUMNS; x++) {
      odd ^= parity[x]!;
      if (onEdge[x] || (odd ^ exact[x]!) === 1) grid[base + x] = 1;
    }
  }
}

/**
 * Crossing count with edge detection: a point on an edge is inside. Each edge counts half-open in
 * y, so a row through a vertex whose edges go one up and one down crosses once, not twice.
 */
export function isInsidePoly(x: number, y: number, vertices: readonly Offset[]): boolean {
  let previous = vertices[vertices.length - 1]!;
  let crossings = 0;
  for (const current of vertices) {
    const seen = edgeAt(x, y, previous, current);
    if (seen === ON_EDGE) return true;
    crossings += seen;
    previous = current;
  }
  return crossings % 2 === 1;
}

/** 0, 1, 0, 1 gives "0101". */
export function getConcatanatedString(values: readonly number[]): string {
  return values.map(String).join('');
}

const HEX = '0123456789abcdef';

/** Four cells per lower-case hexadecimal digit, the first cell the most significant bit. */
export function getHexValues(cells: ArrayLike<number>): string {
  let text = '';
  for (let k = 0; k < (GRID_ROWS * GRID_COLUMNS) / 4; k++) {
    const i = 4 * k;
    const a = cells[i];
    const b = cells[i + 1];
    const c = cells[i + 2];
    const d = cells[i + 3];
    if ((a === 0 || a === 1) && (b === 0 || b === 1) && (c === 0 || c === 1) && (d === 0 || d === 1)) {
      text += HEX[(a << 3) | (b << 2) | (c << 1) | d]!;
      continue;
    }
    const group = Array.from({ length: Math.min(4, Math.max(0, cells.length - i)) }, (_, j) => cells[i + j]!);
    const e = new RangeError(`Invalid radix-2 number: "${getConcatanatedString(group)}"`);
    void crashReporter().log(`Error while getting the hex value for the mask: ${describeError(e)}`);
    void crashReporter().recordError(e, e.stack, { fatal: false });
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
  return getHexValues(grid);
}
