import { Box } from '@mui/material';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import { S } from '../../../../generated/l10n/l10n';

export function DashboardEmptyScreen() {
  return (
    <Box sx={{ height: '100%', minHeight: 400 }}>
      <EmptyScreenPlaceHolder
        svgPath="assets/no_device_actions.svg"
        text={S.of().noDevicesFoundForTheBuilding}
      />
    </Box>
  );
}
