import { TextField } from '@mui/material';
import { notoSans } from '../../../../core/constants/qx_themes';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from '../../../../core/utils/widgets/form/form_controls';

export interface ReusableTextFieldProps {
  label: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  enabled: boolean;
  greyed: boolean;
  error?: string;
  onSubmit?: () => void;
  onTap?: () => void;
}

/** One labelled attribute of the profile details. */
export function ReusableTextField({
  label,
  controller,
  focusNode,
  nextFocusNode,
  enabled,
  greyed,
  error,
  onSubmit,
  onTap,
}: ReusableTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <TextField
      variant="standard"
      label={label}
      value={text}
      disabled={!enabled}
      multiline
      error={error !== undefined}
      helperText={error}
      inputRef={focusNode?.attach}
      onClick={onTap}
      onChange={(e) => controller.setText(e.target.value)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        focusNode?.unfocus();
        nextFocusNode?.requestFocus();
        onSubmit?.();
      }}
      slotProps={{
        htmlInput: { enterKeyHint: nextFocusNode ? 'next' : 'done', 'aria-label': label },
        inputLabel: { shrink: true, sx: { fontFamily: notoSans, fontSize: 18, fontWeight: 500 } },
        input: { sx: greyed ? { color: '#9E9E9E', WebkitTextFillColor: '#9E9E9E' } : undefined },
      }}
      sx={{
        mx: '25px',
        my: '16px',
        width: 'calc(100% - 50px)',
        '& .Mui-disabled': greyed ? {} : { WebkitTextFillColor: 'rgba(0,0,0,0.87)' },
      }}
    />
  );
}
