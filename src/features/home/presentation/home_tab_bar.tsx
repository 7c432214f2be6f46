import { useRef, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { seaGreenColor } from '../../../core/constants/colors';
import { aboveNavigationBar } from '../../../lib/safe_area/safe_area';

export interface HomeTab {
  label: string;
  icon: ReactNode;
}

const inactive = '#8E8E93';
const CHANGE_MS = 500;

/** The pill tab bar: the active tab a green pill with icon and label, the others icons only. */
export function HomeTabBar({
  tabs,
  selected,
  onChange,
}: {
  tabs: HomeTab[];
  selected: number;
  onChange: (i: number) => void;
}) {
  const busyUntil = useRef(0);
  const tap = (i: number, now: number) => {
    if (now < busyUntil.current) return;
    busyUntil.current = now + CHANGE_MS;
    void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
    onChange(i);
  };
  return (
    <Box
      component="nav"
      sx={{
        bgcolor: '#fff',
        display: 'flex',
        justifyContent: 'space-between',
        px: 2,
        pt: 1,
        pb: aboveNavigationBar(8),
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
      }}
    >
      {tabs.map((tab, i) => {
        const active = i === selected;
        return (
          <ButtonBase
            key={tab.label}
            aria-label={tab.label}
            aria-selected={active}
            role="tab"
            onClick={(e) => tap(i, e.timeStamp)}
            sx={{
              borderRadius: '10px',
              px: 1.5,
              py: 1,
              gap: 1,
              color: active ? '#fff' : inactive,
              bgcolor: active ? seaGreenColor : 'transparent',
              transition: `background-color ${CHANGE_MS}ms cubic-bezier(0.55, 0.055, 0.675, 0.19)`,
              fontSize: 26,
            }}
          >
            {tab.icon}
            {active && (
              <Typography variant="subtitle1" sx={{ color: '#fff', fontWeight: 500 }}>
                {tab.label}
              </Typography>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
