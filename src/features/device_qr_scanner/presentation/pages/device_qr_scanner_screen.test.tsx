/*
 * Drives the scanner screen in a browser with a scripted camera in place of a real one. Tests show
 * codes to the camera, click the page or send bloc events, then check the devices handed over,
 * whether the camera runs and which messages wait. Calls that change state from outside the page
 * are wrapped in act, and effects that settle later are polled.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { ScriptedQrCamera } from '../../../../platform/qr_scanner/scripted_qr_camera';
import { setQrCamera } from '../../../../platform/qr_scanner/qr_camera_accessor';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { PauseController, ResumeController } from '../bloc/qr_view_controller/qr_view_controller_event';
import { DeviceQrScannerScreen } from './device_qr_scanner_screen';
import { renderScanner } from './scanner_test_host';

let camera: ScriptedQrCamera;
let scans: ScannedData[];
const notRecognised = 'QR code was not recognised. Please scan a valid QR code';

// The screen fetches the camera when it mounts, so a fresh one must be installed before rendering;
// a new list keeps scans from leaking between tests.
beforeEach(() => {
  camera = new ScriptedQrCamera();
  setQrCamera(camera);
  scans = [];
});

/**
 * Waits for the camera to run, because the permission check is asynchronous and the start needs
 * the camera view on the page. Codes shown earlier could be lost.
 */
async function openScanner(props: { showCloseButton?: boolean; onClose?: () => void } = {}) {
  const host = await renderScanner(() => (
    <DeviceQrScannerScreen onScanned={(s) => scans.push(s)} {...props} />
  ));
  await expect.element(page.getByText('Enter Code Manually')).toBeVisible();
  await expect.poll(() => camera.running).toBe(true);
  return host;
}

describe('camera QR scanner', () => {
  test('one code is handed over once; the camera waits until its owner resumes it', async () => {
    const { qrViewControllerBloc } = await openScanner();
    act(() => camera.showQr('{"UID":"AB:CD:EF:01","CODE":"PT"}'));
    // Shown while the first code still counts as handled, so it is dropped and not kept for later.
    act(() => camera.showQr('{"UID":"11:22","CODE":"WD"}'));
    expect(scans.map((s) => [s.code, s.uid, s.isFilmon])).toEqual([['PT', 'ABCDEF01', false]]);
    expect(camera.running).toBe(false);

    // Resuming clears the handled mark as well as starting the camera; without that the next code
    // would be ignored.
    act(() => qrViewControllerBloc.add(new ResumeController()));
    await expect.poll(() => camera.running).toBe(true);
    act(() => camera.showQr('{"UID":"11:22","CODE":"WD"}'));
    expect(scans.map((s) => s.uid)).toEqual(['ABCDEF01', '1122']);

    act(() => qrViewControllerBloc.add(new PauseController()));
    await expect.poll(() => camera.running).toBe(false);
  });

  test('a tap on the camera view re-arms it', async () => {
    await openScanner();
    act(() => camera.showQr('{"UID":"U1","CODE":"PT"}'));
    // The click lands on the camera view itself, which re-arms without any bloc event.
    await userEvent.click(page.getByTestId('QR'));
    await expect.poll(() => camera.running).toBe(true);
    act(() => camera.showQr('{"UID":"U2","CODE":"PT"}'));
    expect(scans.map((s) => s.uid)).toEqual(['U1', 'U2']);
  });

  test('a pop and a resume at one moment start the camera once', async () => {
    const { navigator, qrViewControllerBloc } = await openScanner();
    act(() => camera.showQr('{"UID":"U1","CODE":"PT"}'));
    // With a route on top the scanner is no longer current, so the pop below counts as a return to
    // it.
    act(() => void navigator.push({ name: '/Above', build: () => null }));
    // Read after the push, so the difference counts the restart alone.
    const starts = camera.starts;
    // Both the pop and the resume ask for a re-arm. Whichever comes first marks the camera as
    // running, and the other finds that mark and does not start it again.
    act(() => {
      navigator.pop();
      qrViewControllerBloc.add(new ResumeController());
    });
    await expect.poll(() => camera.running).toBe(true);
    expect(camera.starts).toBe(starts + 1);
  });

  test('a numeric QR text is not recognised, with a message', async () => {
    await openScanner();
    // The text is valid JSON but a bare number, so it reads as unreadable; the message appears
    // because the snackbar queue is quiet.
    act(() => camera.showQr('20260412'));
    await expect.element(page.getByText(notRecognised)).toBeVisible();
    expect(scans).toEqual([]);
  });

  test('a camera without a torch says so and the icon stays', async () => {
    // Replaces the camera from beforeEach, which has to happen before the screen mounts.
    camera = new ScriptedQrCamera({ torchAvailable: false });
    setQrCamera(camera);
    await openScanner();
    await userEvent.click(page.getByRole('button', { name: 'flash on' }));
    await expect.element(page.getByText('No flash available on this camera')).toBeVisible();
    // The icon flips after a successful toggle, so the label still offers to switch the flash on.
    await expect.element(page.getByRole('button', { name: 'flash on' })).toBeVisible();
  });

  test('unreadable contents give one message at a time; another format gives one each time', async () => {
    await openScanner();
    // A uid of one character is too short to cut, which makes the contents unreadable. The second
    // showing finds a message already up and adds none, leaving 0 pending.
    act(() => camera.showQr('{"UID":"A","CODE":"AQLITE"}'));
    act(() => camera.showQr('{"UID":"A","CODE":"AQLITE"}'));
    await expect.element(page.getByText(notRecognised)).toBeVisible();
    expect(globalSnackbarQueue.pending).toHaveLength(0);
    // Another format does not look at the queue first, so both messages line up behind the visible
    // one and 2 are pending.
    act(() => camera.detect({ isQrCode: false, rawValue: 'x' }));
    act(() => camera.detect({ isQrCode: false, rawValue: 'x' }));
    expect(globalSnackbarQueue.pending).toHaveLength(2);
    // A QR code without "UID" is ignored silently, so the count stays at 2.
    act(() => camera.showQr('{"CODE":"PT"}'));
    expect(globalSnackbarQueue.pending).toHaveLength(2);
    expect(scans).toEqual([]);
  });

  test('the typed code: the camera pauses, the text goes out trimmed, the camera resumes', async () => {
    const { navigator } = await openScanner();
    await userEvent.click(page.getByText('Enter Code Manually'));
    await expect.element(page.getByPlaceholder('Enter Code')).toBeVisible();
    await expect.poll(() => camera.running).toBe(false);

    // Blanks alone count as empty, so Done hands nothing over.
    await userEvent.type(page.getByPlaceholder('Enter Code'), '   ');
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    expect(scans).toEqual([]);
    await userEvent.clear(page.getByPlaceholder('Enter Code'));
    await expect.element(page.getByText('Code cannot be empty')).toBeVisible();

    await userEvent.type(page.getByPlaceholder('Enter Code'), '  ab12 ');
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    // The outer blanks are gone and the case is kept; a typed code names no device type, hence the
    // null code.
    expect(scans.map((s) => [s.uid, s.code, s.isFilmon])).toEqual([['ab12', null, false]]);
    // Confirming closed the typed code page, and the scanner below is current again.
    expect(navigator.currentRouteName).toBe('/Scanner');
    await expect.poll(() => camera.running).toBe(true);
  });

  test('the back arrow of the typed code also resumes the camera', async () => {
    await openScanner();
    await userEvent.click(page.getByText('Enter Code Manually'));
    await expect.poll(() => camera.running).toBe(false);
    // Leaving without a code must also undo the pause, or the scanner would stay dark.
    await userEvent.click(page.getByTestId('__back_button_key__'));
    await expect.poll(() => camera.running).toBe(true);
    expect(scans).toEqual([]);
  });

  test('the close icon pops the page, then tells the owner', async () => {
    let closed = 0;
    // The close icon is off by default, so it has to be requested here.
    const { navigator } = await openScanner({ showCloseButton: true, onClose: () => (closed += 1) });
    await userEvent.click(page.getByRole('button', { name: 'close' }));
    expect([navigator.currentRouteName, closed]).toEqual(['/home', 1]);
  });

  test('a refused camera shows the panel until the app returns with the permission given', async () => {
    camera = new ScriptedQrCamera({ granted: false });
    setQrCamera(camera);
    // Rendered directly, because openScanner waits for a running camera and would fail here.
    await renderScanner(() => <DeviceQrScannerScreen onScanned={(s) => scans.push(s)} />);
    await expect.element(page.getByText('Please provide camera access to scan the devices')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Grant Permission' }));
    // This camera grants access in the app settings, so the button opens them instead of asking
    // again.
    expect(camera.settingsOpened).toBe(1);
    camera.granted = true;
    // Returning to the app repeats the permission check; the granted answer swaps the panel for
    // the camera view, which starts the camera once attached.
    act(() => camera.resumeApp());
    await expect.element(page.getByText('Enter Code Manually')).toBeVisible();
    await expect.poll(() => camera.running).toBe(true);
  });

  test('a browser without a camera offers the close icon and the typed code; "Grant Permission" asks again', async () => {
    // With grantsInAppSettings off, the refused screen takes its other layout, which keeps the
    // close icon and the typed code panel.
    camera = new ScriptedQrCamera({ granted: false, grantsInAppSettings: false });
    setQrCamera(camera);
    let closed = 0;
    const { navigator } = await renderScanner(() => (
      <DeviceQrScannerScreen onScanned={(s) => scans.push(s)} showCloseButton onClose={() => (closed += 1)} />
    ));
    await expect.element(page.getByText('Please provide camera access to scan the devices')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'close' })).toBeVisible();

    await userEvent.click(page.getByText('Enter Code Manually'));
    await userEvent.type(page.getByPlaceholder('Enter Code'), 'KV-WD-1201');
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    expect(scans.map((s) => s.uid)).toEqual(['KV-WD-1201']);
    // Closing the typed code page resumes the camera, but the refused permission blocks the start,
    // so the count stays at 0.
    expect(camera.starts).toBe(0);

    // Lets the next permission request succeed, so the button can lead straight to a running
    // camera.
    camera.grantOnRequest = true;
    await userEvent.click(page.getByRole('button', { name: 'Grant Permission' }));
    await expect.poll(() => camera.running).toBe(true);
    // Access came from the request alone, without a visit to the settings.
    expect(camera.settingsOpened).toBe(0);
    await userEvent.click(page.getByRole('button', { name: 'close' }));
    expect([navigator.currentRouteName, closed]).toEqual(['/home', 1]);
  });
});
