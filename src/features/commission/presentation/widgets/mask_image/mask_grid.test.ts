/*
 * Pins the 4,800-digit text that masks turn into, first with cases written by hand, then by
 * comparing the span-based fill with a slow reference. Expected texts are built from sets of cells
 * by a separate encoder, so a change of bit order in the real one shows up. Random masks come from
 * a seeded generator and go through both paths. The reference shares the point-in-polygon test
 * with the code it checks, so hand-picked points cover that test separately. The last group feeds
 * in huge and non-finite geometry.
 */
import { describe, expect, test } from 'vitest';
import { MaskShape } from '../../../../../core/constants/enums';
import {
  emptyGrid,
  generateCircularMask,
  generatePolygonMask,
  getHexValues,
  isInsidePoly,
  masksToImagePixels,
  maskText,
} from './mask_grid';
import { MaskModel, PolygonModel, Rect, type Offset } from './mask_model';

const zeros = (n: number) => '0'.repeat(n);

/** The mask text of a set of cells, written out the slow way: bit 3 of digit k is cell 4k. */
function textOf(cells: Iterable<[number, number]>): string {
  // Cells must lie inside the grid: column 160 of one row would get the same number as column 0 of
  // the next.
  const on = new Set([...cells].map(([r, c]) => r * 160 + c));
  let text = '';
  // 4,800 digits of four cells make the 19,200 cells of 120 rows by 160 columns.
  for (let k = 0; k < 4800; k++) {
    let v = 0;
    for (let b = 0; b < 4; b++) if (on.has(4 * k + b)) v |= 8 >> b;
    text += v.toString(16);
  }
  return text;
}

/**
 * All four bounds are inclusive, and rows come before columns, whereas the mask helpers below take
 * x before y.
 */
function* block(r0: number, r1: number, c0: number, c1: number): Generator<[number, number]> {
  for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) yield [r, c];
}

const rect = (l: number, t: number, r: number, b: number) =>
  new MaskModel(MaskShape.rectangle, new Rect(l, t, r, b));
const circle = (l: number, t: number, r: number, b: number) =>
  new MaskModel(MaskShape.circle, new Rect(l, t, r, b));
/**
 * Takes five [x, y] pairs in the order topLeft, top, topRight, bottomRight, bottomLeft. The
 * rectangle can be zero because the grid reads only the vertices of a polygon mask.
 */
const polygon = (...v: [number, number][]) => {
  const [tl, t, tr, br, bl] = v.map(([x, y]) => ({ x, y }));
  return new MaskModel(MaskShape.polygon, Rect.zero, new PolygonModel(tl!, t!, tr!, br!, bl!));
};

describe('the mask text of masks in image pixels', () => {
  test.each<[string, MaskModel[], string]>([
    ['no masks: 4,800 zeros', [], zeros(4800)],
    ['only cell (0, 0): 8 then zeros', [rect(0, 0, 0, 0)], '8' + zeros(4799)],
    ['only cell (0, 3): 1 then zeros', [rect(3, 0, 3, 0)], '1' + zeros(4799)],
    ['row 0 wholly: 40 f then zeros', [rect(0, 0, 159, 0)], 'f'.repeat(40) + zeros(4760)],
    [
      'rectangle 2.7, 0, 5.2, 0.9 truncates to row 0, columns 2..5',
      [rect(2.7, 0, 5.2, 0.9)],
      '3c' + zeros(4798),
    ],
    ['a coordinate between -1 and 0 truncates to 0', [rect(-0.7, -0.2, 0.4, 0.9)], '8' + zeros(4799)],
    [
      'the lower right corner clips at row 119 and column 159',
      [rect(158, 118, 300, 400)],
      textOf(block(118, 119, 158, 159)),
    ],
    ['a mask wholly outside sets nothing', [rect(170, 10, 200, 20), circle(10, 130, 40, 160)], zeros(4800)],
    [
      'a circle whose radius truncates to 0 sets its centre',
      [circle(10, 20, 11.5, 21.5)],
      textOf([[20, 10]]),
    ],
    [
      'a circle of radius 1 sets its centre and four neighbours',
      [circle(4, 4, 6, 6)],
      textOf([
        [5, 5],
        [4, 5],
        [6, 5],
        [5, 4],
        [5, 6],
      ]),
    ],
    [
      'a circle at the left edge keeps its cells inside the grid',
      [circle(-2, 0, 2, 4)],
      textOf([
        [0, 0],
        [1, 0],
        [1, 1],
        [2, 0],
        [2, 1],
        [2, 2],
        [3, 0],
        [3, 1],
        [4, 0],
      ]),
    ],
    ['two overlapping masks give their union', [rect(0, 0, 3, 0), rect(2, 0, 7, 0)], 'ff' + zeros(4798)],
    [
      'a new polygon on whole pixels holds every cell of its outline',
      [polygon([10, 20], [15, 20], [20, 20], [20, 30], [10, 30])],
      textOf(block(20, 30, 10, 20)),
    ],
    [
      // Row 20 passes through the vertex (30, 20) with one edge above it and one below.
      'a row through a side vertex of a triangle is filled like its neighbours',
      [polygon([10, 10], [10, 10], [30, 20], [30, 20], [10, 30])],
      textOf(
        (function* () {
          // The triangle's right side is x = 10 + 2 * min(y - 10, 30 - y): row 15 ends at column
          // 20 and row 20 at column 30. Doubled vertices give edges of zero length, which can mark
          // no point but their own.
          for (let y = 10; y <= 30; y++)
            for (let x = 10; x <= 30; x++)
              if (x - 10 <= 2 * Math.min(y - 10, 30 - y)) yield [y, x] as [number, number];
        })(),
      ),
    ],
  ])('%s', (_name, masks, expected) => {
    const text = maskText(masks);
    // Checking the form first separates a dropped digit or a stray character from a cell that is
    // merely wrong.
    expect(text).toMatch(/^[0-9a-f]{4800}$/);
    expect(text).toBe(expected);
  });
});

describe('editor coordinates to image pixels', () => {
  // A 400 x 300 box showing a 160 x 120 image fitted to its width: I spans the box, s = 0.4.
  const small = {
    imageRect: new Rect(0, 0, 400, 300),
    fitToHeight: false,
    width: 400,
    height: 300,
    imageWidth: 160,
    imageHeight: 120,
  };

  test('rectangle, circle and polygon scale by image pixels per editor pixel from I', () => {
    const shifted = { ...small, imageRect: new Rect(0, 50, 400, 350), height: 400 };
    const [r, c, p] = masksToImagePixels(
      [
        rect(100, 150, 200, 200),
        circle(100, 150, 200, 250),
        polygon([0, 50], [5, 50], [10, 50], [10, 60], [0, 60]),
      ],
      shifted,
    );
    expect(r!.rect).toEqual(new Rect(40, 40, 80, 60));
    expect(c!.rect).toEqual(new Rect(40, 40, 80, 80));
    expect(p!.polygon!.vertices).toEqual([
      { x: 0, y: 0 },
      { x: 2, y: 0 },
      { x: 4, y: 0 },
      { x: 4, y: 4 },
      { x: 0, y: 4 },
    ]);
  });

  test('masks over the lower right of a 640 x 480 image never reach the grid', () => {
    // The scale is now 640 / 400 = 1.6, so the rectangle's left edge lands on column 400 and the
    // circle's on 480, both past column 159. Cells are image pixels one to one; nothing shrinks a
    // larger image to the grid.
    const big = { ...small, imageWidth: 640, imageHeight: 480 };
    expect(maskText(masksToImagePixels([rect(250, 200, 390, 290), circle(300, 200, 380, 280)], big))).toBe(
      zeros(4800),
    );
  });

  test('a point on an edge of the polygon is inside; a corner of its bounding box is not', () => {
    const v = [
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 20, y: 10 },
      { x: 20, y: 20 },
      { x: 0, y: 20 },
    ];
    expect(isInsidePoly(5, 5, v)).toBe(true);
    // The bottom edge runs along this row, so the crossing formula gives 0 / 0 = NaN, and the
    // point counts as on the edge because x = 10 lies between its ends.
    expect(isInsidePoly(10, 20, v)).toBe(true);
    // Both slanted edges cross row 1 to the right of this point, at x = 9 and x = 11. Two
    // crossings are even, so it is outside.
    expect(isInsidePoly(1, 1, v)).toBe(false);
    expect(isInsidePoly(10, 12, v)).toBe(true);
  });
});

/**
 * The grid as it was first written: every cell of each mask's bounding box tested on its own, in
 * doubles. The fast encoder must give the same text for any finite mask.
 */
function cellByCellText(masks: readonly MaskModel[]): string {
  const cells = new Array<number>(19200).fill(0);
  const set = (r: number, c: number) => {
    // Without the column check, a cell past column 159 would wrap into the next row.
    if (r >= 0 && r < 120 && c >= 0 && c < 160) cells[r * 160 + c] = 1;
  };
  for (const m of masks) {
    if (m.shape === MaskShape.polygon) {
      for (let x = 0; x < 160; x++)
        for (let y = 0; y < 120; y++) if (isInsidePoly(x, y, m.polygon!.vertices)) set(y, x);
    } else if (m.shape === MaskShape.circle) {
      const { left, top, right, bottom } = m.rect;
      // Centre and radius are truncated separately, just as maskText does it. Truncating the edges
      // first could give a different circle.
      const cr = Math.trunc(top + (bottom - top) / 2);
      const cc = Math.trunc(left + (right - left) / 2);
      const radius = Math.trunc((right - left) / 2);
      // A circle whose right lies left of its left has a negative radius. Squaring hides the sign,
      // but the loops need the absolute value or they would not run.
      const reach = Math.abs(radius);
      for (let r = cr - reach; r <= cr + reach; r++)
        for (let c = cc - reach; c <= cc + reach; c++)
          if (radius * radius >= (r - cr) ** 2 + (c - cc) ** 2) set(r, c);
    } else {
      const [l, t, r, b] = [m.rect.left, m.rect.top, m.rect.right, m.rect.bottom].map(Math.trunc);
      // Clamping before the loop matters because random bounds can reach about 1.9e8, far too many
      // cells to visit one by one.
      for (let row = Math.max(0, t!); row <= Math.min(119, b!); row++)
        for (let c = Math.max(0, l!); c <= Math.min(159, r!); c++) set(row, c);
    }
  }
  return textOf(cells.flatMap((v, i) => (v ? [[Math.floor(i / 160), i % 160] as [number, number]] : [])));
}

/** A small deterministic generator, so a failing case can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the state unsigned, so the
    // quotient is at least 0 and below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('the scan-line grid against the cell-by-cell grid', () => {
  // Coordinates on whole pixels hit vertices and edges exactly; fractions and far values do not.
  const coordinate = (next: () => number, whole: boolean) => {
    // Values run from -30 up to 190, so masks can overhang the 160 x 120 grid on all four sides.
    const v = next() * 220 - 30;
    // About a tenth of the fractional values grow a millionfold. That can push a circle's centre
    // past 2 ** 25, where the fill switches to big integers.
    return whole ? Math.round(v) : next() < 0.1 ? v * 1e6 : v;
  };
  const masksOf = (seed: number): MaskModel[] => {
    // One generator feeds every choice below, so adding, removing or reordering a draw changes the
    // masks behind each seed.
    const next = random(seed);
    const whole = seed % 2 === 0;
    const c = () => coordinate(next, whole);
    return Array.from({ length: 1 + Math.floor(next() * 4) }, () => {
      const kind = next();
      // Bounds are drawn independently, so right may fall left of left; such a rectangle must set
      // no cells in either version.
      if (kind < 0.25) return rect(c(), c(), c(), c());
      if (kind < 0.45) {
        const l = c();
        const t = c();
        // Sides run from -24 to 96, which covers inverted circles and keeps the reference's radius
        // at 48 or less, so its square loop stays cheap even for far centres.
        const side = (next() - 0.2) * 120;
        return circle(l, t, l + side, t + side);
      }
      if (kind < 0.6) {
        // Vertices sharing rows and columns: edges along a row, and rows through vertices.
        const x = [c(), c(), c()];
        const y = [c(), c()];
        return polygon([x[0]!, y[0]!], [x[1]!, y[0]!], [x[2]!, y[0]!], [x[2]!, y[1]!], [x[0]!, y[1]!]);
      }
      // Five free vertices may make edges that cross each other, so overlapping parts are decided
      // by odd or even crossings.
      return polygon([c(), c()], [c(), c()], [c(), c()], [c(), c()], [c(), c()]);
    });
  };

  test.each(Array.from({ length: 60 }, (_, i) => i + 1))('random masks, seed %i', (seed) => {
    const masks = masksOf(seed);
    expect(maskText(masks)).toBe(cellByCellText(masks));
  });

  test('polygons with many vertices, fractional and whole', () => {
    for (const whole of [false, true]) {
      // With 400 vertices there are far more than 16 edges, so the fill takes its per-row edge
      // lists, which five-vertex masks never reach.
      const vertices: Offset[] = Array.from({ length: 400 }, (_, i) => {
        const a = (2 * Math.PI * i) / 400;
        // The radius swings between 5 and 55 in seven lobes, so a row can cross the outline many
        // times while the shape stays inside the grid.
        const r = 30 + 25 * Math.sin(7 * a);
        const p = { x: 80 + r * Math.cos(a), y: 60 + r * Math.sin(a) };
        // Rounding merges some neighbouring vertices and flattens some edges onto a row, which
        // exercises zero-length and horizontal edges.
        return whole ? { x: Math.round(p.x), y: Math.round(p.y) } : p;
      });
      const grid = emptyGrid();
      generatePolygonMask(grid, vertices);
      const expected: [number, number][] = [];
      for (let y = 0; y < 120; y++)
        for (let x = 0; x < 160; x++) if (isInsidePoly(x, y, vertices)) expected.push([y, x]);
      expect(getHexValues(grid)).toBe(textOf(expected));
    }
  });
});

describe('masks whose geometry is out of all proportion', () => {
  const full = 'f'.repeat(4800);
  // In the far-right case the centre's row reaches back to column 1e9 + 100 - 1e9 = 100. One row
  // away, the half-width is the floored root of 1e18 - 1, which is 999999999, so the span starts
  // at 101. The floored half-width stays 999999999 for the rest of the grid's rows.
  test.each<[string, (grid: Uint8Array) => void, string]>([
    ['a circle of radius 1e9 over the grid covers it', (g) => generateCircularMask(g, 60, 80, 1e9), full],
    [
      // Exact in whole numbers: column 100 lies on the circle in the centre's row only.
      'a circle of radius 1e9 centred far to the right reaches in to column 100',
      (g) => generateCircularMask(g, 60, 1e9 + 100, 1e9),
      textOf([...block(0, 119, 101, 159), [60, 100]]),
    ],
    ['a circle of radius 1e300 covers the grid', (g) => generateCircularMask(g, 0, 0, 1e300), full],
    ['a NaN radius adds nothing', (g) => generateCircularMask(g, 60, 80, NaN), zeros(4800)],
    ['an infinite radius adds nothing', (g) => generateCircularMask(g, 60, 80, Infinity), zeros(4800)],
    ['an infinite centre adds nothing', (g) => generateCircularMask(g, -Infinity, 80, 5), zeros(4800)],
    [
      'a polygon with a NaN vertex adds nothing',
      (g) =>
        generatePolygonMask(g, [
          { x: 0, y: 0 },
          { x: 100, y: 0 },
          { x: NaN, y: 100 },
        ]),
      zeros(4800),
    ],
  ])('%s', (_name, draw, expected) => {
    // A fresh grid per case is needed because the fills only ever set cells and never clear them.
    const grid = emptyGrid();
    draw(grid);
    expect(getHexValues(grid)).toBe(expected);
  });

  // One bad bound drops the whole mask: an infinite right edge does not become a band up to column
  // 159.
  test('a rectangle or circle with infinite bounds adds nothing', () => {
    expect(maskText([rect(0, 0, Infinity, 10), circle(0, 0, Infinity, Infinity), rect(NaN, 0, 5, 5)])).toBe(
      zeros(4800),
    );
  });
});
