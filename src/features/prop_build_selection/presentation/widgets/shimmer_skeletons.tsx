import { Box, Radio } from '@mui/material';
import { ShimmerWrapper } from '../../../../core/utils/widgets/shimmer_wrapper';

/** A loading row of the property step: a round avatar and a bar. */
export function OrgShimmerSkeletonWidget() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }} data-testid="org-shimmer">
      <ShimmerWrapper child={<Box sx={{ width: 40, height: 40, borderRadius: '50%' }} />} />
      <ShimmerWrapper child={<Box sx={{ width: '80vw', height: 30, borderRadius: '4px' }} />} />
    </Box>
  );
}

/** A loading row of the building step: a radio row with a bar across the full width. */
export function ShimmerSkeletonWidget() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }} data-testid="building-shimmer">
      <Radio disabled checked={false} tabIndex={-1} />
      <Box sx={{ flex: 1, '& > div': { width: '100%' } }}>
        <ShimmerWrapper child={<Box sx={{ width: '100%', height: 30, borderRadius: '4px' }} />} />
      </Box>
    </Box>
  );
}
