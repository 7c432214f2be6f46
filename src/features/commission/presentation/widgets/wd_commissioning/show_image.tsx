/*
 * Shows a Base64 picture below an app bar with a back button, inside a ZoomableView. The text goes
 * straight into a data URL, so the browser does the decoding, and a failure reaches the component
 * through the image's error event, which swaps the picture for a message.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { S } from '../../../../../generated/l10n/l10n';
import { getCustomAppBarWithBackButton } from '../../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { useNavigator } from '../../../../../lib/navigator/navigator_host';
import { ZoomableView } from './zoomable_view';

/** An image the backend delivered as Base64 text, full screen, to pinch and drag. */
export function ShowImage({
  image,
  title,
  titleColor,
}: {
  /**
   * Bare Base64 without a data: prefix, as the src adds one.
   */
  image: string;
  title?: string;
  titleColor?: string;
}) {
  const navigator = useNavigator();
  const [broken, setBroken] = useState(false);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {getCustomAppBarWithBackButton(navigator, title ?? S.of().getImageLabel, {
        centerTitle: false,
        titleColor,
      })}
      <ZoomableView>
        {broken ? (
          <Typography sx={{ p: 2, textAlign: 'center' }}>The image could not be shown.</Typography>
        ) : (
          <img
            src={`data:image/*;base64,${image}`}
            alt={title ?? S.of().getImageLabel}
            onError={() => setBroken(true)}
            style={{ width: '100%', display: 'block' }}
          />
        )}
      </ZoomableView>
    </Box>
  );
}
