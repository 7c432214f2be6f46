import { Box, Typography } from '@mui/material';
import { assetUrl } from '../widgets/asset_url';

/** One onboarding page: its picture across the width, the heading and the description below. */
export function SingleScreenBoarding({
  image,
  heading,
  description,
}: {
  image: string;
  heading: string;
  description: string;
}) {
  return (
    <Box sx={{ width: '100%', height: '100%', overflowY: 'auto', flexShrink: 0, scrollSnapAlign: 'start' }}>
      <img src={assetUrl(image)} alt="" style={{ width: '100%', display: 'block' }} />
      <Typography variant="h5" sx={{ textAlign: 'center', fontWeight: 700, mt: 3, px: 3 }}>
        {heading}
      </Typography>
      <Typography variant="body1" sx={{ textAlign: 'center', mt: 2, px: 4, color: 'text.secondary' }}>
        {description}
      </Typography>
    </Box>
  );
}
