import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';

// The control of the "FOV_IMG" row of a "WD" device. Until the USB-camera capture is part of the app
// its buttons are shown, inactive.

function InactiveButton({ label }: { label: string }) {
  return (
    <QxElevatedButton backgroundColor={seaGreenColor} borderRadius={8} sx={{ flex: 1, height: 45 }}>
      <Typography sx={{ color: '#fff', fontWeight: 500 }}>{label}</Typography>
    </QxElevatedButton>
  );
}

/** The field-of-view image of the first selected slot; `onUploaded` re-reads the slots. */
export function fovReferenceImageControl(
  _editable: boolean,
  _slotAlias: string,
  _link: string,
  _onUploaded: () => void,
): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1 }}>
      <InactiveButton label="Capture" />
      <InactiveButton label="Show Image" />
    </Box>
  );
}
