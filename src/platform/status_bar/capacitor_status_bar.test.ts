import { expect, test, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ setStyle: vi.fn(() => Promise.resolve()) }));
// The plugin's Style, restated as it declares it: named after the background, not the text.
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));
const { CapacitorStatusBar } = await import('./capacitor_status_bar');

test.each([
  ['lightContent', 'DARK'],
  ['darkContent', 'LIGHT'],
  ['default', 'DEFAULT'],
] as const)('%s asks the plugin for its %s style', async (ours, theirs) => {
  await new CapacitorStatusBar().setStyle(ours);
  expect(plugin.setStyle).toHaveBeenLastCalledWith({ style: theirs });
});
