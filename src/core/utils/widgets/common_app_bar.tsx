import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import { BuildingSelector } from './building_selector';
import { menuIconGrey, titleGrey } from './widget_colors';

export interface CommonAppBarOptions {
  backgroundColor?: string;
  /** The area below the bar. */
  bottom?: ReactNode;
  buildingSelectorTextColor?: string;
  elevation?: number;
  menuIconColor?: string;
  titleColor?: string;
}

/** The app bar of the four home tabs: menu button, title, and the building selector as its action. */
export function getCommonAppBar(
  title: string,
  onMenu: () => void,
  {
    backgroundColor = '#fff',
    bottom,
    buildingSelectorTextColor,
    elevation = 2,
    menuIconColor = menuIconGrey,
    titleColor = titleGrey,
  }: CommonAppBarOptions = {},
) {
  return (
    <AppBar
      position="static"
      elevation={Math.round(elevation)}
      data-testid="common-app-bar"
      sx={{ bgcolor: backgroundColor, backgroundImage: 'none', borderRadius: 0 }}
    >
      <Toolbar sx={{ minHeight: '56px !important', px: '4px !important', gap: '10px' }}>
        <IconButton aria-label="Menu" onClick={onMenu} sx={{ color: menuIconColor, ml: 0.5 }}>
          <MenuIcon />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, fontSize: 18, fontWeight: 500, color: titleColor, minWidth: 0 }}
        >
          {title}
        </Typography>
        <div style={{ paddingRight: 12, minWidth: 0 }}>
          <BuildingSelector buildingSelectorTextColor={buildingSelectorTextColor} />
        </div>
      </Toolbar>
      {bottom ?? <div style={{ height: 0 }} />}
    </AppBar>
  );
}
