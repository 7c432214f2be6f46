import { Box, Typography } from '@mui/material';
import { assetUrl } from './asset_url';

/** A picture and a line of text where a list has nothing to show. */
export function EmptyScreenPlaceHolder({ svgPath, text }: { svgPath: string; text: string }) {
  return (
    <Box
      data-testid="empty-screen-place-holder"
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%' }}
    >
      <Box sx={{ width: '100vw', maxWidth: '100%', aspectRatio: '2.1' }}>
        <img src={assetUrl(svgPath)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </Box>
      <Typography variant="body1" sx={{ mt: '15px', textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}
