import { Box, type SxProps, type Theme } from '@mui/material';
import { useBoxSize } from './use_box_size';
import { brandGreen } from './widget_colors';

/** The outline of the no-internet screen's curved green panel over a box of width w and height h. */
export function blueOverlayPath(w: number, h: number): string {
  return `M 0 ${h / 2} C -30 ${h / 2} ${0.3 * w} 0 ${w} ${0.25 * h} L ${w} ${h} L 0 ${h} L 0 ${0.7 * h} Z`;
}

/**
 * How far down the curved top edge reaches between `inset` and `width - inset`, as a share of the
 * panel's height (the curve's y scales with the height alone): what lies lower is on green.
 */
export function blueOverlayDip(width: number, inset: number): number {
  const steps = 400;
  let dip = 0;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    // The cubic of blueOverlayPath with h = 1.
    const x = 3 * u * u * t * -30 + 3 * u * t * t * 0.3 * width + t * t * t * width;
    const y = u * u * u * 0.5 + 3 * u * u * t * 0.5 + t * t * t * 0.25;
    if (x >= inset && x <= width - inset) dip = Math.max(dip, y);
  }
  return dip;
}

/** Paints the curved green panel over the whole of its box. */
export function BlueOverlay({ sx }: { sx?: SxProps<Theme> }) {
  const [ref, { width, height }] = useBoxSize<HTMLDivElement>();
  return (
    <Box ref={ref} data-testid="blue-overlay" sx={sx ?? { width: '100%', height: '100%' }}>
      {width > 0 && height > 0 && (
        <svg width={width} height={height} style={{ display: 'block', overflow: 'hidden' }} aria-hidden>
          <path d={blueOverlayPath(width, height)} fill={brandGreen} />
        </svg>
      )}
    </Box>
  );
}
