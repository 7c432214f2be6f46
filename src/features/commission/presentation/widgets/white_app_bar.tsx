import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import KeyboardBackspaceRoundedIcon from '@mui/icons-material/KeyboardBackspaceRounded';
import { useRoute } from '../../../../lib/navigator/navigator_host';

/** The white bar of the commissioning screens: a black back arrow that closes the screen, and the title. */
export function WhiteAppBar({ title }: { title: string }) {
  const route = useRoute();
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#fff', color: '#000' }}>
      <Toolbar sx={{ px: '4px !important' }}>
        <IconButton
          data-testid="__back_button_key__"
          aria-label="Back"
          sx={{ color: '#000' }}
          onClick={() => route?.close()}
        >
          <KeyboardBackspaceRoundedIcon />
        </IconButton>
        <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 500, ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
