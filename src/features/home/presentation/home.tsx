import { useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import { AnalyticsService } from '../../../core/services/analytics_service';
import { S } from '../../../generated/l10n/l10n';
import { sl } from '../../../lib/service_locator/service_locator';
import { useBackHandler, useNavigator } from '../../../lib/navigator/navigator_host';
import { exitApp } from '../../../platform/app_lifecycle/back_button';
import { useProfileLoadsForNewSession } from '../../profile/presentation/hooks/use_profile_loads';
import { useSignOutOutcome } from '../../signout/presentation/hooks/use_sign_out_outcome';
import { FieldoraIcon } from '../../../core/utils/widgets/fieldora_icons';
import { HomeTabBar } from './home_tab_bar';
import { tabPages } from './tab_pages';

/** The frame of the chosen building: four tabs, one page at a time. */
export function HomeScreen() {
  const s = S.of();
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The Dashboard's screen view belongs to the frame: its page is made again on every return to
  // its tab, and a return is no new visit.
  useEffect(() => sl(AnalyticsService).setCurrentScreen('Dashboard'), []);
  // Held here, not by the drawer that asked: the drawer may be gone before the outcome arrives.
  useSignOutOutcome();
  useProfileLoadsForNewSession();

  useBackHandler(async () => {
    if (selectedIndex !== 0) return setSelectedIndex(0);
    if (navigator.canPop()) navigator.pop();
    else await exitApp();
  });

  const tabs: { label: string; icon: ReactNode }[] = [
    { label: s.dashboardLabel, icon: <HomeIcon fontSize="inherit" /> },
    { label: s.assignLabel, icon: <FieldoraIcon codePoint={0xe801} /> },
    { label: s.configureLabel, icon: <FieldoraIcon codePoint={0xe802} /> },
    { label: s.commissionLabel, icon: <FieldoraIcon codePoint={0xe800} /> },
  ];
  const Page = tabPages[selectedIndex]!;
  return (
    <Box
      data-testid="home-screen"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, overflow: 'auto', position: 'relative' }}>
        {/* Only the shown page is mounted: a tab chosen again starts afresh. */}
        <Page key={selectedIndex} />
      </Box>
      <HomeTabBar tabs={tabs} selected={selectedIndex} onChange={setSelectedIndex} />
    </Box>
  );
}
