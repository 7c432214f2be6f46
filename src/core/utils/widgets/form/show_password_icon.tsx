import { IconButton } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { defaultTextGrey } from '../../../constants/colors';

/** The eye of a password field: open while the text is shown, crossed while it is hidden. */
export function ShowPasswordIcon({
  shown,
  onToggle,
  label,
}: {
  shown: boolean;
  onToggle: () => void;
  label: string;
}) {
  return (
    <IconButton
      aria-label={`${label} visibility`}
      aria-pressed={shown}
      onClick={onToggle}
      sx={{ color: defaultTextGrey }}
    >
      {shown ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
