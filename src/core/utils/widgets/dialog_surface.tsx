import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Box, Paper } from '@mui/material';

export interface DialogSurfaceProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode[];
  testId?: string;
  borderRadius?: number;
  /** Space kept free between the dialog and the screen edges. */
  inset?: { x: number; y: number };
  /** Padding of the content; the default leaves room under a title. */
  contentPadding?: string;
}

/** The white Material alert-dialog card that a dialog route shows centred over its barrier. */
export function DialogSurface({
  title,
  content,
  actions,
  testId,
  borderRadius = 4,
  inset = { x: 40, y: 24 },
  contentPadding,
}: DialogSurfaceProps) {
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      data-testid={testId}
      elevation={24}
      sx={{
        borderRadius: `${borderRadius}px`,
        mx: `${inset.x}px`,
        my: `${inset.y}px`,
        minWidth: 280,
        maxWidth: `min(560px, calc(100vw - ${2 * inset.x}px))`,
        // Of the dialog layer, which keeps clear of the phone's bars.
        maxHeight: `calc(100% - ${2 * inset.y}px)`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: '#fff',
      }}
    >
      {title !== undefined && title !== null && (
        <Box sx={{ px: 3, pt: 3, pb: content === undefined ? 2.5 : 0, typography: 'h6' }}>{title}</Box>
      )}
      {content !== undefined && content !== null && (
        <Box sx={{ p: contentPadding ?? (title ? '16px 24px 24px' : '20px 24px 24px'), overflowY: 'auto' }}>
          {content}
        </Box>
      )}
      {actions && actions.length > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, p: 1 }}>
          {actions.map((a, i) => (
            <Fragment key={i}>{a}</Fragment>
          ))}
        </Box>
      )}
    </Paper>
  );
}
