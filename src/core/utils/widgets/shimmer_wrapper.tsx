import type { ReactNode } from 'react';
import { Box, keyframes } from '@mui/material';
import { shimmerBand, shimmerBase } from './widget_colors';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

/** Paints its child's shape with a grey gradient whose darker band sweeps left to right every 1.5 s. */
export function ShimmerWrapper({ child }: { child: ReactNode }) {
  return (
    <Box
      data-testid="shimmer"
      sx={{
        display: 'inline-flex',
        '& > *': {
          background: `linear-gradient(90deg, ${shimmerBase} 0%, ${shimmerBase} 35%, ${shimmerBand} 50%, ${shimmerBase} 65%, ${shimmerBase} 100%) !important`,
          backgroundSize: '300% 100% !important',
          animation: `${sweep} 1.5s linear infinite`,
          color: 'transparent !important',
        },
      }}
    >
      {child}
    </Box>
  );
}
