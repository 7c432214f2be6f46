/*
 * Lets the user tick floors in a grid and sends the result to the tab's selection bloc. The ticks
 * are local state, seeded once from the bloc, and the tiles, Select All and Clear change only that
 * copy. Apply turns the copy into one event and leaves the screen, so leaving any other way
 * discards the ticks.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { seaGreenColor } from '../../../../core/constants/colors';
import { paddedCount } from '../../../../core/utils/padded_count';
import { getCustomAppBarWithBackButton } from '../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc } from '../../../../lib/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { SelectedFloorsBloc } from '../bloc/selected_floors/selected_floors_bloc';
import { ChangeSelectedFloorsEvent, levelText } from '../bloc/selected_floors/selected_floors_event';
import { allFloorsChosen, SelectedFloorsChanged } from '../bloc/selected_floors/selected_floors_state';
import { FloorContainer } from '../widgets/floor_container';

/** The picker opens blank when every floor counts as chosen, else with the tab's current ticks. */
export function initialFloorFlags(
  state: SelectedFloorsBloc['state'],
  levels: readonly LevelsByBuildingData[],
): boolean[] {
  // The second test adds no new case at run time: allFloorsChosen is already true for other
  // states. It narrows the type so that the flags can be read below.
  if (allFloorsChosen(state) || !(state instanceof SelectedFloorsChanged)) return levels.map(() => false);
  // Flags are matched to levels by position, so both lists must have the same order. A level
  // beyond the end of the stored flags starts unticked.
  return levels.map((_, i) => state.selectedLevelFlags[i] === true);
}

/** The full-screen floor choice of one tab; it borrows the tab's `SelectedFloorsBloc`. */
export function FloorPickerScreen({ levels }: { levels: readonly LevelsByBuildingData[] }) {
  const bloc = useBloc(SelectedFloorsBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs on the first render only, so later bloc states do not overwrite ticks in
  // progress.
  const [flags, setFlags] = useState(() => initialFloorFlags(bloc.state, levels));
  const count = flags.filter(Boolean).length;

  // Builds a new array from the latest flags, so quick successive taps do not lose one another.
  const _floorContainerOnClick = (index: number) =>
    setFlags((current) => current.map((f, i) => (i === index ? !f : f)));

  const _queryZonesForSelectedLevels = () => {
    // An empty choice is never sent: the screen stays open and the tab keeps its floors.
    if (count === 0) return;
    let names = '';
    const map = new Map<string, string>();
    levels.forEach((level, i) => {
      if (!flags[i]) return;
      names += `${levelText(level)}, `;
      // A ticked level without an LID still counts and appears in the names, but not in the map.
      // For a repeated LID the first text is kept.
      if (level.lid !== undefined && !map.has(level.lid)) map.set(level.lid, levelText(level));
    });
    const trimmed = names.trim();
    // Ticking L2, L4 and L7 builds "L2, L4, L7, "; trimming drops the last space and the slice
    // drops the last comma, leaving "L2, L4, L7".
    bloc.add(new ChangeSelectedFloorsEvent([...flags], trimmed.slice(0, -1), map, levels.length, count));
    if (route) route.close();
    else navigator.pop();
  };

  return (
    <Box
      data-testid="floor-picker-screen"
      sx={{ bgcolor: '#fff', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {getCustomAppBarWithBackButton(navigator, S.of().floorPickerLabel)}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, pt: 2 }}>
        <Typography sx={{ fontWeight: 600 }}>{S.of().pickFloorsLabel}</Typography>
        <Button
          variant="text"
          sx={{ color: seaGreenColor, textTransform: 'none' }}
          onClick={() => setFlags(levels.map(() => true))}
        >
          {S.of().selectAllLabel}
        </Button>
      </Box>
      <Box
        data-testid="floor-grid"
        sx={{
          height: 300,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          alignContent: 'start',
          justifyItems: 'center',
          px: 1,
        }}
      >
        {levels.map((level, index) => (
          <FloorContainer
            key={`${level.lid ?? ''}-${index}`}
            level={level}
            index={index}
            selectedFlags={flags}
            onTap={_floorContainerOnClick}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
        <Button
          variant="outlined"
          fullWidth
          sx={{ color: seaGreenColor, borderColor: seaGreenColor, bgcolor: '#fff', textTransform: 'none' }}
          onClick={() => setFlags(levels.map(() => false))}
        >
          {S.of().clearLabel}
        </Button>
        <Button
          variant="contained"
          fullWidth
          data-testid="apply-floors"
          sx={{ bgcolor: seaGreenColor, color: '#fff', textTransform: 'none' }}
          onClick={_queryZonesForSelectedLevels}
        >
          {S.of().selectedFloorsString(paddedCount(count))}
        </Button>
      </Box>
    </Box>
  );
}
