import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Box, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import { S } from '../../../../../generated/l10n/l10n';
import { MaskShape } from '../../../../../core/constants/enums';
import { isInsidePoly } from './mask_grid';
import type { MaskModel, Offset, PolygonModel, PolygonVertex, Rect } from './mask_model';

/** Blue at half opacity. */
export const maskColor = 'rgba(33, 150, 243, 0.5)';
const HANDLE = 22;
const DOT = 6;

/** A drag step of one mask, in editor pixels; the editor applies it to the mask's latest geometry. */
export type DragStep = (dx: number, dy: number) => void;

export interface MaskCallbacks {
  moveRect: DragStep;
  moveTopLeft: DragStep;
  moveTopRight: DragStep;
  moveBottomLeft: DragStep;
  moveBottomRight: DragStep;
  moveCirclePointer: DragStep;
  movePolygon: DragStep;
  movePolygonVertex: (vertex: PolygonVertex) => DragStep;
  onDelete: () => void;
  /** The pointer's place in editor coordinates. */
  toEditor: (clientX: number, clientY: number) => Offset;
  /** The editor's box width, for the pop-up. */
  editorWidth: number;
}

// Mouse pointers start a drag at once; a finger first has to leave a small circle, so a tap stays a tap.
const slopFor = (e: ReactPointerEvent) => (e.pointerType === 'mouse' ? 2 : 8);
/** A press held this long is a long press, which does nothing. */
const LONG_PRESS_MS = 500;

/** Pointer handling of one touch area: drag steps while the pointer is down, a tap otherwise. */
function useDrag({
  onStep,
  onStart,
  onTap,
}: {
  onStep: DragStep;
  onStart?: (clientX: number, clientY: number) => void;
  onTap?: (clientX: number, clientY: number) => void;
}) {
  const drag = useRef<{
    id: number;
    x0: number;
    y0: number;
    x: number;
    y: number;
    at: number;
    moving: boolean;
  }>(null);
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      e.stopPropagation();
      e.currentTarget.setPointerCapture(e.pointerId);
      drag.current = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        x: e.clientX,
        y: e.clientY,
        at: e.timeStamp,
        moving: false,
      };
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      if (!d.moving) {
        if (Math.hypot(e.clientX - d.x0, e.clientY - d.y0) < slopFor(e)) return;
        d.moving = true;
        onStart?.(d.x0, d.y0);
      }
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      d.x = e.clientX;
      d.y = e.clientY;
      onStep(dx, dy);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      drag.current = null;
      if (!d.moving && e.timeStamp - d.at < LONG_PRESS_MS) onTap?.(e.clientX, e.clientY);
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => {
      if (drag.current?.id === e.pointerId) drag.current = null;
    },
    // Without the capture, the pointer's up may never reach this area: a drag left open would
    // refuse every later press.
    onLostPointerCapture: (e: ReactPointerEvent<HTMLElement>) => {
      if (drag.current?.id === e.pointerId) drag.current = null;
    },
  };
}

const box = (r: Rect) => ({ left: r.left, top: r.top, width: r.width, height: r.height });

/** A drag handle: a transparent 22 x 22 area centred on its point with a white dot in the middle. */
export function DotControl({ at, label, onStep }: { at: Offset; label: string; onStep: DragStep }) {
  const handlers = useDrag({ onStep });
  return (
    <Box
      aria-label={label}
      {...handlers}
      sx={{
        position: 'absolute',
        left: at.x - HANDLE / 2,
        top: at.y - HANDLE / 2,
        width: HANDLE,
        height: HANDLE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <Box sx={{ width: DOT, height: DOT, borderRadius: '50%', bgcolor: '#fff', pointerEvents: 'none' }} />
    </Box>
  );
}

/** A mask's body: drags move the mask, a tap offers "Delete". */
function DeleteMaskPopUp({
  rect,
  label,
  callbacks,
  onStep,
  onStart,
}: {
  rect: Rect;
  label: string;
  callbacks: MaskCallbacks;
  onStep: DragStep;
  onStart?: (clientX: number, clientY: number) => void;
}) {
  const [menuAt, setMenuAt] = useState<{ left: number; top: number }>();
  const handlers = useDrag({ onStep, onStart, onTap: (x, y) => setMenuAt({ left: x, top: y }) });
  return (
    <>
      <Box
        role="button"
        aria-label={label}
        {...handlers}
        sx={{ position: 'absolute', ...box(rect), touchAction: 'none', cursor: 'move' }}
      />
      <Menu
        open={menuAt !== undefined}
        onClose={() => setMenuAt(undefined)}
        anchorReference="anchorPosition"
        anchorPosition={menuAt}
        slotProps={{ paper: { sx: { width: 0.45 * callbacks.editorWidth } } }}
      >
        <MenuItem
          onClick={() => {
            setMenuAt(undefined);
            callbacks.onDelete();
          }}
        >
          <ListItemIcon>
            <DeleteIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>{S.of().deleteLabel}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}

interface MaskViewProps {
  mask: MaskModel;
  /** What the mask's body and handles are called, for the installer's screen reader too. */
  name: string;
  callbacks: MaskCallbacks;
}

function Fill({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{children}</Box>;
}

export function RectangleMask({ mask, name, callbacks }: MaskViewProps) {
  const r = mask.rect;
  return (
    <>
      <Fill>
        <Box data-testid="mask-fill" sx={{ position: 'absolute', ...box(r), bgcolor: maskColor }} />
      </Fill>
      <DeleteMaskPopUp rect={r} label={name} callbacks={callbacks} onStep={callbacks.moveRect} />
      {(
        [
          ['top-left', r.left, r.top, callbacks.moveTopLeft],
          ['top-right', r.right, r.top, callbacks.moveTopRight],
          ['bottom-left', r.left, r.bottom, callbacks.moveBottomLeft],
          ['bottom-right', r.right, r.bottom, callbacks.moveBottomRight],
        ] as const
      ).map(([corner, x, y, onStep]) => (
        <DotControl key={corner} at={{ x, y }} label={`${name}, ${corner} handle`} onStep={onStep} />
      ))}
    </>
  );
}

export function CircleMask({ mask, name, callbacks }: MaskViewProps) {
  const r = mask.rect;
  // The circle inscribed in the square of the rectangle's width, centred on the rectangle.
  const d = r.width;
  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;
  return (
    <>
      <Fill>
        <Box
          data-testid="mask-fill"
          sx={{
            position: 'absolute',
            left: cx - d / 2,
            top: cy - d / 2,
            width: d,
            height: d,
            borderRadius: '50%',
            bgcolor: maskColor,
          }}
        />
      </Fill>
      <DeleteMaskPopUp rect={r} label={name} callbacks={callbacks} onStep={callbacks.moveRect} />
      <DotControl
        at={{ x: r.left, y: r.top }}
        label={`${name}, handle`}
        onStep={callbacks.moveCirclePointer}
      />
    </>
  );
}

export function PolygonMask({ mask, name, callbacks }: MaskViewProps) {
  const p = mask.polygon as PolygonModel;
  // Whether the current drag started inside the polygon rather than in a corner of its bounding box.
  const startedInside = useRef(false);
  const left = Math.min(p.top.x, p.topLeft.x, p.bottomLeft.x);
  const right = Math.max(p.bottomRight.x, p.topRight.x);
  const top = Math.min(p.top.y, p.topLeft.y, p.topRight.y);
  const bottom = Math.max(p.bottomLeft.y, p.bottomRight.y);
  const bounds = { left, top, right, bottom, width: right - left, height: bottom - top } as Rect;
  const vertexHandle = (vertex: PolygonVertex, label: string) => (
    <DotControl
      at={p[vertex]}
      label={`${name}, ${label} handle`}
      onStep={callbacks.movePolygonVertex(vertex)}
    />
  );
  return (
    <>
      <Fill>
        <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          <polygon
            data-testid="mask-fill"
            points={p.vertices.map((v) => `${v.x},${v.y}`).join(' ')}
            fill={maskColor}
          />
        </svg>
      </Fill>
      <DeleteMaskPopUp
        rect={bounds}
        label={name}
        callbacks={callbacks}
        onStart={(x, y) => {
          const at = callbacks.toEditor(x, y);
          startedInside.current = isInsidePoly(at.x, at.y, p.vertices);
        }}
        onStep={(dx, dy) => {
          if (startedInside.current) callbacks.movePolygon(dx, dy);
        }}
      />
      {vertexHandle('topLeft', 'top-left')}
      {vertexHandle('topRight', 'top-right')}
      {vertexHandle('top', 'top')}
      {vertexHandle('bottomLeft', 'bottom-left')}
      {vertexHandle('bottomRight', 'bottom-right')}
    </>
  );
}

const shapeNames = new Map([
  [MaskShape.rectangle, 'Rectangle'],
  [MaskShape.circle, 'Circle'],
  [MaskShape.polygon, 'Polygon'],
]);

/** The view of one mask, by its shape; `index` counts from 0 in the editor's list. */
export function MaskSelector({
  mask,
  index,
  callbacks,
}: {
  mask: MaskModel;
  index: number;
  callbacks: MaskCallbacks;
}) {
  const name = `${shapeNames.get(mask.shape) ?? 'Rectangle'} mask ${index + 1}`;
  if (mask.shape === MaskShape.polygon && mask.polygon)
    return <PolygonMask mask={mask} name={name} callbacks={callbacks} />;
  if (mask.shape === MaskShape.circle) return <CircleMask mask={mask} name={name} callbacks={callbacks} />;
  return <RectangleMask mask={mask} name={name} callbacks={callbacks} />;
}
