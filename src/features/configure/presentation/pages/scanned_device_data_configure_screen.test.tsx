/*
 * Tests the dialog shown after a scan and the lookup of a scanned device's default parameters. The
 * dialog tests set a shared scripted answer, open the dialog through one helper and then check
 * which callbacks ran and how often. The real bloc and use case run on top of a fake repository,
 * so just the device lookup is replaced. The last test calls the lookup directly, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { left, right, type Either } from '../../../../lib/either/either';
import { DeviceNotFoundFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { locatorScopePerTest } from '../../../../test/locator_scope';
import { renderScreen } from '../../../../test/render_screen';
import {
  DefaultDeviceParam,
  DeviceSlotType,
} from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { VerifiedDeviceData } from '../../../device_qr_scanner/data/models/verified_device_data';
import { QrCodeScannerRepo } from '../../../device_qr_scanner/domain/repositories/qr_code_scanner_repo';
import { VerifyDeviceAndGetDataUseCase } from '../../../device_qr_scanner/domain/usecases/verify_device_and_get_data_use_case';
import { DeviceDataBloc } from '../../../device_qr_scanner/presentation/bloc/device_data/device_data_bloc';
import {
  GetDeviceSlotTypesInitial,
  LoadedDeviceSlotTypes,
} from '../bloc/get_device_slot_types/get_device_slot_types_state';
import { defaultParamsFor } from './configure';
import { showScanResultDialog } from './scanned_device_data_configure_screen';

/**
 * The arguments are positional. The dialog tests rely on "10" and "Boardroom" appearing together
 * as "10 - Boardroom", and on the code, name and UID filling the labelled fields.
 */
const verified = new VerifiedDeviceData(
  'WD',
  'WD 03',
  'KV-WD-1003',
  'Boardroom',
  'SLOT-N10B-01',
  null,
  '10',
  null,
  0,
);

/**
 * Shared by the whole module and not reset between tests, so each dialog test assigns it before
 * calling scan; otherwise the previous test's answer would carry over.
 */
let answer: Either<Failure, VerifiedDeviceData> = right(verified);
class ScriptedScanRepo extends QrCodeScannerRepo {
  asked: string[] = [];
  /**
   * Reads answer at the time of the call, so a test can change the result without building a new
   * repository.
   */
  verifyDeviceAndGetData(scanned: ScannedData) {
    this.asked.push(scanned.uid);
    return Promise.resolve(answer);
  }
  /**
   * These tests pass the scanned data in directly. Rejecting makes an unexpected NFC read show up
   * as an error instead of passing as an empty result.
   */
  getNfcData(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
}
/**
 * One repository serves the whole file, while the factory below builds a fresh DeviceDataBloc for
 * each request, so no bloc state passes from one dialog to the next.
 */
const repo = new ScriptedScanRepo();
locatorScopePerTest((sl) =>
  sl.registerFactory(DeviceDataBloc, () => new DeviceDataBloc(new VerifyDeviceAndGetDataUseCase(repo))),
);

/**
 * Renders a placeholder screen on the global navigator first, because the dialog is pushed onto
 * that same navigator. It returns once the dialog has been requested, so tests still have to wait
 * for its content.
 */
async function scan(uid: string) {
  await renderScreen(() => <p>scanner</p>, { navigator: globalNavigator });
  // The callbacks keep changing this object after scan returns, so tests can check it again later.
  // An array and a counter are used because a repeated call must be noticeable, not just a first
  // one.
  const calls = { confirmed: [] as VerifiedDeviceData[], dismissed: 0 };
  act(() =>
    showScanResultDialog(globalNavigator, new ScannedData({ uid }), {
      onConfirmed: (d) => calls.confirmed.push(d),
      onDismissed: () => calls.dismissed++,
    }),
  );
  return calls;
}

describe('the scan-result dialog', () => {
  test('a verified device shows its card; "Next" hands it on once and the dialog is gone, not dismissed', async () => {
    answer = right(verified);
    const calls = await scan('KV-WD-1003');
    const dialog = await screen.findByTestId('scanned-device-data-configure-screen');
    expect(dialog).toHaveTextContent('10 - Boardroom');
    expect(within(dialog).getByLabelText('UID')).toHaveValue('KV-WD-1003');
    expect(within(dialog).getByLabelText('Device Code')).toHaveValue('WD');
    expect(within(dialog).getByLabelText('Display Name')).toHaveValue('WD 03');
    // A tap outside does nothing.
    fireEvent.click(document.body);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    // The dialog leaves the page asynchronously after the click, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('scan-result-dialog')).toBeNull());
    // Lets pending promise callbacks run before the final check, so a dismissal arriving just
    // after the confirmation would still be counted and fail the test.
    await act(() => Promise.resolve());
    expect(calls).toEqual({ confirmed: [verified], dismissed: 0 });
  });

  // Both failures share the popup title but differ in text: the not-found failure shows its own
  // message, while the server failure shows a general one in place of "boom".
  test.each([
    [
      'not found',
      left(new DeviceNotFoundFailure('The device is unassigned to the building.')),
      'The device is unassigned to the building.',
    ],
    ['failed', left(new ServerFailure('boom')), 'Something went wrong!!'],
  ])(
    'a scan that is %s closes the dialog, resumes the scanner once and explains',
    async (_, failure, text) => {
      answer = failure;
      const calls = await scan('KV-XX-0000');
      const popup = await screen.findByRole('alertdialog');
      expect(popup).toHaveTextContent('Device Not Found');
      expect(popup).toHaveTextContent(text);
      // Checked without waiting: by the time the popup can be found, the scan dialog must already
      // be gone.
      expect(screen.queryByTestId('scan-result-dialog')).toBeNull();
      // The dismissal is already counted while the popup is still open, so resuming the scanner
      // does not depend on "Ok" being pressed.
      expect(calls).toEqual({ confirmed: [], dismissed: 1 });
      fireEvent.click(within(popup).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // Checked again after the popup closes, since pressing "Ok" must not report a second
      // dismissal.
      expect(calls.dismissed).toBe(1);
    },
  );

  test('the back key closes it without a device and resumes the scanner once', async () => {
    answer = right(verified);
    const calls = await scan('KV-WD-1003');
    // Waiting for the card means the device has already been verified when back is pressed, which
    // shows that a successful lookup alone does not confirm it.
    await screen.findByTestId('scanned-device-data-configure-screen');
    await act(() => globalNavigator.handleBack());
    await waitFor(() => expect(screen.queryByTestId('scan-result-dialog')).toBeNull());
    expect(calls).toEqual({ confirmed: [], dismissed: 1 });
  });
});

test('a scanned device gets the default parameters of the first slot type of its type', () => {
  // Gives each slot type a recognisable key, so the assertions can tell which entry was picked.
  const param = (key: string) => new DefaultDeviceParam(undefined, key);
  const loaded = new LoadedDeviceSlotTypes([
    new DeviceSlotType({ type: 'KELVANE#GW', defaultDeviceParams: [param('gw')] }),
    new DeviceSlotType({ type: 'KELVANE#WD', defaultDeviceParams: [param('first')] }),
    new DeviceSlotType({ type: 'WD', defaultDeviceParams: [param('second')] }),
    new DeviceSlotType({ type: 'KELVANE#FD' }),
  ]);
  // The gateway entry does not match; "KELVANE#WD" and plain "WD" both do, and the earlier one
  // wins, giving "first" and not "second".
  expect(defaultParamsFor(loaded, 'WD').map((p) => p.key)).toEqual(['first']);
  // The three empty results have different causes: "FD" matches a slot type without parameters,
  // "PPLCTR" matches none, and the initial state has no slot types to search.
  expect(defaultParamsFor(loaded, 'FD')).toEqual([]);
  expect(defaultParamsFor(loaded, 'PPLCTR')).toEqual([]);
  expect(defaultParamsFor(new GetDeviceSlotTypesInitial(), 'WD')).toEqual([]);
});
