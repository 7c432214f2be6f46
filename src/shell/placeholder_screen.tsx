import { Box, Typography } from '@mui/material';

/** Stands in for a screen whose feature is not part of the app yet; it names its route. */
export function PlaceholderScreen({ route, title }: { route: string; title: string }) {
  return (
    <Box data-testid={`placeholder${route.replace(/\//g, '-')}`} sx={{ p: 3 }}>
      <Typography variant="h6">{title}</Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        {route}
      </Typography>
    </Box>
  );
}
