import type { SxProps, TextFieldProps, Theme } from '@mui/material';

export type TextFieldDecoration = Readonly<Pick<TextFieldProps, 'variant'> & { sx: SxProps<Theme> }>;

let decoration: TextFieldDecoration | undefined;

const blueAccent = '#448AFF';

/**
 * The base look of the app's text fields: spread it into a `TextField` and add the label or hint.
 * Underline 2 wide in blue accent when focused, 1 wide in 54% black otherwise.
 */
export function mTextFieldDecoration(): TextFieldDecoration {
  decoration ??= Object.freeze({
    variant: 'standard' as const,
    sx: {
      '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: '#A3A3A3' },
      '& .MuiFormHelperText-root.Mui-error': { color: 'red', fontSize: 10 },
      '& .MuiInputBase-input': { px: '20px', py: '10px' },
      '& .MuiInputLabel-root': { left: 20 },
      '& .MuiInput-root': { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
      '& .MuiInput-root::before': { borderBottom: '1px solid rgba(0, 0, 0, 0.54)' },
      '& .MuiInput-root:hover:not(.Mui-disabled, .Mui-error)::before': {
        borderBottom: '1px solid rgba(0, 0, 0, 0.54)',
      },
      '& .MuiInput-root::after': { borderBottom: `2px solid ${blueAccent}` },
    },
  });
  return decoration;
}
