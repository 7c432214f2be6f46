import type { ReactNode } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import type { TabController } from './tab_controller';
import { brandGreen } from './widget_colors';

export interface CustomTabBarProps {
  controller: TabController;
  tabs: ReactNode[];
}

/** A white pill 40 high and 90% of the screen wide; the selected tab sits on a green pill. */
export function CustomTabBar({ controller, tabs }: CustomTabBarProps) {
  return (
    <Box
      data-testid="custom-tab-bar"
      sx={{
        height: 40,
        width: '90vw',
        bgcolor: '#fff',
        borderRadius: '80px',
        boxShadow: '1px 1px 5px 5px #E0E0E0',
        p: '3px',
        boxSizing: 'border-box',
      }}
    >
      <Tabs
        value={controller.index}
        onChange={(_e, i: number) => controller.animateTo(i)}
        variant="fullWidth"
        sx={{
          minHeight: 34,
          height: 34,
          '& .MuiTabs-indicator': { height: '100%', borderRadius: '80px', bgcolor: brandGreen, zIndex: 0 },
          '& .MuiTab-root': {
            minHeight: 34,
            height: 34,
            py: 0,
            zIndex: 1,
            color: '#000',
            textTransform: 'none',
            fontSize: 14,
            fontWeight: 500,
          },
          '& .MuiTab-root.Mui-selected': { color: '#fff' },
        }}
      >
        {tabs.map((label, i) => (
          <Tab key={i} label={label} disableRipple />
        ))}
      </Tabs>
    </Box>
  );
}
