import { Box, Button, Paper, Typography } from '@mui/material';
import { QxElevatedButton } from '../utils/widgets/qx_elevated_button';
import { textsOf } from '../utils/widgets/texts';
import { navyBlue } from '../utils/widgets/widget_colors';
import { BaseAlert } from './base_alert';

/** Confirms dropping unsaved changes; dismissing it counts as No. */
export class DiscardChanges extends BaseAlert {
  noCallback: (() => void) | undefined;
  yesCallback: (() => void) | undefined;

  build(): void {
    this.alertDialog = () => (
      <DiscardChangesContent
        onNo={() => {
          this.noCallback?.();
          this.hide();
        }}
        onYes={() => {
          this.yesCallback?.();
          this.hide();
        }}
      />
    );
  }

  hide(): void {
    if (this.clearFlag()) this.close();
  }

  protected onDismissed(): void {
    this.noCallback?.();
  }
}

const label = { fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function DiscardChangesContent({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const s = textsOf();
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-label={s.discardChanges}
      data-testid="discard-changes-alert"
      elevation={24}
      sx={{ bgcolor: '#fff', borderRadius: '12px', p: 3, maxWidth: '100vw' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Typography variant="body1" sx={{ fontSize: 16, fontWeight: 700 }}>
          {s.discardChanges}
        </Typography>
        <Typography variant="body2" sx={{ fontSize: 15, mt: 1, mb: 2.5 }}>
          {s.allChangesWillDiscarded}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
          <Button
            variant="outlined"
            onClick={onNo}
            sx={{
              width: 100,
              borderRadius: '5px',
              borderColor: navyBlue,
              color: navyBlue,
              textTransform: 'none',
              bgcolor: 'transparent',
            }}
          >
            <Box component="span" sx={label}>
              {s.no}
            </Box>
          </Button>
          <QxElevatedButton backgroundColor={navyBlue} borderRadius={5} onPressed={onYes} sx={{ width: 100 }}>
            <Box component="span" sx={{ ...label, color: '#fff' }}>
              {s.yes}
            </Box>
          </QxElevatedButton>
        </Box>
      </Box>
    </Paper>
  );
}
