/*
 * Lets the user place, move and delete masks over a reference image, with an optional thermal
 * image laid on top. The outer frame measures the space and mounts the editor once it has a size.
 * The editor decodes the image, fits it into the box and keeps the masks in editor coordinates; a
 * drag step goes through a calculator for the fitted orientation and replaces one mask. An outside
 * controller triggers the crop, which converts the masks to image pixels and hands them to the
 * caller. State that handlers need between renders is held in refs beside the React state.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { S } from '../../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../../core/constants/colors';
import { MaskShape } from '../../../../../core/constants/enums';
import { useBoxSize } from '../../../../../core/utils/widgets/use_box_size';
import { useNavigator } from '../../../../../lib/navigator/navigator_host';
import { Logger } from '../../../../../platform/logger/logger';
import type { CropController } from './crop_controller';
import { horizontalCalculator, imageRectFor, verticalCalculator, type Calculator } from './mask_calculator';
import { masksToImagePixels, type ImageLayout } from './mask_grid';
import { MaskModel, PolygonModel, type PolygonVertex } from './mask_model';
import { MaskSelector, type DragStep, type MaskCallbacks } from './masks';
import { prepareImage } from './prepare_image';

export interface CropProps {
  /** The reference image, encoded. */
  image: Uint8Array;
  /** Absent when the slot has no thermal image. */
  thermalImage?: Uint8Array;
  /**
   * The way in for the surrounding page: the editor installs its handlers here, and the page calls
   * them to crop, pick a shape or adjust the thermal overlay.
   */
  controller: CropController;
  /** The masks in image pixels, in list order. */
  onCropped: (masks: MaskModel[]) => void;
}

/** The editor's frame: the editor sees the space it is given as its box. */
export function Crop(props: CropProps) {
  // The editor is mounted just for a width and height above 0, because the fit and the starting
  // square are worked out from them.
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <Box ref={ref} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {size.width > 0 && size.height > 0 && <CropEditor {...props} width={size.width} height={size.height} />}
    </Box>
  );
}

const logger = new Logger();

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Names of calculator methods, so one drag handler can serve them all by lookup. The literal types
 * let the compiler check each name against the calculator.
 */
const moves = {
  rect: ['moveRect', 'moveTopLeft', 'moveTopRight', 'moveBottomLeft', 'moveBottomRight', 'moveCirclePointer'],
  polygon: {
    topLeft: 'movePolygonTopLeft',
    top: 'movePolygonTop',
    topRight: 'movePolygonTopRight',
    bottomRight: 'movePolygonBottomRight',
    bottomLeft: 'movePolygonBottomLeft',
  },
} as const;

type RectMove = (typeof moves.rect)[number];

/**
 * A decoded image with its place in the editor. The bitmap holds memory until it is closed, and
 * the editor owns that step.
 */
interface Prepared {
  bitmap: ImageBitmap;
  layout: ImageLayout;
}

function CropEditor({
  image,
  thermalImage,
  controller,
  onCropped,
  width,
  height,
}: CropProps & { width: number; height: number }) {
  const [masks, setMasksState] = useState<MaskModel[]>(() => [new MaskModel(MaskShape.rectangle)]);
  // Drag steps can arrive faster than renders: each one applies to the geometry the last one left.
  const masksRef = useRef(masks);
  // The ref is written first, so a second drag step that comes before the next render builds on
  // the first one's result. Change masks through this function alone, or the ref and the drawn
  // list drift apart.
  const setMasks = (next: MaskModel[]) => {
    masksRef.current = next;
    setMasksState(next);
  };
  // The shape the next added mask will take. A change affects no mask already present and needs no
  // render, so a ref is enough.
  const shapeForNew = useRef(MaskShape.rectangle);
  // The latest preparation's outcome, for the image and box it was made for.
  const [outcome, setOutcome] = useState<{ for: readonly unknown[]; prepared?: Prepared }>();
  // The same preparation as in the outcome state, but readable at once by the crop handler and the
  // calculator choice, without waiting for a render.
  const preparedRef = useRef<Prepared>(undefined);
  const [showThermal, setShowThermal] = useState(false);
  const [opacity, setOpacity] = useState(0.5);
  const latestPreparation = useRef(0);
  const navigator = useNavigator();
  const boxRef = useRef<HTMLDivElement>(null);

  // Looked up on each call, so the choice follows the latest layout. Before any image is ready it
  // falls back to the horizontal one.
  const calculator = (): Calculator =>
    preparedRef.current?.layout.fitToHeight ? verticalCalculator : horizontalCalculator;

  // Each change of the box prepares the image again and then puts the rectangles and circles back
  // in the middle; polygon vertices keep their places.
  useEffect(() => {
    // Numbers each preparation so a late result can be told from the current one. If the box
    // changes while run 1 is decoding, run 2 raises the counter to 2, and run 1 finds 1 !== 2 and
    // drops out.
    const token = ++latestPreparation.current;
    const made = [image, width, height] as const;
    prepareImage(image).then(
      (bitmap) => {
        // An outdated bitmap is never stored, so it has to be closed right here.
        if (token !== latestPreparation.current) return bitmap.close();
        const { imageRect, fitToHeight } = imageRectFor(width, height, bitmap.width, bitmap.height);
        const layout: ImageLayout = {
          imageRect,
          fitToHeight,
          width,
          height,
          imageWidth: bitmap.width,
          imageHeight: bitmap.height,
        };
        preparedRef.current?.bitmap.close();
        const prepared = { bitmap, layout };
        // Has to be set before the calculator is asked for the square below, since the fit
        // direction is read from this ref.
        preparedRef.current = prepared;
        shapeForNew.current = MaskShape.rectangle;
        const square = calculator().initialCropRect(width, height, imageRect);
        setMasks(masksRef.current.map((m) => m.changeRect(square)));
        setOutcome({ for: made, prepared });
      },
      () => {
        if (token !== latestPreparation.current) return;
        preparedRef.current = undefined;
        // An outcome without a prepared image marks this input as finished but unreadable, which
        // ends the spinner and brings up the message with the Back button.
        setOutcome({ for: made });
      },
    );
  }, [image, width, height]);

  useEffect(
    () => () => {
      // Raising the counter on unmount makes a decode still under way count as outdated, so it
      // closes its own bitmap when it arrives.
      latestPreparation.current++;
      preparedRef.current?.bitmap.close();
    },
    [],
  );

  // What install returns becomes the effect's cleanup. The masks are not a dependency, because the
  // handlers read them from the ref and see the newest list anyway.
  useEffect(
    () =>
      controller.install({
        crop: () => {
          // A crop asked for before the image is ready, or after it failed to decode, does nothing
          // and the callback is not called.
          const current = preparedRef.current;
          if (current) onCropped(masksToImagePixels(masksRef.current, current.layout));
        },
        changeMaskShape: (shape: MaskShape) => {
          shapeForNew.current = shape;
        },
        shouldShowThermalData: (show: boolean) => {
          if (thermalImage) setShowThermal(show);
        },
        changeOpacity: (value: number) => {
          // The controller speaks in percent and CSS in fractions: 40 becomes 0.4.
          if (thermalImage) setOpacity(value / 100);
        },
      }),
    [controller, onCropped, thermalImage],
  );

  const thermalUrl = useObjectUrl(thermalImage);

  // Props change one render before the effect can react. Comparing with the inputs of the last
  // outcome shows the spinner right away, so masks and layout for an old size are not drawn in the
  // new box: a width going from 400 to 600 is pending until an outcome for 600 arrives.
  const pending =
    outcome === undefined ||
    outcome.for[0] !== image ||
    outcome.for[1] !== width ||
    outcome.for[2] !== height;
  const prepared = outcome?.prepared;
  if (pending)
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Preparing the image" sx={{ color: seaGreenColor }} />
      </Box>
    );
  if (!prepared)
    return (
      <Box sx={{ ...centred, flexDirection: 'column', gap: 2, p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>The reference image could not be read.</Typography>
        <Button
          variant="outlined"
          sx={{ textTransform: 'none', color: seaGreenColor }}
          onClick={() => navigator.pop()}
        >
          Back
        </Button>
      </Box>
    );

  const I = prepared.layout.imageRect;
  const replace = (index: number, next: MaskModel) => {
    const list = masksRef.current.slice();
    list[index] = next;
    setMasks(list);
  };
  // Binds a mask index and a calculator method into a drag step. The mask is read when the step
  // runs, not when the handler is made, and a step for an index that no longer exists is ignored.
  const rectStep =
    (index: number, op: RectMove): DragStep =>
    (dx, dy) => {
      const mask = masksRef.current[index];
      if (mask) replace(index, mask.changeRect(calculator()[op](mask.rect, dx, dy, I)));
    };
  const polygonStep =
    (index: number, op: 'movePolygon' | (typeof moves.polygon)[PolygonVertex]): DragStep =>
    (dx, dy) => {
      const mask = masksRef.current[index];
      // Masks without vertices are left alone, so these steps have no effect on rectangles and
      // circles.
      if (mask?.polygon)
        replace(index, mask.changePolygonPositions(calculator()[op](mask.polygon, dx, dy, I)));
    };
  const callbacksFor = (index: number): MaskCallbacks => ({
    moveRect: rectStep(index, 'moveRect'),
    moveTopLeft: rectStep(index, 'moveTopLeft'),
    moveTopRight: rectStep(index, 'moveTopRight'),
    moveBottomLeft: rectStep(index, 'moveBottomLeft'),
    moveBottomRight: rectStep(index, 'moveBottomRight'),
    moveCirclePointer: rectStep(index, 'moveCirclePointer'),
    movePolygon: polygonStep(index, 'movePolygon'),
    movePolygonVertex: (vertex) => polygonStep(index, moves.polygon[vertex]),
    onDelete: () => {
      logger.d(`Called onDelete for index: ${index}`);
      // Later masks move down by one: after deleting index 1 of three, the former index 2 is index
      // 1. The callbacks are built anew on each render and so match the new positions.
      setMasks(masksRef.current.filter((_m, i) => i !== index));
    },
    toEditor: (x, y) => {
      const at = boxRef.current?.getBoundingClientRect();
      // Pointer positions count from the window, masks from the editor's corner: x 250 with the
      // box starting at 50 gives 200.
      return { x: x - (at?.left ?? 0), y: y - (at?.top ?? 0) };
    },
    editorWidth: width,
  });

  const addMask = () => {
    const square = calculator().initialCropRect(width, height, I);
    const shape = shapeForNew.current;
    // A new mask starts on the same centred square as the others and goes to the end of the list,
    // which is also its place in the cropped result. A polygon gets its vertices from that square.
    setMasks([
      ...masksRef.current,
      shape === MaskShape.polygon
        ? new MaskModel(MaskShape.polygon, square, PolygonModel.fromSquare(square))
        : new MaskModel(shape, square),
    ]);
  };

  return (
    <Box
      ref={boxRef}
      data-testid="mask-editor"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', touchAction: 'none', userSelect: 'none' }}
    >
      <BitmapCanvas
        bitmap={prepared.bitmap}
        sx={{ left: I.left, top: I.top, width: I.width, height: I.height }}
      />
      {thermalUrl && showThermal && (
        <Box
          data-testid="thermal-overlay"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            opacity,
            pointerEvents: 'none',
          }}
        >
          <Box
            component="img"
            src={thermalUrl}
            alt="Thermal image"
            sx={{ width: '100%', display: 'block', bgcolor: '#fff' }}
          />
        </Box>
      )}
      {masks.map((mask, index) => (
        <MaskSelector key={index} mask={mask} index={index} callbacks={callbacksFor(index)} />
      ))}
      <TopScreenActions onAdd={addMask} />
    </Box>
  );
}

/** The green "Add Mask" button, centred across the top of the editor. */
function TopScreenActions({ onAdd }: { onAdd: () => void }) {
  // The row spans the full width but lets pointer events through, and just the button takes them
  // back, so masks beside it can still be dragged.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 30,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Button
        variant="contained"
        onClick={onAdd}
        sx={{
          pointerEvents: 'auto',
          bgcolor: seaGreenColor,
          textTransform: 'none',
          '&:hover': { bgcolor: seaGreenColor },
        }}
      >
        {S.of().addMaskLabel}
      </Button>
    </Box>
  );
}

function BitmapCanvas({ bitmap, sx }: { bitmap: ImageBitmap; sx: object }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // Setting the size clears a canvas, so it comes before the drawing. The canvas keeps the
    // bitmap's full resolution and CSS scales it to the fitted rectangle; a layout effect does
    // this before the browser paints.
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return (
    <Box
      component="canvas"
      ref={ref}
      aria-label="Reference image"
      sx={{ position: 'absolute', display: 'block', ...sx }}
    />
  );
}

function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  // A new URL is made when a different array is passed; bytes changed inside the same array go
  // unnoticed.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes.slice()])) : undefined), [bytes]);
  // An object URL keeps its data alive until revoked, so the old one is released when the URL
  // changes and when the editor unmounts.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}
