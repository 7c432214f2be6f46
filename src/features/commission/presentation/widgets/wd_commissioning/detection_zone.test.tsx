/*
 * Exercises the mask editor and the detection-zone button in a real browser, with two fake
 * repositories beneath the app's own use cases and blocs. The first group renders the editor
 * directly on picture bytes and gathers the uploaded mask texts in an array. The second presses
 * the button and follows the reference fetch, the editor, the device action and its polled answer.
 * Both fakes are shared by all the tests, which set a fake's field before rendering to choose what
 * a fetch returns. Polled data arrives when a test pushes it, after the widget has begun to
 * listen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { commands, userEvent } from 'vitest/browser';
import '../../../../../test/browser_commands';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { left, right, type Either } from '../../../../../lib/either/either';
import { ServerFailure, type Failure } from '../../../../../core/error/failures';
import { BlocProvider } from '../../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../../lib/navigator/navigator';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { renderScreen } from '../../../../../test/render_screen';
import {
  registerDeviceActionsBlocs,
  registerDeviceActionsUseCases,
} from '../../../../../di/dependency_injection/register_device_actions';
import {
  registerCommissionBlocs,
  registerCommissionUseCases,
} from '../../../../../di/dependency_injection/register_commission';
import type { DeviceActionsInputs } from '../../../../device_actions/data/models/response/device_actions_inputs';
import { Response, Responses } from '../../../../device_actions/data/models/response/responses';
import type { LiveDataForSlotResponseData } from '../../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import { PollStreamData, type PollStream } from '../../../../device_actions/domain/entities/poll_stream_data';
import { DeviceActionsRepo } from '../../../../device_actions/domain/repositories/device_actions_repo';
import { DeviceActionsLoaderMessageBloc } from '../../../../device_actions/presentation/bloc/device_actions_loader_message/device_actions_loader_message_bloc';
import { CommissionRepo } from '../../../domain/repositories/commission_repo';
import { DetectionZone } from './detection_zone';
import { MaskImage } from './mask_image';
import { defaultReferenceImagePng } from './default_reference_image';

// A 2 x 1 red PNG: the slot's thermal image.
const THERMAL =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGP4z8Dwn4EBAAj+Af9IxWaQAAAAAElFTkSuQmCC';
/**
 * An empty mask grid as text: 160 pixels a row at four pixels to a hexadecimal digit make 40
 * digits, and 120 rows of 40 make 4,800.
 */
const ZEROS = '0'.repeat(4800);
// The picture is decoded on a worker of its own, which a loaded machine can take a while to start.
const PREPARED = { timeout: 15_000 };

/**
 * Records what the widgets ask for and lets a test decide when polled data arrives. Starting a run
 * succeeds in this fake; a run's failure is played through `poll`.
 */
class FakeActions extends DeviceActionsRepo {
  thermal: Either<Failure, string> = left(new ServerFailure('No thermal data for slot SLOT-N1B-01'));
  thermalAsked: string[] = [];
  runs: {
    actionId: string;
    inputs: DeviceActionsInputs[];
    notes: string;
    principals: string[];
    type: string;
  }[] = [];
  /**
   * The listener of the current poll, or undefined when nobody listens; `polling` and `poll` both
   * rest on it.
   */
  private onPoll?: (d: PollStreamData) => void;
  getDeviceActions() {
    return Promise.resolve(right([]));
  }
  executeDeviceAction(
    actionId: string,
    inputs: readonly DeviceActionsInputs[],
    notes: string,
    principals: readonly string[],
    type: string,
  ) {
    // The arrays are copied, so a later change to the caller's own arrays cannot alter the record.
    this.runs.push({ actionId, inputs: [...inputs], notes, principals: [...principals], type });
    // The run is already in the list here, so the first one gets the id `cmd-1`.
    return Promise.resolve(right<string>(`cmd-${this.runs.length}`));
  }
  pollForActionStatus(): PollStream {
    // The stream emits nothing by itself. `listen` stores the callback that `poll` feeds, and the
    // function it returns drops that callback again.
    return {
      listen: (onData) => {
        this.onPoll = onData;
        return () => (this.onPoll = undefined);
      },
    };
  }
  get polling() {
    return this.onPoll !== undefined;
  }
  /**
   * Pushes one polled status with its responses, given as key and value pairs; `Response` takes
   * the value first, hence the swap. `act` lets React finish the resulting updates before the test
   * goes on. With no listener attached the call does nothing, so wait for `polling` first.
   */
  poll(status: PollStreamData['status'], pairs: [string, string][]) {
    act(() =>
      this.onPoll?.(new PollStreamData(status, 28, new Responses(pairs.map(([k, v]) => new Response(v, k))))),
    );
  }
  getLiveDataForSlot(): Promise<Either<Failure, LiveDataForSlotResponseData[]>> {
    return Promise.resolve(right([]));
  }
  getThermalData(slotId: string) {
    this.thermalAsked.push(slotId);
    return Promise.resolve(this.thermal);
  }
}

/**
 * Just the reference image varies between tests; the other answers are fixed.
 */
class FakeCommission extends CommissionRepo {
  reference: Either<Failure, string> = left(new ServerFailure('No reference image for slot SLOT-N1B-01'));
  changeCommissioningStatus(): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(true));
  }
  getReferenceImage() {
    return Promise.resolve(this.reference);
  }
  uploadReferenceImage(): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(true));
  }
  getAllDevicesForZone() {
    return Promise.resolve(right([]));
  }
}

/**
 * One instance of each fake serves the whole run, so a field changed in a test is what the
 * registered repository answers with next.
 */
const actions = new FakeActions();
const commission = new FakeCommission();
beforeAll(() => {
  sl.registerLazySingleton(DeviceActionsRepo, () => actions);
  sl.registerLazySingleton(CommissionRepo, () => commission);
  registerDeviceActionsUseCases(sl);
  registerDeviceActionsBlocs(sl);
  registerCommissionUseCases(sl);
  registerCommissionBlocs(sl);
});
// Puts back the failing answers and empty records. The navigator is global too, so an editor page
// pushed by one test has to be cleared before the next one renders.
beforeEach(() => {
  actions.thermal = left(new ServerFailure('No thermal data for slot SLOT-N1B-01'));
  actions.thermalAsked = [];
  actions.runs = [];
  commission.reference = left(new ServerFailure('No reference image for slot SLOT-N1B-01'));
  globalNavigator.replaceAll({ name: '/', build: () => null });
});

/**
 * `atob` returns a string with one character per byte, so each character code is a value from 0 to
 * 255.
 */
const bytesOf = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const rectOf = (el: Element) => el.getBoundingClientRect();
/**
 * Viewport coordinates, the same system `elementFromPoint` uses further down.
 */
const centre = (el: Element) => {
  const r = rectOf(el);
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
};

/** A finger drag from `from` by (dx, dy), in twelve moves. */
async function drag(from: { x: number; y: number }, dx: number, dy: number) {
  const points = [from];
  // Point i lies i/12 of the way along, so the last one is exactly `from` plus (dx, dy). For dy =
  // 40 the third point added is 10 pixels down.
  for (let i = 1; i <= 12; i++) points.push({ x: from.x + (dx * i) / 12, y: from.y + (dy * i) / 12 });
  await commands.fingerDrag(points);
}

/**
 * Renders the editor and waits for its first mask, which appears once the picture has been
 * decoded. The returned array is live: uploads made later in the test are appended to it.
 */
async function openEditor(image = bytesOf(defaultReferenceImagePng)) {
  const uploads: string[] = [];
  await renderScreen(
    () => <MaskImage image={image} slotId="SLOT-N1B-01" onUpload={(t) => uploads.push(t)} />,
    {
      navigator: globalNavigator,
    },
  );
  await screen.findByRole('button', { name: 'Rectangle mask 1' }, PREPARED);
  return uploads;
}

describe('the mask editor', () => {
  test('a finger moves the mask to the image corner, keeping its size; a corner handle stops at 25 pixels; each upload hands on the grid', async () => {
    const uploads = await openEditor();
    const editor = rectOf(screen.getByTestId('mask-editor'));
    const body = screen.getByRole('button', { name: 'Rectangle mask 1' });
    const start = rectOf(body);
    // The drag is as long as the whole editor, far more than the way to the corner, so the mask
    // ends there because it is held inside the image and not because the distance fits.
    await drag(centre(body), -editor.width, -editor.height);
    await waitFor(() => expect(rectOf(body).left).toBeCloseTo(editor.left, 0));
    const image = rectOf(screen.getByLabelText('Reference image'));
    // The top is measured against the image, not the editor. Zero digits of precision allow a
    // difference of less than half a pixel.
    expect(rectOf(body).top).toBeCloseTo(image.top, 0);
    expect(rectOf(body).width).toBeCloseTo(start.width, 5);

    // Two clicks show that uploading leaves the editor usable and that an unchanged mask gives the
    // same text again.
    await userEvent.click(screen.getByRole('button', { name: 'Upload Mask' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upload Mask' }));
    expect(uploads).toHaveLength(2);
    expect(uploads[1]).toBe(uploads[0]);
    // A square of half the image's height, 60 of its 120 rows, from the top-left pixel.
    const rows = Array.from({ length: 120 }, (_v, r) => uploads[0]!.slice(40 * r, 40 * r + 40));
    // 60 pixels fill 15 digits of `f`. The sixteenth digit may be `8`, its highest bit being the
    // leftmost of its four pixels, because the pixel on the square's edge may fall in or out; 24
    // zero digits complete the 40.
    for (const row of rows.slice(0, 60)) expect(row).toMatch(/^f{15}[08]0{24}$/);
    // Row 60 lies on the lower edge and may go either way, so the empty rows are checked from 61.
    for (const row of rows.slice(61)) expect(row).toBe('0'.repeat(40));

    // Pulled this far right, the left edge would pass the right one; the width has to stop at the
    // minimum instead.
    await drag(centre(screen.getByLabelText('Rectangle mask 1, top-left handle')), editor.width, 0);
    await waitFor(() => expect(rectOf(body).width).toBeCloseTo(25, 5));
  });

  test('a long press offers nothing; a tap offers "Delete", and deleting the only mask uploads 4,800 zeros', async () => {
    const uploads = await openEditor();
    const at = centre(screen.getByRole('button', { name: 'Rectangle mask 1' }));
    // The same point twice keeps the finger in place, so this is a press and not a drag.
    await commands.fingerDrag([at, at], 700);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw; absence can
    // be asserted no other way here.
    expect(screen.queryByRole('menuitem', { name: 'Delete' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Rectangle mask 1' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Rectangle mask 1' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Upload Mask' }));
    // With no masks left the upload is still the full-length grid, not an empty text.
    expect(uploads).toEqual([ZEROS]);
  });

  test('two circles land on each other in the middle and the later takes the touches', async () => {
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'Circle' }));
    expect(screen.getByRole('button', { name: 'Circle' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Add Mask' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add Mask' }));
    // Numbers run on across shapes: the opening rectangle is 1, so the two circles are 2 and 3.
    const [a, b] = [2, 3].map((n) => screen.getByRole('button', { name: `Circle mask ${n}` }));
    expect(rectOf(a!)).toEqual(rectOf(b!));
    // New masks get the same box as the opening rectangle, whatever their shape.
    expect(rectOf(a!)).toEqual(rectOf(screen.getByRole('button', { name: 'Rectangle mask 1' })));
    const at = centre(b!);
    // `elementFromPoint` returns the topmost element, so this proves that mask 3 lies above mask 2
    // and receives the touch.
    expect(document.elementFromPoint(at.x, at.y)?.getAttribute('aria-label')).toBe('Circle mask 3');
  });

  test('a polygon drag that starts in its bounding box but outside the polygon moves nothing', async () => {
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'Polygon' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add Mask' }));
    // A function, so that the handle's position is measured afresh at each use.
    const topLeft = () => centre(screen.getByLabelText('Polygon mask 2, top-left handle'));
    const topHandle = screen.getByLabelText('Polygon mask 2, top handle');
    const before = centre(topHandle);
    // The top vertex pulled down 40 pixels cuts a notch out of the top edge.
    await drag(before, 0, 40);
    await waitFor(() => expect(centre(topHandle).y).toBeCloseTo(before.y + 40, 0));
    const corner = topLeft();
    // Halfway between the corner and the old top vertex, the lowered edge has dropped about 20 of
    // the 40 pixels. A point 6 pixels down is therefore above that edge: inside the bounding box,
    // outside the polygon.
    const notch = { x: corner.x + (before.x - corner.x) / 2, y: corner.y + 6 };
    await drag(notch, 30, 30);
    expect(topLeft()).toEqual(corner);
    const body = screen.getByRole('button', { name: 'Polygon mask 2' });
    await drag(centre(body), 20, 10);
    // Measured from the position before the notch drag, so a late effect of that drag would show
    // up here as well.
    await waitFor(() => expect(topLeft().x).toBeCloseTo(corner.x + 20, 0));
    expect(topLeft().y).toBeCloseTo(corner.y + 10, 0);
  });

  test('without thermal data the box stays unticked with its message and the slider stays disabled', async () => {
    await openEditor();
    // The thermal image is asked for when the editor opens, before the box is touched.
    expect(actions.thermalAsked).toEqual(['SLOT-N1B-01']);
    const box = screen.getByRole('checkbox', { name: 'Show Thermal Image' });
    await userEvent.click(box);
    expect(await screen.findByText('Thermal data does not exist for this Slot.')).toBeVisible();
    expect(box).not.toBeChecked();
    expect(screen.getByRole('slider', { name: 'Thermal image opacity' })).toBeDisabled();
  });

  test('with thermal data the overlay shows only while ticked, at the slider opacity', async () => {
    // Has to be set before the editor opens, because that is when the data is requested.
    actions.thermal = right(THERMAL);
    await openEditor();
    const slider = screen.getByRole('slider', { name: 'Thermal image opacity' });
    // Having thermal data is not enough: the slider stays off until the overlay is ticked.
    expect(slider).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Show Thermal Image' }));
    const overlay = await screen.findByTestId('thermal-overlay');
    expect(getComputedStyle(overlay).opacity).toBe('0.5');
    expect(slider).toBeEnabled();
    // The keys act on the focused slider. End and Home jump to its limits, which give opacity 1
    // and 0 from a start of 0.5.
    slider.focus();
    await userEvent.keyboard('{End}');
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('thermal-overlay')).opacity).toBe('1'));
    await userEvent.keyboard('{Home}');
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('thermal-overlay')).opacity).toBe('0'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Show Thermal Image' }));
    await waitFor(() => expect(screen.queryByTestId('thermal-overlay')).toBeNull());
  });

  test('bytes that are no picture say so and offer the way back', async () => {
    const uploads: string[] = [];
    await renderScreen(
      () => <MaskImage image={new Uint8Array([1, 2, 3])} slotId="S" onUpload={(t) => uploads.push(t)} />,
      {
        navigator: globalNavigator,
      },
    );
    expect(await screen.findByText('The reference image could not be read.', {}, PREPARED)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    // The button is still there without a picture, but pressing it must not hand on a mask.
    await userEvent.click(screen.getByRole('button', { name: 'Upload Mask' }));
    expect(uploads).toEqual([]);
  });
});

describe('the detection zone', () => {
  // `DetectionZone` takes the message bloc from its surroundings, so a provider is needed here;
  // its other blocs come from the service locator.
  async function openZone(editable = true) {
    await renderScreen(
      () => (
        <BlocProvider
          type={DeviceActionsLoaderMessageBloc}
          create={() => new DeviceActionsLoaderMessageBloc()}
        >
          <DetectionZone editable={editable} slotAlias="SLOT-N1B-01" />
        </BlocProvider>
      ),
      { navigator: globalNavigator },
    );
  }

  test('without a reference image it opens on black 160 x 120 with one centred rectangle; deleting it and uploading sends 4,800 zeros', async () => {
    await openZone();
    await userEvent.click(screen.getByRole('button', { name: 'Sync Detection Zone' }));
    const body = await screen.findByRole('button', { name: 'Rectangle mask 1' }, PREPARED);
    const canvas = screen.getByLabelText<HTMLCanvasElement>('Reference image');
    // These are the canvas's own pixel dimensions, not its size on the screen.
    expect([canvas.width, canvas.height]).toEqual([160, 120]);
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, 160, 120).data;
    // `getImageData` gives four values per pixel. Index 3 of each four is alpha and must be 255,
    // the other three 0: opaque black.
    expect(pixels.every((v, i) => (i % 4 === 3 ? v === 255 : v === 0))).toBe(true);
    const image = rectOf(canvas);
    const square = rectOf(body);
    // The opening square takes half the shorter side of the displayed image.
    expect(square.width).toBeCloseTo(Math.min(image.width, image.height) / 2, 5);
    expect(square.height).toBeCloseTo(square.width, 5);
    expect(centre(body).x).toBeCloseTo(image.left + image.width / 2, 5);
    expect(centre(body).y).toBeCloseTo(image.top + image.height / 2, 5);
    // The handles' labels contain the mask's name too, but they are not buttons and so do not add
    // to the count.
    expect(screen.getAllByRole('button', { name: /mask \d/ })).toHaveLength(1);

    await userEvent.click(body);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upload Mask' }));
    expect(await screen.findByText('Fetching response..')).toBeVisible();
    // One exact list also proves that a single run was started.
    expect(actions.runs).toEqual([
      {
        actionId: 'floorMaskUpload',
        inputs: [expect.objectContaining({ d: '', k: '$mask', v: ZEROS })],
        notes: '',
        principals: ['SLOT-N1B-01'],
        type: 'WD',
      },
    ]);
    // Data pushed before the widget listens would be lost, so the test waits for the listener.
    await waitFor(() => expect(actions.polling).toBe(true));
    // `4f4b` is hexadecimal for the two ASCII characters "OK", the text the result dialog must
    // show.
    actions.poll('SUCCESS', [['KV-WD-1001', '4f4b']]);
    expect(await screen.findByText('OK')).toBeVisible();
    expect(screen.queryByText('Fetching response..')).toBeNull();
  });

  test('a failed run says so for 4 seconds and the editor stays open', async () => {
    await openZone();
    await userEvent.click(screen.getByRole('button', { name: 'Sync Detection Zone' }));
    await screen.findByRole('button', { name: 'Rectangle mask 1' }, PREPARED);
    await userEvent.click(screen.getByRole('button', { name: 'Upload Mask' }));
    await waitFor(() => expect(actions.polling).toBe(true));
    actions.poll('FAILURE', []);
    expect(
      await screen.findByText(
        'Something went wrong while executing the request. Please check if the device is online.',
      ),
    ).toBeVisible();
    // The failure leaves the editor page in place, so the mask can be sent again without drawing
    // it anew.
    expect(screen.getByRole('button', { name: 'Upload Mask' })).toBeVisible();
  });

  test('a stored reference image is the picture the editor shows', async () => {
    // The thermal picture serves here as a valid image whose 2 x 1 size cannot be mistaken for the
    // default's 160 x 120.
    commission.reference = right(THERMAL);
    await openZone();
    await userEvent.click(screen.getByRole('button', { name: 'Sync Detection Zone' }));
    await screen.findByRole('button', { name: 'Rectangle mask 1' }, PREPARED);
    const canvas = screen.getByLabelText<HTMLCanvasElement>('Reference image');
    expect([canvas.width, canvas.height]).toEqual([2, 1]);
  });

  test('not editable: the button is inactive', async () => {
    await openZone(false);
    expect(screen.getByRole('button', { name: 'Sync Detection Zone' })).toBeDisabled();
  });
});
