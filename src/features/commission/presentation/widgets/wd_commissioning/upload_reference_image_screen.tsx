/*
 * Previews a picture file under an app bar and offers a floating button to send it. The file is
 * shown through an object URL, with a message in its place if the browser cannot display it. The
 * button does nothing but call onUpload with the file, so closing the page and reporting the
 * result are left to the caller.
 */
import { useEffect, useMemo, useState } from 'react';
import { Box, Fab, Typography } from '@mui/material';
import UploadOutlinedIcon from '@mui/icons-material/UploadOutlined';
import { seaGreenColor } from '../../../../../core/constants/colors';
import { getCustomAppBarWithBackButton } from '../../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { useNavigator } from '../../../../../lib/navigator/navigator_host';
import { ZoomableView } from './zoomable_view';

/** A freshly captured image, handed back for upload each time "Upload Image" is pressed. */
export function UploadReferenceImageScreen({
  image,
  onUpload,
}: {
  image: File;
  onUpload: (file: File) => void;
}) {
  const navigator = useNavigator();
  // Memoized so that re-rendering does not create a further URL for the same file.
  const url = useMemo(() => URL.createObjectURL(image), [image]);
  const [broken, setBroken] = useState(false);
  // An object URL keeps its file in memory until it is revoked, so it is released when the URL
  // changes or the page goes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', position: 'relative' }}
    >
      {getCustomAppBarWithBackButton(navigator, 'Upload Reference Image', { centerTitle: false })}
      <ZoomableView>
        {broken ? (
          <Typography sx={{ p: 2, textAlign: 'center' }}>The image could not be shown.</Typography>
        ) : (
          url && (
            <img
              src={url}
              alt="Reference"
              onError={() => setBroken(true)}
              style={{ width: '100%', display: 'block' }}
            />
          )
        )}
      </ZoomableView>
      <Fab
        variant="extended"
        onClick={() => onUpload(image)}
        sx={{
          position: 'absolute',
          bottom: 16,
          left: '50%',
          transform: 'translateX(-50%)',
          bgcolor: seaGreenColor,
          color: '#fff',
          textTransform: 'none',
          '&:hover': { bgcolor: seaGreenColor },
        }}
      >
        <UploadOutlinedIcon sx={{ mr: 1 }} />
        Upload Image
      </Fab>
    </Box>
  );
}
