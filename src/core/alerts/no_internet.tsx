import { useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { Toast } from '@capacitor/toast';
import { S } from '../../generated/l10n/l10n';
import { useBackHandler } from '../../lib/navigator/navigator_host';
import { exitApp } from '../../platform/app_lifecycle/back_button';
import { assetUrl } from '../utils/widgets/asset_url';
import { AutoSizeText } from '../utils/widgets/auto_size_text';
import { BlueOverlay, blueOverlayDip } from '../utils/widgets/blue_overlay';
import { useBoxSize } from '../utils/widgets/use_box_size';
import { QxElevatedButton } from '../utils/widgets/qx_elevated_button';
import { aboveNavigationBar } from '../../lib/safe_area/safe_area';

const retryBlue = '#293486';
/** Side margin of the panel's texts. */
const textInset = 32;

/** The full screen shown while the phone has no network; back twice within 2 seconds leaves the app. */
export function NoInternet({ retry }: { retry: () => void }) {
  const s = S.of();
  const pressedOnce = useRef(false);
  const [screenRef, screen] = useBoxSize<HTMLDivElement>();
  const [contentRef, content] = useBoxSize<HTMLDivElement>();
  // Texts that wrap to more lines make the panel taller, so their tops stay below the curve.
  const dip = blueOverlayDip(screen.width, textInset);
  const panelHeight = Math.max(0.48 * screen.height, Math.ceil(content.height / (1 - dip)));

  useBackHandler(async () => {
    if (pressedOnce.current) {
      try {
        await exitApp();
      } catch {
        window.close();
      }
      return;
    }
    pressedOnce.current = true;
    await Toast.show({ text: s.pressAgainToExit, duration: 'short' }).catch(() => undefined);
    setTimeout(() => (pressedOnce.current = false), 2000);
  });

  return (
    <Box
      ref={screenRef}
      data-testid="no-internet"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', overflow: 'hidden' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: panelHeight,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: '12vh',
          boxSizing: 'border-box',
        }}
      >
        {/* Gives up height to a panel that grew, rather than slip under it. */}
        <Box
          component="img"
          src={assetUrl('assets/internet_offline.svg')}
          alt=""
          sx={{ width: '60%', maxWidth: 280, minHeight: 0, flex: '0 1 auto', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: panelHeight }}>
        <BlueOverlay sx={{ position: 'absolute', inset: 0 }} />
        <Box
          ref={contentRef}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 2,
            px: `${textInset}px`,
            // The panel's blue reaches under the navigation bar, its texts and Retry stay above it.
            pb: aboveNavigationBar(32),
            color: '#fff',
            textAlign: 'center',
          }}
        >
          <Typography variant="h6" sx={{ fontWeight: 700 }}>
            {s.noInternet}
          </Typography>
          <Typography variant="body2">{s.noInternetInfo}</Typography>
          <QxElevatedButton
            backgroundColor="#fff"
            borderRadius={999}
            onPressed={retry}
            testId="no-internet-retry"
            sx={{ width: '60%', height: 44 }}
          >
            <AutoSizeText
              text={s.retry}
              fontSize={16}
              minFontSize={8}
              style={{ color: retryBlue, fontWeight: 600 }}
            />
          </QxElevatedButton>
        </Box>
      </Box>
    </Box>
  );
}
