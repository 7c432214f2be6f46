/*
 * Runs the field-of-view capture widget in a browser against a scripted camera channel, in-memory
 * files and scripted permissions. A capture passes through a chain: support check, camera check,
 * permissions, the camera, shrinking the file, and the upload page. The tests break the chain at
 * one step after another and check both the message and that no later step ran. Channel, files and
 * permissions are replaced before each test, while the repositories are shared and reset.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { left, right, type Either } from '../../../../../lib/either/either';
import { ServerFailure, type Failure } from '../../../../../core/error/failures';
import { globalNavigator } from '../../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { renderScreen } from '../../../../../test/render_screen';
import {
  registerCommissionBlocs,
  registerCommissionUseCases,
} from '../../../../../di/dependency_injection/register_commission';
import { GetMediaAttachmentRepo } from '../../../../../core/utils/common_clients/get_media_attachment/domain/repositories/get_media_attachment_repo';
import { GetMediaAttachmentUseCase } from '../../../../../core/utils/common_clients/get_media_attachment/domain/usecases/get_media_attachment_use_case';
import { GetMediaAttachmentBloc } from '../../../../../core/utils/common_clients/get_media_attachment/presentation/bloc/get_media_attachment_bloc';
import { MediaPermissions } from '../../../../../platform/permissions/media_permissions';
import { ScriptedMediaPermissions } from '../../../../../platform/permissions/scripted_media_permissions';
import {
  CapturedImageFiles,
  UsbCameraChannel,
} from '../../../../../platform/native_channels/usb_camera/usb_camera_channel';
import {
  MemoryCapturedImageFiles,
  ScriptedUsbCameraChannel,
} from '../../../../../platform/native_channels/usb_camera/scripted_usb_camera_channel';
import { CommissionRepo } from '../../../domain/repositories/commission_repo';
import { FovReferenceImageCapture } from './fov_reference_image_capture';

// A 1 x 1 PNG: the stored field-of-view image.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Links the two fakes: the channel answers with this path and the file store holds the bytes under
 * it. Its last segment becomes the name of the uploaded file.
 */
const PATH = '/storage/emulated/0/Pictures/UVC/IMG_0001.jpg';

/**
 * Keeps the alias and file of each upload and answers with whatever result the test has set.
 */
class FakeCommission extends CommissionRepo {
  upload: Either<Failure, boolean> = right(true);
  uploads: { alias: string; image: File }[] = [];
  changeCommissioningStatus(): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(true));
  }
  getReferenceImage(): Promise<Either<Failure, string>> {
    return Promise.resolve(right(''));
  }
  uploadReferenceImage(image: File, alias: string) {
    // Recorded before the result is returned, so a refused upload is in the list too.
    this.uploads.push({ alias, image });
    return Promise.resolve(this.upload);
  }
  getAllDevicesForZone() {
    return Promise.resolve(right([]));
  }
}

/**
 * Answers any link with the same picture and keeps the links it was asked for.
 */
class FakeMedia extends GetMediaAttachmentRepo {
  asked: string[] = [];
  getMediaAttachment(uri: string) {
    this.asked.push(uri);
    return Promise.resolve(right<string>(PNG));
  }
}

const commission = new FakeCommission();
const media = new FakeMedia();
/**
 * Assigned anew in `beforeEach`; the registrations below read these variables when they are
 * called, not when they are registered.
 */
let channel: ScriptedUsbCameraChannel;
let files: MemoryCapturedImageFiles;
let permissions: ScriptedMediaPermissions;
beforeAll(() => {
  sl.registerLazySingleton(CommissionRepo, () => commission);
  sl.registerLazySingleton(GetMediaAttachmentUseCase, () => new GetMediaAttachmentUseCase(media));
  sl.registerFactory(
    GetMediaAttachmentBloc,
    () => new GetMediaAttachmentBloc(sl.get(GetMediaAttachmentUseCase)),
  );
  // These three are factories because a singleton would hold on to the objects of the first test
  // that asked for them.
  sl.registerFactory(UsbCameraChannel, () => channel);
  sl.registerFactory(CapturedImageFiles, () => files);
  sl.registerFactory(MediaPermissions, () => permissions);
  registerCommissionUseCases(sl);
  registerCommissionBlocs(sl);
});
beforeEach(() => {
  commission.upload = right(true);
  commission.uploads = [];
  media.asked = [];
  // The default device passes both checks. A test overrides a single answer to fail at that step.
  channel = new ScriptedUsbCameraChannel()
    .answer('checkForOtg', true)
    .answer('CheckIfDevicesAvailable', true);
  files = new MemoryCapturedImageFiles();
  permissions = new ScriptedMediaPermissions(33);
  globalNavigator.replaceAll({ name: '/', build: () => null });
  // The queue is global, so a message left by one test could otherwise be found by the next. `act`
  // covers the updates that clearing may cause in mounted components.
  act(() => globalSnackbarQueue.clear());
});

/** A 640 x 480 JPEG, as a camera would write it. */
async function cameraJpeg(): Promise<Uint8Array> {
  // A real encoded picture is needed because the capture decodes and shrinks it.
  const canvas = new OffscreenCanvas(640, 480);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, 640, 480);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Returns a live array that gains one entry for each `onUploaded` call, so a test can check how
 * often it fired.
 */
async function show({ editable = true, slotAlias = 'SLOT-W1-01', link = '' } = {}) {
  const uploaded: number[] = [];
  await renderScreen(
    () => (
      <FovReferenceImageCapture
        editable={editable}
        slotAlias={slotAlias}
        link={link}
        onUploaded={() => uploaded.push(1)}
      />
    ),
    { navigator: globalNavigator },
  );
  return uploaded;
}

/**
 * Resolves after the click, not at the end of the capture, so tests wait for what appears next
 * with `findBy`.
 */
const capture = () => userEvent.click(screen.getByRole('button', { name: 'Capture' }));

describe('the field-of-view capture', () => {
  test.each([
    ['no on-the-go support', 'checkForOtg', false, ["This device doesn't support OTG support!!"]],
    [
      'no camera attached',
      'CheckIfDevicesAvailable',
      null,
      [
        'The app could not identify the camera module.',
        'Please make sure that you have turned on the OTG support in the device settings.',
      ],
    ],
  ] as const)(
    '%s shows the error dialog, "Ok" closes it and nothing else is asked',
    async (_c, method, answer, lines) => {
      // Replaces the passing answer from `beforeEach`. The second row answers null, which has to
      // count as no camera.
      channel.answer(method, answer);
      await show();
      await capture();
      const dialog = await screen.findByRole('alertdialog');
      for (const line of lines) expect(dialog).toHaveTextContent(line);
      // The failed check being the last call proves that the chain stopped there.
      expect(channel.calls.at(-1)).toBe(method);
      // Permissions come after both device checks, so none may have been requested yet.
      expect(permissions.asked).toEqual([]);
      await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    },
  );

  test.each([
    ['a refused camera', 33, 'camera', ['camera', 'settings'], 'Camera Permission'],
    ['refused photos on level 33', 33, 'photos', ['camera', 'photos', 'settings'], 'Storage Permission'],
    ['refused storage on level 32', 32, 'storage', ['camera', 'storage', 'settings'], 'Storage Permission'],
  ] as const)(
    '%s shows its alert, whose button opens the app settings and closes it; the camera is not started',
    async (_c, level, refused, asked, title) => {
      // The level decides what is asked after the camera: photos on 33, storage on 32.
      permissions.sdkLevel = level;
      permissions.granted[refused] = false;
      await show();
      await capture();
      expect(await screen.findByText(title)).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'Go to App settings' }));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      // Opening the settings is logged in the same list, so its last entry proves that the button
      // worked. A refused camera goes straight there without asking for photos.
      expect(permissions.asked).toEqual(asked);
      expect(channel.calls).not.toContain('startUsbCamera');
    },
  );

  test.each([
    [
      'no picture taken',
      () => channel.answer('startUsbCamera', null),
      'Something went wrong while capturing the image',
    ],
    [
      'no camera app',
      () => channel.fail('startUsbCamera', 'NO_UVC_APP', 'UVC camera app missing'),
      'Looks like you have not installed the Kelvane UVC camera app. Please contact your admin to install the Kelvane UVC camera app and try this functionality again.',
    ],
    [
      'a file that is no picture',
      () => {
        // The camera reports success here, and the failure comes later, when the file's bytes
        // cannot be read as an image.
        channel.answer('startUsbCamera', PATH);
        files.files.set(PATH, new TextEncoder().encode('not a picture'));
      },
      'Something went wrong!!',
    ],
    [
      'a channel error while checking',
      () => channel.fail('checkForOtg', 'USB_ERROR'),
      'Something went wrong!!',
    ],
  ])('%s shows its snackbar and opens no page', async (_c, script, text) => {
    // The table holds functions because it is evaluated before `beforeEach` has created the
    // channel and files; they must be run inside the test.
    script();
    await show();
    await capture();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Upload Reference Image' })).toBeNull();
  });

  test('a captured JPEG is shrunk in place, confirmed on the upload page and uploaded for the slot; the page closes', async () => {
    channel.answer('startUsbCamera', PATH);
    files.files.set(PATH, await cameraJpeg());
    const uploaded = await show();
    await capture();
    // The exact order matters: both checks precede the start of the camera.
    expect(channel.calls).toEqual(['checkForOtg', 'CheckIfDevicesAvailable', 'startUsbCamera']);
    expect(permissions.asked).toEqual(['camera', 'photos']);
    expect(await screen.findByRole('heading', { name: 'Upload Reference Image' })).toBeVisible();
    // Reads the same path again, which shows that the smaller picture replaced the original.
    const stored = await createImageBitmap(new Blob([files.files.get(PATH)! as BlobPart]));
    // The 4:3 shape is kept to the nearest whole pixel: 237 x 480 / 640 is 177.75, stored as 178.
    expect([stored.width, stored.height]).toEqual([237, 178]);

    await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    expect(await screen.findByText('Uploaded the reference image successfully')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Upload Reference Image' })).toBeNull());
    // The callback must fire exactly once.
    expect(uploaded).toEqual([1]);
    const [sent] = commission.uploads;
    expect(sent!.alias).toBe('SLOT-W1-01');
    expect(sent!.image.name).toBe('IMG_0001.jpg');
    // What is sent is the shrunken file, byte for byte, not the camera's original.
    expect(new Uint8Array(await sent!.image.arrayBuffer())).toEqual(files.files.get(PATH));
    // `ff d8` is how a JPEG begins, so the picture was not turned into another format while
    // shrinking.
    expect([...new Uint8Array(await sent!.image.slice(0, 2).arrayBuffer())]).toEqual([0xff, 0xd8]);
  });

  test('a failed upload shows its message and keeps the page', async () => {
    commission.upload = left(new ServerFailure('Upload refused'));
    channel.answer('startUsbCamera', PATH);
    files.files.set(PATH, await cameraJpeg());
    const uploaded = await show();
    await capture();
    await userEvent.click(await screen.findByRole('button', { name: 'Upload Image' }));
    expect(await screen.findByText('Upload refused')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Upload Reference Image' })).toBeVisible();
    // The parent must not be told of an upload that was refused.
    expect(uploaded).toEqual([]);
  });

  test('without an alias "Upload Image" says so and sends nothing', async () => {
    channel.answer('startUsbCamera', PATH);
    files.files.set(PATH, await cameraJpeg());
    // An empty alias does not stop the capture; it is caught when the upload button is pressed.
    await show({ slotAlias: '' });
    await capture();
    await userEvent.click(await screen.findByRole('button', { name: 'Upload Image' }));
    expect(
      await screen.findByText(
        'Could not retrieve the alias while scanning. Please select the device manually',
      ),
    ).toBeVisible();
    // The list would also hold a refused upload, so an empty one means the repository was not
    // reached.
    expect(commission.uploads).toEqual([]);
  });

  test('"Show Image" opens the stored picture; both buttons are inactive without the flag or a link', async () => {
    await show({ link: 'https://media.example/fov.png' });
    await userEvent.click(screen.getByRole('button', { name: 'Show Image' }));
    expect(await screen.findByRole('heading', { name: 'Uploaded Image' })).toBeVisible();
    // The link reaches the repository unchanged, and is asked for once.
    expect(media.asked).toEqual(['https://media.example/fov.png']);

    // Unmounts the first rendering. With two of them on the page, `getByRole` would find two
    // "Capture" buttons and throw.
    cleanup();
    await show({ editable: false, link: '' });
    expect(screen.getByRole('button', { name: 'Capture' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Show Image' })).toBeDisabled();
  });
});
