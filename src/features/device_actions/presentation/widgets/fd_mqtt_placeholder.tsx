import { Box, List, ListItem, ListItemText, Typography } from '@mui/material';
import { WhiteAppBar } from '../../../commission/presentation/widgets/white_app_bar';

/**
 * Stands where the display-device command page goes until that page joins the app: it names the
 * devices the commands would go to.
 */
export function FdMqttPlaceholder({
  devices,
  showAppBar,
}: {
  devices: ReadonlyMap<string, string>;
  showAppBar: boolean;
}) {
  return (
    <Box data-testid="fd-mqtt" sx={{ bgcolor: '#fff', height: '100%' }}>
      {showAppBar && <WhiteAppBar title="FD direct connection" />}
      <List dense>
        {[...devices].map(([id, name]) => (
          <ListItem key={id}>
            <ListItemText primary={name} secondary={id} />
          </ListItem>
        ))}
      </List>
      <Typography variant="body2" sx={{ color: 'text.secondary', px: 2 }}>
        Commands to display devices are not available in this build yet.
      </Typography>
    </Box>
  );
}
