import { screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setCrashReporterAccessor } from '../../../../core/services/crash_reporter_accessor';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { renderScreen } from '../../../../test/render_screen';
import { messages as ja } from '../../../../generated/intl/messages_ja';
import { CopyLabelRow } from './copy_label_row';

let reporter: MemoryCrashReporter;
beforeEach(() => {
  globalSnackbarQueue.clear();
  reporter = new MemoryCrashReporter();
  setCrashReporterAccessor(() => reporter);
});
afterEach(() => {
  setCrashReporterAccessor(undefined);
  vi.restoreAllMocks();
});

const snackbar = () => screen.findByTestId('global-snackbar');

// The clipboard is the browser's own, shared with test files that run at the same time.
test('the label is in the clipboard when "Copied label …" shows', { retry: 2 }, async () => {
  await renderScreen(() => <CopyLabelRow labelText="HP_NT_L1_LB_WD1" />);
  await userEvent.click(screen.getByRole('button', { name: 'Copy label' }));
  expect(await snackbar()).toHaveTextContent('Copied label HP_NT_L1_LB_WD1 to clipboard!');
  expect(await navigator.clipboard.readText()).toBe('HP_NT_L1_LB_WD1');
  expect(reporter.errors).toEqual([]);
});

test('a refused clipboard write is recorded and the installer reads, in their language, that nothing was copied', async () => {
  const refusal = new DOMException('Write permission denied.', 'NotAllowedError');
  vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValueOnce(refusal);
  await renderScreen(() => <CopyLabelRow labelText="HP_NT_L1_LB_WD1" />, { locale: 'ja' });
  await userEvent.click(screen.getByRole('button', { name: 'Copy label' }));
  expect(await snackbar()).toHaveTextContent(ja.messages.get('labelNotCopiedLabel')!());
  expect(screen.queryByText(/Copied label/)).toBeNull();
  await waitFor(() => expect(reporter.errors.map((e) => e.error)).toEqual([refusal]));
});
