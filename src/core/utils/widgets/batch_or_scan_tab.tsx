import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { CustomTabBar } from './custom_tab_bar';
import type { TabController } from './tab_controller';

export interface BatchOrScanTabProps {
  controller: TabController;
  /** The pages; the owner shows the one for `controller.index`. */
  pageView: ReactNode;
  tabs: ReactNode[];
}

/** A rounded white panel: the pill tab bar on top and the pages under it. */
export function BatchOrScanTab({ controller, pageView, tabs }: BatchOrScanTabProps) {
  return (
    <Box
      data-testid="batch-or-scan-tab"
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: '#fff',
        borderRadius: '32px',
        pt: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <CustomTabBar controller={controller} tabs={tabs} />
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, width: '100%' }}>{pageView}</Box>
    </Box>
  );
}
