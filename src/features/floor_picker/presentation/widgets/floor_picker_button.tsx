import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { seaGreenColor } from '../../../../core/constants/colors';
import { BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { SelectedFloorsBloc } from '../bloc/selected_floors/selected_floors_bloc';
import { allFloorsChosen, SelectedFloorsChanged } from '../bloc/selected_floors/selected_floors_state';
import { FloorPickerScreen } from '../pages/floor_picker_screen';

export interface FloorPickerButtonProps {
  /** The levels of the tab's `LoadedLevelsForBuilding`. */
  levels: readonly LevelsByBuildingData[];
  /** Outer spacing of the chip; 10 on the left by default. */
  insets?: SxProps<Theme>;
}

/** The "Floors" chip of a device tab; must sit below a provider of the tab's `SelectedFloorsBloc`. */
export function FloorPickerButton({ levels, insets = { ml: '10px' } }: FloorPickerButtonProps) {
  const bloc = useBloc(SelectedFloorsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const all = allFloorsChosen(state);

  const open = () =>
    void navigator.push({
      name: '/FloorPickerScreen',
      build: () => (
        <BlocProvider type={SelectedFloorsBloc} value={bloc}>
          <FloorPickerScreen levels={levels} />
        </BlocProvider>
      ),
    });

  return (
    <Box sx={insets}>
      <ButtonBase
        data-testid="floor-picker-button"
        data-all-floors={all}
        onClick={open}
        sx={{
          height: 35,
          px: '12px',
          gap: '6px',
          borderRadius: '20px',
          border: `1px solid ${seaGreenColor}`,
          bgcolor: all ? '#fff' : seaGreenColor,
          color: all ? seaGreenColor : '#fff',
          fontSize: 14,
        }}
      >
        Floors
        {all ? (
          <FilterAltOutlinedIcon sx={{ fontSize: 18, color: 'grey.600' }} />
        ) : (
          <Box
            data-testid="floor-picker-count"
            sx={{
              width: 20,
              height: 20,
              borderRadius: '10px',
              bgcolor: '#fff',
              color: seaGreenColor,
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {state instanceof SelectedFloorsChanged ? String(state.numberOfSelectedLevels) : ''}
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
