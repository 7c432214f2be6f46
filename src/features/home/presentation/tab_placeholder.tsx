import { useState } from 'react';
import { Box, Drawer } from '@mui/material';
import { getCommonAppBar } from '../../../core/utils/widgets/common_app_bar';
import { S } from '../../../generated/l10n/l10n';
import { PlaceholderScreen } from '../../../shell/placeholder_screen';
import { ProfileScreen } from '../../profile/presentation/pages/profile_screen';

/** A tab page until its feature lands: the common app bar, its side drawer and a plain body. */
function TabPlaceholder({ route, title }: { route: string; title: string }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box sx={{ minHeight: '100%' }}>
      {getCommonAppBar(title, () => setDrawerOpen(true))}
      <PlaceholderScreen route={route} title={title} />
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} data-testid="side-drawer">
        <ProfileScreen />
      </Drawer>
    </Box>
  );
}

export function Configure() {
  return <TabPlaceholder route="/Configure" title={S.of().configureLabel} />;
}

export function Commission() {
  return <TabPlaceholder route="/Commission" title={S.of().commissionLabel} />;
}
