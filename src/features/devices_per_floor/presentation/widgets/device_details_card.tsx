import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { AutoSizeText } from '../../../../core/utils/widgets/auto_size_text';
import { S } from '../../../../generated/l10n/l10n';
import type { OnlineOfflineStatus } from '../../../configure/domain/entities/online_offline_status';

export interface DeviceDetailsCardProps {
  isUnassigned: boolean;
  displayName: string;
  onTap: () => void;
  status: OnlineOfflineStatus;
}

/** Card colour, text colour and second line of a device tile. */
function look({ isUnassigned, status }: Pick<DeviceDetailsCardProps, 'isUnassigned' | 'status'>) {
  if (isUnassigned) return { card: '#A3A3A3', text: '#fff', line: S.of().unAssignedLabel };
  if (!status.known) return { card: '#fff', text: '#000', line: '--' };
  return status.online
    ? { card: '#fff', text: '#000', line: 'Online' }
    : { card: '#FF0000', text: '#fff', line: 'Offline' };
}

/** One device slot: grey when empty, else coloured by its online state; only an assigned slot reacts. */
export function DeviceDetailsCard({ isUnassigned, displayName, onTap, status }: DeviceDetailsCardProps) {
  const { card, text, line } = look({ isUnassigned, status });
  return (
    <Card
      data-testid="device-details-card"
      data-line={line}
      elevation={2}
      sx={{ height: 100, width: '45vw', maxWidth: 'calc(50% - 8px)', bgcolor: card, color: text, m: '4px' }}
    >
      <ButtonBase
        disabled={isUnassigned}
        onClick={isUnassigned ? undefined : onTap}
        sx={{
          width: '100%',
          height: '100%',
          p: '8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          color: 'inherit',
        }}
      >
        <Box sx={{ width: '100%', textAlign: 'center' }}>
          <AutoSizeText
            text={displayName}
            fontSize={15}
            minFontSize={8}
            maxLines={2}
            sx={{ textAlign: 'center' }}
          />
        </Box>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ fontSize: 13, color: 'inherit' }}>{line}</Typography>
      </ButtonBase>
    </Card>
  );
}
