import type { ReactNode } from 'react';
import { Button, type SxProps, type Theme } from '@mui/material';
import { sxList } from './sx_list';
import { defaultDisabledColor } from './widget_colors';

export interface QxElevatedButtonProps {
  backgroundColor: string;
  /** Corner radius of the rounded-rectangle shape; a large value gives fully rounded ends. */
  borderRadius: number | string;
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  elevation?: number;
  disabledColor?: string;
  /** Put on the button itself as its test id. */
  testId?: string;
  /** Size and placement only (width, height, margins). */
  sx?: SxProps<Theme>;
}

/**
 * The app's filled button. Background and foreground (ink, icons) both take the disabled colour when
 * disabled and the background colour otherwise, so labels bring their own colour.
 */
export function QxElevatedButton({
  backgroundColor,
  borderRadius,
  children,
  onPressed,
  elevation = 0,
  disabledColor = defaultDisabledColor,
  testId,
  sx,
}: QxElevatedButtonProps) {
  const shadow = (theme: Theme) => theme.shadows[Math.max(0, Math.min(24, Math.round(elevation)))];
  return (
    <Button
      variant="contained"
      disableElevation={elevation === 0}
      disabled={onPressed === undefined}
      onClick={onPressed}
      data-testid={testId}
      sx={sxList(
        (theme) => ({
          backgroundColor,
          color: backgroundColor,
          borderRadius,
          boxShadow: shadow(theme),
          textTransform: 'none',
          minWidth: 0,
          '&:hover, &:active, &:focus-visible': { backgroundColor, boxShadow: shadow(theme) },
          '&.Mui-disabled': {
            backgroundColor: disabledColor,
            color: disabledColor,
            boxShadow: shadow(theme),
          },
        }),
        sx,
      )}
    >
      {children}
    </Button>
  );
}
