import { describe, expect, test } from 'vitest';
import { MaskShape } from '../../../../../core/constants/enums';
import { masksToImagePixels, maskText, isInsidePoly } from './mask_grid';
import { MaskModel, PolygonModel, Rect } from './mask_model';

const zeros = (n: number) => '0'.repeat(n);

/** The mask text of a set of cells, written out the slow way: bit 3 of digit k is cell 4k. */
function textOf(cells: Iterable<[number, number]>): string {
  const on = new Set([...cells].map(([r, c]) => r * 160 + c));
  let text = '';
  for (let k = 0; k < 4800; k++) {
    let v = 0;
    for (let b = 0; b < 4; b++) if (on.has(4 * k + b)) v |= 8 >> b;
    text += v.toString(16);
  }
  return text;
}

function* block(r0: number, r1: number, c0: number, c1: number): Generator<[number, number]> {
  for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) yield [r, c];
}

const rect = (l: number, t: number, r: number, b: number) =>
  new MaskModel(MaskShape.rectangle, new Rect(l, t, r, b));
const circle = (l: number, t: number, r: number, b: number) =>
  new MaskModel(MaskShape.circle, new Rect(l, t, r, b));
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
          for (let y = 10; y <= 30; y++)
            for (let x = 10; x <= 30; x++)
              if (x - 10 <= 2 * Math.min(y - 10, 30 - y)) yield [y, x] as [number, number];
        })(),
      ),
    ],
  ])('%s', (_name, masks, expected) => {
    const text = maskText(masks);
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
    expect(isInsidePoly(10, 20, v)).toBe(true);
    expect(isInsidePoly(1, 1, v)).toBe(false);
    expect(isInsidePoly(10, 12, v)).toBe(true);
  });
});
