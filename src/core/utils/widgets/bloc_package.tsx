import { Box, Typography } from '@mui/material';

/** What the state-holder builders show for an error state. */
export class BlocPackage {
  static errorWidget() {
    return (
      <Box
        data-testid="bloc-package-error"
        sx={{ height: 350, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography sx={{ textAlign: 'center' }}>Something went wrong!!</Typography>
      </Box>
    );
  }
}
