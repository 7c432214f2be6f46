/*
 * Checks the drag geometry on plain numbers, with no editor or pointer events. Drags start mainly
 * from one shared square or the polygon built from it, take a single pointer step plus the image
 * rectangle, and are compared with coordinates worked out by hand. The tables call the calculator
 * while tests are being collected, so a calculation that throws breaks collection rather than
 * failing one case. The last group covers where the image lies in its box and the first square
 * placed on it.
 */
import { describe, expect, test } from 'vitest';
import { horizontalCalculator as calc, imageRectFor, verticalCalculator } from './mask_calculator';
import { PolygonModel, Rect } from './mask_model';

// A 400 x 300 box holding a 4:3 image that fills it: I is the whole box.
const I = new Rect(0, 0, 400, 300);
/**
 * A square of side 100 with 100 free pixels to its left, above and below, and 200 to its right, so
 * steps of 300 or 500 are sure to hit a limit.
 */
const r = new Rect(100, 100, 200, 200);

describe('drags of rectangles and circles', () => {
  // For the body taller than I, the top check turns dy 5 into 10, then the bottom check turns it
  // into -20, so top ends at -30. The later check wins. For the circle dragged by (10, 0), left
  // becomes 110, the side stays max(90, 100) = 100 and the centre moves to x = 155, giving 105 to
  // 205.
  test.each<[string, Rect, Rect]>([
    ['the body moves with the pointer', calc.moveRect(r, 30, -20, I), new Rect(130, 80, 230, 180)],
    ['the body stops on I.left keeping its size', calc.moveRect(r, -150, 0, I), new Rect(0, 100, 100, 200)],
    [
      'a body taller than I ends with its bottom on I.bottom',
      calc.moveRect(new Rect(0, -10, 50, 320), 0, 5, I),
      new Rect(0, -30, 50, 300),
    ],
    [
      'top-left past the right edge stops 25 short of right',
      calc.moveTopLeft(r, 500, 0, I),
      new Rect(175, 100, 200, 200),
    ],
    ['top-left above the image stops at I.top', calc.moveTopLeft(r, 0, -500, I), new Rect(100, 0, 200, 200)],
    ['top-right keeps left and bottom', calc.moveTopRight(r, 500, 90, I), new Rect(100, 175, 400, 200)],
    ['bottom-left keeps right and top', calc.moveBottomLeft(r, -500, -90, I), new Rect(0, 100, 200, 125)],
    ['bottom-right keeps left and top', calc.moveBottomRight(r, -90, 500, I), new Rect(100, 100, 125, 300)],
    [
      'a circle handle dragged right moves it by half, same size',
      calc.moveCirclePointer(r, 10, 0, I),
      new Rect(105, 100, 205, 200),
    ],
    [
      'a circle handle dragged diagonally resizes it about its centre',
      calc.moveCirclePointer(r, 10, 10, I),
      new Rect(110, 110, 200, 200),
    ],
    [
      'a circle past I.bottom ignores its handle',
      calc.moveCirclePointer(new Rect(100, 250, 160, 310), -10, -10, I),
      new Rect(100, 250, 160, 310),
    ],
  ])('%s', (_name, got, want) => expect(got).toEqual(want));

  test('a step cut short is not remembered: turning back follows the pointer at once', () => {
    const stopped = calc.moveRect(r, -150, 0, I);
    // The first step overshoots I.left by 50. If that excess were carried over, a step of 10 back
    // would still leave the square at 0.
    expect(calc.moveRect(stopped, 10, 0, I).left).toBe(10);
  });
});

describe('drags of polygons', () => {
  // Sharing one polygon between the cases works because a drag builds a new PolygonModel and
  // leaves its input alone.
  const p = PolygonModel.fromSquare(r);

  test('a new polygon has its top vertex in the middle of its top edge', () => {
    expect(p.vertices).toEqual([
      { x: 100, y: 100 },
      { x: 150, y: 100 },
      { x: 200, y: 100 },
      { x: 200, y: 200 },
      { x: 100, y: 200 },
    ]);
  });

  // The two numbers are the index of the dragged vertex, in the order listed in the test above,
  // and the coordinate it should end on.
  test.each<[string, PolygonModel, number, number]>([
    ['top dragged right stops 25 left of topRight', calc.movePolygonTop(p, 300, 0, I), 1, 175],
    ['bottomRight dragged up stops 25 below topRight', calc.movePolygonBottomRight(p, 0, -300, I), 3, 125],
    ['topLeft dragged left stops at I.left', calc.movePolygonTopLeft(p, -300, 0, I), 0, 0],
    ['topRight dragged up stops at I.top', calc.movePolygonTopRight(p, 0, -300, I), 2, 0],
    [
      'bottomLeft dragged right stops 25 left of bottomRight',
      calc.movePolygonBottomLeft(p, 300, 0, I),
      4,
      175,
    ],
  ])('%s', (_name, got, index, value) => {
    const changed = got.vertices[index]!;
    // Vertices 0, 1 and 4 are dragged sideways, so x is checked; 2 and 3 are dragged up, so y is.
    expect(index === 1 || index === 0 || index === 4 ? changed.x : changed.y).toBe(value);
    // The other four vertices must stay put: a dragged corner stops at its limit and does not push
    // its neighbours.
    expect(got.vertices.filter((v, i) => i !== index)).toEqual(p.vertices.filter((_v, i) => i !== index));
  });

  test('the body moves all five vertices, stopped by the first vertex to reach an edge', () => {
    // The step of -500 is cut to -100 by the left vertices at x = 100, while dy = 40 is unaffected
    // because the bottom only reaches 240.
    const moved = calc.movePolygon(p, -500, 40, I);
    expect(moved.vertices.map((v) => [v.x, v.y])).toEqual([
      [0, 140],
      [50, 140],
      [100, 140],
      [100, 240],
      [0, 240],
    ]);
  });
});

describe('the image rectangle and the starting square', () => {
  test.each<[string, [number, number, number, number], Rect, boolean]>([
    [
      'an image wider than the box is fitted to the width, centred vertically',
      [400, 600, 160, 120],
      new Rect(0, 150, 400, 450),
      false,
    ],
    [
      'a taller image is fitted to the height, centred horizontally',
      [400, 300, 120, 160],
      new Rect(87.5, 0, 312.5, 300),
      true,
    ],
  ])('%s', (_name, [W, H, w, h], rect, fitToHeight) => {
    expect(imageRectFor(W, H, w, h)).toEqual({ imageRect: rect, fitToHeight });
  });

  test("half of I's shorter side, centred in the box", () => {
    expect(calc.initialCropRect(400, 600, new Rect(0, 200, 400, 400))).toEqual(new Rect(150, 250, 250, 350));
    const tall = imageRectFor(400, 300, 120, 160).imageRect;
    expect(verticalCalculator.initialCropRect(400, 300, tall)).toEqual(
      new Rect(143.75, 93.75, 256.25, 206.25),
    );
  });
});
