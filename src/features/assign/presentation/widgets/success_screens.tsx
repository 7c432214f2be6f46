import { Box, Button, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { assetUrl } from '../../../../core/utils/widgets/asset_url';
import { useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { belowStatusBar } from '../../../../lib/safe_area/safe_area';

/** The page after a zone's run, or after the last zone with all names. */
export function SuccessFullyAssignedDevicesToZone({ name }: { name: string }) {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <Box
      // A page without an app bar: its title starts below the status bar.
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        p: 2,
        pt: belowStatusBar(16),
      }}
      data-testid="successfully-assigned"
    >
      <Typography variant="h6" sx={{ textAlign: 'center' }}>
        {S.of().deviceAssignedLabel}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'grey.600' }}>
        {S.of().youHaveAssignedLabel}{' '}
        <Box component="span" sx={{ color: '#222' }}>
          {S.of().allDevicesLabel}
        </Box>{' '}
        {S.of().toLabel}{' '}
        <Box component="span" sx={{ color: '#222' }} data-testid="assigned-names">
          {name}
        </Box>
      </Typography>
      <Box
        component="img"
        src={assetUrl('assets/device_assigned.svg')}
        alt=""
        sx={{ width: '100%', aspectRatio: '1.2' }}
      />
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        onClick={() => (route ? route.close(true) : navigator.pop(true))}
        sx={{ height: 45, bgcolor: seaGreenColor, fontWeight: 700, color: '#fff' }}
      >
        {S.of().doneLabel}
      </Button>
    </Box>
  );
}

/** In place of page 0 when the zone has no empty slot. */
export function AllZonesAssigned({
  zoneName,
  onSelectNextZone,
}: {
  zoneName: string;
  onSelectNextZone: () => void;
}) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2 }}
      data-testid="all-zones-assigned"
    >
      <Box
        component="img"
        src={assetUrl('assets/all_zones_assigned.svg')}
        alt=""
        sx={{ width: '100%', aspectRatio: '1.2' }}
      />
      <Typography variant="h6" sx={{ textAlign: 'center' }}>
        {S.of().zonesAssignedLabel}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'grey.600' }}>
        {S.of().allDevicesAreAssignedToZone(zoneName)}
      </Typography>
      <Button
        variant="contained"
        onClick={onSelectNextZone}
        sx={{ width: '50vw', height: 40, bgcolor: seaGreenColor, mt: 2 }}
      >
        {S.of().selectNextZoneLabel}
      </Button>
    </Box>
  );
}
