/*
 * Renders a page header whose back arrow leaves the current page and whose title is kept to a
 * single line.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import KeyboardBackspaceRoundedIcon from '@mui/icons-material/KeyboardBackspaceRounded';
import { useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';

/** The flat white bar of the drill-down pages: a back arrow and a left-aligned title. */
export function WhiteAppBar({ title }: { title: string }) {
  // The route can be absent, so the arrow has two ways out: it closes the page's own route when
  // there is one and pops the navigator otherwise. The choice is made at click time.
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: '#fff', color: '#212121', backgroundImage: 'none' }}
    >
      <Toolbar sx={{ minHeight: '56px !important', px: '4px !important' }}>
        <IconButton
          data-testid="__back_button_key__"
          aria-label="Back"
          color="inherit"
          onClick={() => (route ? route.close() : navigator.pop())}
        >
          <KeyboardBackspaceRoundedIcon />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: 'start', px: 1, fontSize: 18 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
