/*
 * Checks that the status bar follows the latest screen still open, in whichever order two screens
 * close. Each case puts a recording bar behind the accessor, mounts both screens, closes them by
 * button and compares the current style after each click, then the list of styles set.
 */
import { cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, expect, test } from 'vitest';
import { RecordingStatusBar, type StatusBarStyle } from '../../platform/status_bar/status_bar';
import { setStatusBar } from '../../platform/status_bar/status_bar_accessor';
import { useStatusBarStyle } from './status_bar_style';

// Unmounting goes first because it runs the hook's clean-up, which empties the module-wide list of
// asking screens and may still set a style on the recording bar.
afterEach(() => {
  cleanup();
  setStatusBar(undefined);
});

function Screen({ style }: { style: StatusBarStyle }) {
  useStatusBarStyle(style);
  return null;
}

/** Two screens open at once, closed in either order by their own buttons. */
function TwoScreens() {
  const [open, setOpen] = useState({ lower: true, upper: true });
  return (
    <>
      {open.lower && <Screen style="darkContent" />}
      {open.upper && <Screen style="lightContent" />}
      <button onClick={() => setOpen((o) => ({ ...o, lower: false }))}>close lower</button>
      <button onClick={() => setOpen((o) => ({ ...o, upper: false }))}>close upper</button>
    </>
  );
}

test.each([
  ['the upper screen first', ['close upper', 'close lower'], ['darkContent', 'default']],
  // Closing the lower one changes nothing, so nothing is set.
  ['the lower screen first', ['close lower', 'close upper'], ['lightContent', 'default']],
])('the latest screen still open decides; closing %s', async (_n, taps, after) => {
  const bar = new RecordingStatusBar();
  setStatusBar(bar);
  render(<TwoScreens />);
  expect(bar.styles).toEqual(['darkContent', 'lightContent']);
  for (const [i, tap] of taps.entries()) {
    await userEvent.click(page.getByRole('button', { name: tap }));
    expect(bar.current).toBe(after[i]);
  }
  // Leaves out the two styles set at opening; with the lower screen closed first, lightContent
  // simply stays in force, so only default is recorded.
  expect(bar.styles.slice(2)).toEqual(after.filter((s) => s !== 'lightContent'));
});
