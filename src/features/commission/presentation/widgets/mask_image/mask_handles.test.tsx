/*
 * Drives the crop editor with finger drags and reads the masks' geometry back from the boxes on
 * the page. The table tests measure a mask, ask `horizontalCalculator` where the named move should
 * put it, drag the matching touch area and wait until the page agrees. The helpers turn client
 * boxes into editor coordinates, so measured and calculated values can be compared directly. The
 * last test takes the pointer capture away in mid-drag and checks that the same handle still
 * accepts another press.
 */
import { screen, waitFor } from '@testing-library/react';
import { commands, userEvent } from 'vitest/browser';
import '../../../../../test/browser_commands';
import { describe, expect, test } from 'vitest';
import { MaskShape } from '../../../../../core/constants/enums';
import { renderScreen } from '../../../../../test/render_screen';
import { defaultReferenceImagePng } from '../wd_commissioning/default_reference_image';
import { Crop } from './crop';
import { CropController } from './crop_controller';
import { horizontalCalculator } from './mask_calculator';
import { PolygonModel, Rect, type Offset, type PolygonVertex } from './mask_model';

// The picture is decoded on a worker of its own, which a loaded machine can take a while to start.
const PREPARED = { timeout: 15_000 };
const image = Uint8Array.from(atob(defaultReferenceImagePng), (c) => c.charCodeAt(0));

/**
 * The editor opens with a rectangle as mask 1, so rectangle rows use that one. Another shape is
 * added after it, which is why circles and polygons are called "mask 2" in the tables.
 */
async function openEditor(shape: MaskShape) {
  const controller = new CropController();
  await renderScreen(() => (
    <div style={{ width: 360, height: 480, position: 'relative' }}>
      <Crop image={image} controller={controller} onCropped={() => undefined} />
    </div>
  ));
  await screen.findByRole('button', { name: 'Rectangle mask 1' }, PREPARED);
  if (shape !== MaskShape.rectangle) {
    // The shape has to be chosen before the click, since the new mask takes the shape selected at
    // that moment.
    controller.changeMaskShape(shape);
    await userEvent.click(screen.getByRole('button', { name: 'Add Mask' }));
  }
}

/** Editor coordinates of an element's box. */
function rectIn(el: Element): Rect {
  // Both boxes are in client coordinates; subtracting the editor's corner cancels its place on the
  // page. With the editor at 8, an element at 108 has its left at 100.
  const e = screen.getByTestId('mask-editor').getBoundingClientRect();
  const r = el.getBoundingClientRect();
  return new Rect(r.left - e.left, r.top - e.top, r.right - e.left, r.bottom - e.top);
}
const centreOf = (el: Element): Offset => {
  const r = rectIn(el);
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
};

/** A finger drag from the middle of `el` by (dx, dy), in twelve moves. */
async function drag(el: Element, dx: number, dy: number) {
  const r = el.getBoundingClientRect();
  const from = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  // Thirteen points make twelve moves, the first point being the press. For (24, 14) a move covers
  // about 2.3 pixels, so the fourth is the first beyond the 8 pixels a finger must travel. That
  // step counts from the press point, so no distance is lost.
  const points = Array.from({ length: 13 }, (_v, i) => ({
    x: from.x + (dx * i) / 12,
    y: from.y + (dy * i) / 12,
  }));
  await commands.fingerDrag(points);
}

/**
 * Kept in the order of `PolygonModel`'s constructor parameters: `polygonNow` spreads the measured
 * centres straight into it, and its cast would hide a swapped pair from the type checker.
 */
const vertices: [PolygonVertex, string][] = [
  ['topLeft', 'top-left'],
  ['top', 'top'],
  ['topRight', 'top-right'],
  ['bottomRight', 'bottom-right'],
  ['bottomLeft', 'bottom-left'],
];
const polygonNow = () =>
  new PolygonModel(
    ...(vertices.map(([, label]) => centreOf(screen.getByLabelText(`Polygon mask 2, ${label} handle`))) as [
      Offset,
      Offset,
      Offset,
      Offset,
      Offset,
    ]),
  );
const rectNow = (name: string) => rectIn(screen.getByRole('button', { name }));
/** A mask's body is a button named like the mask; its handles are named after it. */
const touchArea = (label: string, mask: string) =>
  label === mask ? screen.getByRole('button', { name: mask }) : screen.getByLabelText(label);
const imageRect = () => rectIn(screen.getByLabelText('Reference image'));

type RectOp =
  'moveRect' | 'moveTopLeft' | 'moveTopRight' | 'moveBottomLeft' | 'moveBottomRight' | 'moveCirclePointer';
type PolygonOp =
  | 'movePolygon'
  | 'movePolygonTopLeft'
  | 'movePolygonTop'
  | 'movePolygonTopRight'
  | 'movePolygonBottomRight'
  | 'movePolygonBottomLeft';

// Every touch area of each shape, the move it must make, and a drag with different steps on the
// two axes, so a handle wired to any other move (or with its axes crossed) lands elsewhere.
const rectRows: [string, RectOp, number, number, string, MaskShape][] = [
  ['Rectangle mask 1', 'moveRect', 24, 14, 'Rectangle mask 1', MaskShape.rectangle],
  ['Rectangle mask 1, top-left handle', 'moveTopLeft', -24, -14, 'Rectangle mask 1', MaskShape.rectangle],
  ['Rectangle mask 1, top-right handle', 'moveTopRight', 24, -14, 'Rectangle mask 1', MaskShape.rectangle],
  [
    'Rectangle mask 1, bottom-left handle',
    'moveBottomLeft',
    -24,
    14,
    'Rectangle mask 1',
    MaskShape.rectangle,
  ],
  [
    'Rectangle mask 1, bottom-right handle',
    'moveBottomRight',
    24,
    14,
    'Rectangle mask 1',
    MaskShape.rectangle,
  ],
  ['Circle mask 2', 'moveRect', -24, 14, 'Circle mask 2', MaskShape.circle],
  ['Circle mask 2, handle', 'moveCirclePointer', -24, -14, 'Circle mask 2', MaskShape.circle],
];
const polygonRows: [string, PolygonOp, number, number][] = [
  ['Polygon mask 2', 'movePolygon', 24, -14],
  ['Polygon mask 2, top-left handle', 'movePolygonTopLeft', -24, -14],
  ['Polygon mask 2, top handle', 'movePolygonTop', 14, 24],
  ['Polygon mask 2, top-right handle', 'movePolygonTopRight', 24, -14],
  ['Polygon mask 2, bottom-right handle', 'movePolygonBottomRight', 24, 14],
  ['Polygon mask 2, bottom-left handle', 'movePolygonBottomLeft', -24, 14],
];

// Touch points land on whole pixels; a handle on another move is off by 14 pixels or more.
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(1.5);
const expectRect = (actual: Rect, expected: Rect) => {
  for (const side of ['left', 'top', 'right', 'bottom'] as const) near(actual[side], expected[side]);
};

describe('each drag handle makes its own move', () => {
  test.each(rectRows)('dragging "%s" makes %s by (%d, %d)', async (label, op, dx, dy, mask, shape) => {
    await openEditor(shape);
    const before = rectNow(mask);
    // The calculator gets the whole distance in one call, while the editor receives it as several
    // small steps; both must end at the same place.
    const expected = horizontalCalculator[op](before, dx, dy, imageRect());
    await drag(touchArea(label, mask), dx, dy);
    await waitFor(() => expectRect(rectNow(mask), expected));
  });

  test.each(polygonRows)('dragging "%s" makes %s by (%d, %d)', async (label, op, dx, dy) => {
    await openEditor(MaskShape.polygon);
    const before = polygonNow();
    const expected = horizontalCalculator[op](before, dx, dy, imageRect());
    // A body drag starts at the middle of the bounding box, which must lie inside the polygon:
    // `PolygonMask` ignores the steps of a drag begun outside it.
    await drag(touchArea(label, 'Polygon mask 2'), dx, dy);
    await waitFor(() => {
      const now = polygonNow();
      for (const [vertex] of vertices) {
        near(now[vertex].x, expected[vertex].x);
        near(now[vertex].y, expected[vertex].y);
      }
    });
  });
});

test('a drag whose pointer capture is lost ends there, and the handle takes the next drag', async () => {
  await openEditor(MaskShape.rectangle);
  const handle = screen.getByLabelText('Rectangle mask 1, bottom-right handle');
  const before = rectNow('Rectangle mask 1');
  // Something else takes the pointer (a system gesture, another element) on the drag's first move.
  handle.addEventListener('pointermove', (e) => handle.releasePointerCapture(e.pointerId), { once: true });
  // Each move is 10 pixels, so the first already passes the finger threshold. Once the capture is
  // gone the remaining moves are ignored, and the right side stays far short of 120.
  await drag(handle, 120, 0);
  const afterLoss = rectNow('Rectangle mask 1');
  expect(afterLoss.right - before.right).toBeLessThan(30);

  // `drag` measures the handle again, so this press lands where the first drag left it. A drag
  // still held open would make `onPointerDown` return early, and the bottom would never move.
  await drag(handle, 0, 30);
  await waitFor(() => expect(rectNow('Rectangle mask 1').bottom).toBeCloseTo(before.bottom + 30, 0));
  expect(rectNow('Rectangle mask 1').right).toBeCloseTo(afterLoss.right, 0);
});
