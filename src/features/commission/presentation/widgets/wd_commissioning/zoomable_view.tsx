/*
 * Tracks the pressed pointers and turns their movement into a CSS transform around the children.
 * Two pointers set the scale, measured against the distance and scale at the start of the pinch;
 * one pointer moves the content, but only while it is enlarged.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

/** A screen-high box whose content can be zoomed with two fingers and moved with one. */
export function ZoomableView({ children }: { children: ReactNode }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  return (
    <Box
      data-testid="zoomable-view"
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none', p: '8px' }}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
      }}
      onPointerMove={(e) => {
        const last = pointers.current.get(e.pointerId);
        // A mouse also moves without being pressed; such pointers are not in the map and are
        // ignored.
        if (!last) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pinch.current && pointers.current.size === 2) {
          const start = pinch.current;
          // With a start distance of 100 at scale 1, fingers 250 apart give 2.5 and 1000 apart
          // would give 10, cut to 8. The || 1 avoids dividing by zero when both fingers start on
          // one point.
          const scale = Math.min(8, Math.max(1, (start.scale * distance()) / (start.distance || 1)));
          setView((v) => ({ ...v, scale }));
        } else if (pointers.current.size === 1 && view.scale > 1) {
          setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }));
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) pinch.current = null;
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <Box
        sx={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
