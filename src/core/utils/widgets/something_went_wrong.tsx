/*
 * Shows a white error page in one centred column: a picture, two localized texts and a button. The
 * outer box is positioned absolutely with inset 0, so it fills its nearest positioned ancestor and
 * does its own scrolling. The component keeps no state: a press on the button runs the caller's
 * retryCallback, and it is up to the caller to take the page away afterwards.
 */
import { Box, Typography } from '@mui/material';
import { AutoSizeText } from './auto_size_text';
import { assetUrl } from './asset_url';
import { QxElevatedButton } from './qx_elevated_button';
import { textsOf } from './texts';
import { navyBlue } from './widget_colors';

/** The error page with a Retry button. */
export function SomethingWentWrong({ retryCallback }: { retryCallback: () => void }) {
  // Read on each render, not once at module load, so a later load of texts is picked up by the
  // next render. Line breaks inside oopsError survive because its style is pre-line.
  const s = textsOf();
  return (
    <Box
      data-testid="__something_went_wrong_single_child_scroll__"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#fff',
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
      }}
    >
      {/* One pixel taller than the page, so it can always be pulled like a list. */}
      <Box
        sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box sx={{ height: '10vh', flexShrink: 0 }} />
        <img
          data-testid="__oops_asset_key__"
          src={assetUrl('assets/oops.svg')}
          alt=""
          style={{ maxWidth: '80%' }}
        />
        <Box sx={{ height: '10vh', flexShrink: 0 }} />
        <Typography variant="h6" sx={{ textAlign: 'center' }}>
          {s.error}
        </Typography>
        <Typography variant="body1" sx={{ textAlign: 'center', whiteSpace: 'pre-line', px: 2 }}>
          {s.oopsError}
        </Typography>
        <Box sx={{ mt: 3 }}>
          <QxElevatedButton
            testId="__something_went_wrong_callback__"
            backgroundColor={navyBlue}
            borderRadius={999}
            onPressed={retryCallback}
            sx={{ width: 150, height: 45 }}
          >
            <AutoSizeText
              text={s.retry}
              fontSize={16}
              minFontSize={8}
              sx={{ color: '#fff', textAlign: 'center' }}
            />
          </QxElevatedButton>
        </Box>
      </Box>
    </Box>
  );
}
