import { Box, List, ListItem, ListItemText, Typography } from '@mui/material';

/**
 * Stands where the display-device command page goes until that page joins the app: it names the
 * devices the commands would go to.
 */
export function FdMqttPlaceholder({
  devices,
}: {
  devices: ReadonlyMap<string, string>;
  showAppBar: boolean;
}) {
  return (
    <Box data-testid="fd-mqtt" sx={{ p: 2 }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        FD direct connection
      </Typography>
      <List dense>
        {[...devices].map(([id, name]) => (
          <ListItem key={id}>
            <ListItemText primary={name} secondary={id} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
