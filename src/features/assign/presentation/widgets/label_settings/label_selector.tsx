import { ButtonBase } from '@mui/material';
import { seaGreenColor } from '../../../../../core/constants/colors';

/** One green option button of a label rule tile. */
export function LabelSelector({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        m: '8px',
        height: '4vh',
        borderRadius: '1vh',
        bgcolor: seaGreenColor,
        color: '#fff',
        display: 'flex',
        justifyContent: 'center',
        width: 'calc(100% - 16px)',
      }}
    >
      {text}
    </ButtonBase>
  );
}

export function ResetToDefaults({ onTap }: { onTap: () => void }) {
  return <LabelSelector text="Reset To Defaults" onTap={onTap} />;
}
