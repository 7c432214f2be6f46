/*
 * Shows a zone as a tappable card whose second row depends on the zone's device counts. The row is
 * chosen before rendering from three cases: no metrics, some issues, or no issues. A tap pushes a
 * device details page built from the floor name, the zone name and the zone id.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { seaGreenColor } from '../../../../core/constants/colors';
import { S } from '../../../../generated/l10n/l10n';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import type { DevicesPerFloorModel } from '../../data/models/devices_per_floor_model';
import { DevicesDetailsScreen } from '../pages/devices_details_screen';

const issuesRed = '#CF2B27';

/** One zone of a floor with its counts; opens the zone's devices unless it has no metrics. */
export function ZoneDetailsCard({ zone, floorName }: { zone: DevicesPerFloorModel; floorName: string }) {
  const navigator = useNavigator();
  const zoneName = zone.zoneName ?? '';
  // Sums both problem counts: 2 unassigned and 3 offline devices give 5, the red number on the
  // right of the row.
  const issues = zone.unassignedDevices + zone.offlineDevices;
  const open = () => {
    // Repeats the condition that disables the button, so the handler itself also refuses to open a
    // zone without metrics.
    if (zone.noMetrics) return;
    void navigator.push({
      name: '/DevicesDetailsScreen',
      build: () => <DevicesDetailsScreen title={`${floorName}, ${zoneName}`} zoneId={zone.zoneId} />,
    });
  };
  const grey = { color: 'grey.600', fontSize: 14 };
  let second;
  // Tested before the issue count, so a zone without metrics shows just its device total, with
  // neither a red number nor a check mark, whatever its other counts are.
  if (zone.noMetrics) {
    second = <Typography sx={grey}>{S.of().getNumberOfDevicesAssigned(zone.totalDevices)}</Typography>;
  } else if (issues !== 0) {
    // A zero count leaves its line blank: 0 unassigned and 3 offline show an empty first line,
    // then "3 Offline" and a total of 3.
    second = (
      <>
        <Box>
          <Typography data-testid="zone-unassigned" sx={grey}>
            {zone.unassignedDevices !== 0 ? `${zone.unassignedDevices} ${S.of().unAssignedLabel}` : ''}
          </Typography>
          <Typography data-testid="zone-offline" sx={grey}>
            {zone.offlineDevices !== 0 ? `${zone.offlineDevices} Offline` : ''}
          </Typography>
        </Box>
        <Typography data-testid="zone-issues" sx={{ color: issuesRed, fontWeight: 600 }}>
          {String(issues)}
        </Typography>
      </>
    );
  } else {
    second = (
      <>
        <Typography sx={grey}>{S.of().getNumberOfDevicesAssigned(zone.totalDevices)}</Typography>
        <CheckCircleIcon data-testid="zone-check" sx={{ fontSize: 20, color: seaGreenColor }} />
      </>
    );
  }
  return (
    <Card data-testid="zone-card" elevation={3} sx={{ m: '10px', borderRadius: '5px' }}>
      <ButtonBase
        onClick={open}
        disabled={zone.noMetrics}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: '12px' }}
      >
        <Typography sx={{ fontWeight: 600, color: '#212121' }}>{zoneName}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
          {second}
        </Box>
      </ButtonBase>
    </Card>
  );
}
