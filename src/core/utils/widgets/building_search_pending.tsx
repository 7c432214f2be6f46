import { Box, Typography } from '@mui/material';
import { useNavigator } from '../../../lib/navigator/navigator_host';
import { getCustomAppBarWithBackButton } from './custom_app_bar_with_back_button';

/** Stands where the building search will be, until that screen is part of the app. */
export function BuildingSearchPending() {
  const navigator = useNavigator();
  return (
    <Box data-testid="building-search-pending" sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      {getCustomAppBarWithBackButton(navigator, 'Building search')}
      <Typography sx={{ p: 3, textAlign: 'center' }}>
        Choosing another building is not available in this version yet.
      </Typography>
    </Box>
  );
}
