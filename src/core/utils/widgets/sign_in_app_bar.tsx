import { Box, Typography } from '@mui/material';
import { SignInCustomClipper } from './sign_in_custom_clipper';
import { useBoxSize } from './use_box_size';
import { safeAreaTop } from '../../../lib/safe_area/safe_area';
import { brandGreen } from './widget_colors';

/** The curved green header of the sign-in family of screens, with the product word in a white disc. */
export function SignInAppBar() {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const clip = new SignInCustomClipper(window.innerHeight).getClip(size);
  return (
    <Box
      ref={ref}
      data-testid="sign-in-app-bar"
      sx={{ position: 'relative', width: '100%', height: `calc(33.333vh + ${safeAreaTop})` }}
    >
      <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <path d={clip} fill={brandGreen} />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: 10,
          transform: 'translateX(-50%)',
          width: 120,
          height: 120,
          borderRadius: '50%',
          bgcolor: '#fff',
          boxShadow: '0 0 0.5px 2px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography component="span" sx={{ fontSize: 18, fontWeight: 400, color: '#000' }}>
          Field
        </Typography>
        <Typography component="span" sx={{ fontSize: 18, fontWeight: 400, color: brandGreen }}>
          ora
        </Typography>
      </Box>
    </Box>
  );
}
