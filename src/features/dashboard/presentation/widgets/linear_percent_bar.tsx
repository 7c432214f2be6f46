import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';

/** A bar filled to a fraction of 0 to 1, growing from empty when first shown. */
export function LinearPercentBar({
  fraction,
  'data-testid': testId,
}: {
  fraction: number;
  'data-testid'?: string;
}) {
  // A share outside 0..1 (more free slots than slots) still draws inside the bar.
  const target = Math.min(1, Math.max(0, fraction));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <Box
      data-testid={testId}
      data-fraction={target}
      role="progressbar"
      aria-valuenow={Math.round(target * 100)}
      sx={{ height: 8, bgcolor: '#B8C7CB', borderRadius: '4px', overflow: 'hidden' }}
    >
      <Box
        sx={{
          height: '100%',
          width: `${shown * 100}%`,
          bgcolor: seaGreenColor,
          transition: 'width 1s ease-out',
        }}
      />
    </Box>
  );
}
