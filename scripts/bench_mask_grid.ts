// The mask text the "Upload Mask" tap builds, against a plain scan-line fill of the same masks into
// a byte grid encoded through a digit table: the least work that text can take. Taken in turns, so a
// busy moment of the machine weighs on both alike.
import { MaskShape } from '../src/core/constants/enums.ts';
import {
  emptyGrid,
  generateCircularMask,
  generatePolygonMask,
  getHexValues,
  maskText,
} from '../src/features/commission/presentation/widgets/mask_image/mask_grid.ts';
import {
  MaskModel,
  PolygonModel,
  Rect,
  type Offset,
} from '../src/features/commission/presentation/widgets/mask_image/mask_model.ts';

const ROWS = 120;
const COLUMNS = 160;
const HEX = '0123456789abcdef';

function plainText(masks: readonly MaskModel[]): string {
  const grid = new Uint8Array(ROWS * COLUMNS);
  const span = (row: number, from: number, to: number) => {
    const a = Math.max(0, from);
    const b = Math.min(COLUMNS - 1, to);
    if (row >= 0 && row < ROWS && a <= b) grid.fill(1, row * COLUMNS + a, row * COLUMNS + b + 1);
  };
  for (const m of masks) {
    const { left, top, right, bottom } = m.rect;
    if (m.shape === MaskShape.rectangle) {
      for (let row = Math.max(0, Math.trunc(top)); row <= Math.min(ROWS - 1, Math.trunc(bottom)); row++)
        span(row, Math.trunc(left), Math.trunc(right));
    } else if (m.shape === MaskShape.circle) {
      const cr = Math.trunc(top + (bottom - top) / 2);
      const cc = Math.trunc(left + (right - left) / 2);
      const r = Math.abs(Math.trunc((right - left) / 2));
      for (let row = Math.max(0, cr - r); row <= Math.min(ROWS - 1, cr + r); row++) {
        const half = Math.floor(Math.sqrt(r * r - (row - cr) * (row - cr)));
        span(row, cc - half, cc + half);
      }
    } else {
      const v = m.polygon!.vertices;
      for (let y = 0; y < ROWS; y++) {
        const xs: number[] = [];
        for (let i = 0, j = v.length - 1; i < v.length; j = i++) {
          const a = v[j]!;
          const b = v[i]!;
          if (a.y > y !== b.y > y) xs.push(a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y));
        }
        xs.sort((p, q) => p - q);
        for (let k = 0; k + 1 < xs.length; k += 2) span(y, Math.ceil(xs[k]!), Math.floor(xs[k + 1]!));
      }
    }
  }
  let text = '';
  for (let i = 0; i < grid.length; i += 4)
    text += HEX[(grid[i]! << 3) | (grid[i + 1]! << 2) | (grid[i + 2]! << 1) | grid[i + 3]!];
  return text;
}

/** Masks as an installer draws them: a mix of the three shapes, some reaching past the grid. */
function someMasks(count: number): MaskModel[] {
  let s = 7;
  const next = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32) * 170 - 5;
  return Array.from({ length: count }, (_, i) => {
    const l = next();
    const t = next() * 0.75;
    const side = 10 + Math.abs(next()) / 3;
    if (i % 3 === 0) return new MaskModel(MaskShape.rectangle, new Rect(l, t, l + side, t + side * 0.7));
    if (i % 3 === 1) return new MaskModel(MaskShape.circle, new Rect(l, t, l + side, t + side));
    const p = PolygonModel.fromSquare(new Rect(l, t, l + side, t + side));
    return new MaskModel(
      MaskShape.polygon,
      Rect.zero,
      p.map((v: Offset) => ({ x: v.x + next() / 20, y: v.y + next() / 20 })),
    );
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Milliseconds per call, from a batch long enough for the clock. */
function timeOf(f: () => unknown, calls: number): number {
  const t = performance.now();
  for (let i = 0; i < calls; i++) f();
  return (performance.now() - t) / calls;
}

export interface MaskGridFigure {
  masks: number;
  appMs: number;
  plainMs: number;
  ratio: number;
  same: boolean;
}

export function maskGridFigures(pairs = 10): MaskGridFigure[] {
  return [1, 10, 50].map((count) => {
    const masks = someMasks(count);
    const same = maskText(masks) === plainText(masks);
    const calls = Math.max(20, Math.round(400 / count));
    for (let i = 0; i < 3; i++) {
      timeOf(() => maskText(masks), calls);
      timeOf(() => plainText(masks), calls);
    }
    const app: number[] = [];
    const plain: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < pairs; i++) {
      const a = timeOf(() => maskText(masks), calls);
      const p = timeOf(() => plainText(masks), calls);
      app.push(a);
      plain.push(p);
      ratios.push(a / p);
    }
    return { masks: count, appMs: median(app), plainMs: median(plain), ratio: median(ratios), same };
  });
}

/** Geometry far out of proportion: each grid's time, in ms. */
export function maskGridExtremes(): [string, number, boolean][] {
  const gon: Offset[] = Array.from({ length: 10_000 }, (_, i) => {
    const a = (2 * Math.PI * i) / 10_000;
    const r = 55 + 20 * Math.sin(40 * a);
    return { x: 80 + r * Math.cos(a), y: 60 + r * Math.sin(a) };
  });
  const cases: [string, (g: Uint8Array) => void][] = [
    ['circle of radius 1e9', (g) => generateCircularMask(g, 60, 80, 1e9)],
    ['circle of radius NaN', (g) => generateCircularMask(g, 60, 80, NaN)],
    ['circle of radius Infinity', (g) => generateCircularMask(g, 60, 80, Infinity)],
    ['polygon of 10,000 vertices', (g) => generatePolygonMask(g, gon)],
  ];
  return cases.map(([name, draw]) => {
    const t = performance.now();
    const grid = emptyGrid();
    draw(grid);
    const text = getHexValues(grid);
    return [name, performance.now() - t, /^[0-9a-f]{4800}$/.test(text)];
  });
}
