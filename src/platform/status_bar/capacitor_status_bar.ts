import { StatusBar as CapacitorStatusBarPlugin, Style } from '@capacitor/status-bar';
import { StatusBar, type StatusBarStyle } from './status_bar';

// The plugin names its styles after the background: "Dark" gives light text.
const pluginStyle: Record<StatusBarStyle, Style> = {
  lightContent: Style.Dark,
  darkContent: Style.Light,
  default: Style.Default,
};

export class CapacitorStatusBar extends StatusBar {
  async setStyle(style: StatusBarStyle): Promise<void> {
    await CapacitorStatusBarPlugin.setStyle({ style: pluginStyle[style] });
  }
}
