import { ButtonBase } from '@mui/material';
import type { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { seaGreenColor } from '../../../../core/constants/colors';
import { levelText } from '../bloc/selected_floors/selected_floors_event';

export interface FloorContainerProps {
  level: LevelsByBuildingData;
  index: number;
  /** The picker's tick flags; this tile shows flag `index`. */
  selectedFlags: readonly boolean[];
  onTap: (index: number) => void;
}

/** One floor tile of the picker. */
export function FloorContainer({ level, index, selectedFlags, onTap }: FloorContainerProps) {
  const ticked = selectedFlags[index] === true;
  return (
    <ButtonBase
      data-testid={`floor-container-${index}`}
      aria-pressed={ticked}
      onClick={() => onTap(index)}
      sx={{
        width: 65,
        height: 54,
        m: '10px',
        border: '1px solid #C5C5C5',
        borderRadius: '2px',
        bgcolor: ticked ? seaGreenColor : '#fff',
        color: ticked ? '#fff' : '#212121',
        fontSize: 14,
        overflow: 'hidden',
      }}
    >
      {levelText(level)}
    </ButtonBase>
  );
}
