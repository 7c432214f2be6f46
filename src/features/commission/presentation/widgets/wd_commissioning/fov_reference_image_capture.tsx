/*
 * Runs the capture flow of a commissioning row and shows the image already stored. Capture checks
 * hardware and permissions step by step, starts the USB camera, compresses the picture in place
 * and opens a page where it can be sent. Pressing upload there adds an event to the upload bloc,
 * and the listener on that bloc closes the page and calls onUploaded. Show Image takes another
 * path: it fetches the link through the media bloc and pushes the result as a page. Both listeners
 * share one loader dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { S } from '../../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../../core/constants/colors';
import { RequestCameraPermision } from '../../../../../core/alerts/request_camera_permision';
import { RequestStoragePermision } from '../../../../../core/alerts/request_storage_permision';
import { ExceptionWithKnownError } from '../../../../../core/error/exceptions';
import { GetMediaAttachmentBloc } from '../../../../../core/utils/common_clients/get_media_attachment/presentation/bloc/get_media_attachment_bloc';
import { GetMediaAttachment } from '../../../../../core/utils/common_clients/get_media_attachment/presentation/bloc/get_media_attachment_event';
import {
  ErrorWhileFetchingMediaAttachment,
  GetMediaAttachmentLoading,
  SuccessfullyFetchedMediaAttachment,
} from '../../../../../core/utils/common_clients/get_media_attachment/presentation/bloc/get_media_attachment_state';
import { useBlocDialogLoader } from '../../../../../core/utils/widgets/bloc_dialog_loader';
import { useCloseDialog } from '../../../../../core/utils/widgets/dialog_route';
import { GlobalSnackbar } from '../../../../../core/utils/widgets/global_snackbar';
import { QxElevatedButton } from '../../../../../core/utils/widgets/qx_elevated_button';
import { showCustomDialog } from '../../../../../core/utils/widgets/show_custom_dialog';
import { useBlocListener, useOwnedBloc } from '../../../../../lib/bloc/bloc_react';
import { globalNavigator, type RouteHandle } from '../../../../../lib/navigator/navigator';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { crashReporter } from '../../../../../core/services/crash_reporter_accessor';
import { PlatformException } from '../../../../../platform/platform_exception';
import { MediaPermissions } from '../../../../../platform/permissions/media_permissions';
import {
  CapturedImageFiles,
  UsbCameraChannel,
} from '../../../../../platform/native_channels/usb_camera/usb_camera_channel';
import {
  ErrorWhileUploadingReferenceImage,
  UploadedReferenceImage,
  UploadingReferenceImage,
  UploadReferenceImage,
  UploadReferenceImageBloc,
} from '../../bloc/commission_blocs';
import { compressReferenceImage } from './compress_reference_image';
import { ShowImage } from './show_image';
import { UploadReferenceImageScreen } from './upload_reference_image_screen';

export const noOtgText = "This device doesn't support OTG support!!";
export const noCameraText = 'The app could not identify the camera module.';
export const turnOnOtgText =
  'Please make sure that you have turned on the OTG support in the device settings.';
export const captureFailedText = 'Something went wrong while capturing the image';
export const noUvcAppText =
  'Looks like you have not installed the Kelvane UVC camera app. Please contact your admin to install the Kelvane UVC camera app and try this functionality again.';
export const noAliasText = 'Could not retrieve the alias while scanning. Please select the device manually';
export const uploadedText = 'Uploaded the reference image successfully';

export interface FovReferenceImageCaptureProps {
  editable: boolean;
  slotAlias: string;
  /** The current field-of-view image's link; empty when there is none. */
  link: string;
  /** Runs after a successful upload, so the row can read the new link. */
  onUploaded: () => void;
}

/**
 * A component of its own because useCloseDialog is a hook: it has to run while the dialog renders,
 * and showErrorDialog is a plain function called from event handlers.
 */
function ErrorDialogOk() {
  const close = useCloseDialog();
  return (
    <Button onClick={() => close()} sx={{ color: seaGreenColor }}>
      {S.of().okay}
    </Button>
  );
}

/**
 * Each line also serves as its React key, so the lines of one call must differ.
 */
function showErrorDialog(lines: string[]): void {
  showCustomDialog(
    globalNavigator,
    <ErrorOutlineIcon sx={{ color: 'red' }} />,
    <Box>
      {lines.map((line) => (
        <Typography key={line}>{line}</Typography>
      ))}
    </Box>,
    [<ErrorDialogOk key="ok" />],
  );
}

const describe = (e: unknown) => (e instanceof Error ? e.toString() : String(e));
const stackOf = (e: unknown) => (e instanceof Error ? e.stack : undefined);
/**
 * Splits on both slash kinds and takes the last part: "/tmp/cam/a.jpg" gives "a.jpg". A path
 * ending in a slash leaves an empty last part, which falls back to "reference.jpg".
 */
const fileName = (path: string) => path.split(/[/\\]/).pop() || 'reference.jpg';

/**
 * The field-of-view row of a "WD" device: captures a picture through the USB camera module, lets
 * the installer confirm it and stores it as the slot's reference image; shows the stored one.
 */
export function FovReferenceImageCapture({
  editable,
  slotAlias,
  link,
  onUploaded,
}: FovReferenceImageCaptureProps) {
  const upload = useOwnedBloc(() => sl.get(UploadReferenceImageBloc));
  const media = useOwnedBloc(() => sl.get(GetMediaAttachmentBloc));
  const progress = useBlocDialogLoader();
  // React keeps the first result of the initializer, so both alerts keep their identity across
  // renders and are not rebuilt each time.
  const [alerts] = useState(() => {
    const camera = new RequestCameraPermision(globalNavigator);
    const storage = new RequestStoragePermision(globalNavigator);
    camera.build();
    storage.build();
    return { camera, storage };
  });
  // Handle of the open upload page. startCameraModule sets it and the upload listener closes the
  // page through it; a ref, since changing it needs no render.
  const uploadPage = useRef<RouteHandle>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run: Strict Mode in development runs the cleanup and then the
    // effect once more, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useBlocListener(media, (state) => {
    if (state instanceof GetMediaAttachmentLoading) {
      progress.showLoader();
    } else if (state instanceof SuccessfullyFetchedMediaAttachment) {
      progress.hideLoader();
      void globalNavigator.push({
        name: '/ShowImage',
        build: () => <ShowImage image={state.data} title="Uploaded Image" titleColor="#fff" />,
      });
    } else if (state instanceof ErrorWhileFetchingMediaAttachment) {
      progress.hideLoader();
      GlobalSnackbar.show(state.message);
    }
  });

  // Success and failure differ in what happens to the page: success closes it, failure leaves it
  // open so the same file can be sent again.
  useBlocListener(upload, (state) => {
    if (state instanceof UploadingReferenceImage) {
      progress.showLoader();
    } else if (state instanceof UploadedReferenceImage) {
      progress.hideLoader();
      uploadPage.current?.close();
      // Dropping the handle keeps a later success from closing a page that is already gone.
      uploadPage.current = undefined;
      onUploaded();
      GlobalSnackbar.show(uploadedText);
    } else if (state instanceof ErrorWhileUploadingReferenceImage) {
      progress.hideLoader();
      GlobalSnackbar.show(state.message);
    }
  });

  const onUpload = (file: File) => {
    if (slotAlias === '') GlobalSnackbar.show(noAliasText);
    else upload.add(new UploadReferenceImage(slotAlias, file));
  };

  const startCameraModule = async () => {
    const files = sl.get(CapturedImageFiles);
    try {
      const path = await sl.get(UsbCameraChannel).invokeMethod('startUsbCamera');
      if (typeof path !== 'string' || path === '') {
        void crashReporter().log(
          'Something went wrong while capturing the image. startUsbCamera returned null',
        );
        // Created but not thrown: it gives the report a stack, while a throw would land in the
        // catch below and be reported a second time.
        const error = new ExceptionWithKnownError('Error: startUsbCamera');
        void crashReporter().recordError(error, error.stack);
        GlobalSnackbar.show(captureFailedText);
        return;
      }
      // Reads the picture, compresses it and writes it back to the same path. The write must
      // finish before the next read, or the uploaded file could hold the uncompressed bytes.
      await files.write(path, await compressReferenceImage(await files.read(path)));
      const file = new File([(await files.read(path)) as BlobPart], fileName(path), { type: 'image/jpeg' });
      // The page keeps the onUpload of the render in which Capture was pressed, and with it that
      // render's slotAlias.
      uploadPage.current = globalNavigator.pushRoute({
        name: '/UploadReferenceImageScreen',
        build: () => <UploadReferenceImageScreen image={file} onUpload={onUpload} />,
      });
    } catch (e) {
      if (e instanceof PlatformException && e.code === 'NO_UVC_APP') {
        GlobalSnackbar.show(noUvcAppText, { duration: 10 });
        return;
      }
      void crashReporter().log(
        `Something went wrong while capturing the image: Exception: ${describe(e)} and e.toString: ${describe(e)}`,
      );
      void crashReporter().recordError(e, stackOf(e));
      // The reports go out either way; only the message depends on the row still being mounted.
      if (shown.current) GlobalSnackbar.show(S.current.somethingWentWrong);
    }
  };

  // The checks run from hardware to permissions, and each failure ends the flow with its own
  // message. The user is thus not asked for camera access on a device where no camera module was
  // found.
  const capture = async () => {
    const channel = sl.get(UsbCameraChannel);
    const permissions = sl.get(MediaPermissions);
    try {
      // Comparing with true makes null, undefined or any other answer count as unsupported.
      if ((await channel.invokeMethod('checkForOtg')) !== true) {
        showErrorDialog([noOtgText]);
        return;
      }
      if ((await channel.invokeMethod('CheckIfDevicesAvailable')) !== true) {
        showErrorDialog([noCameraText, turnOnOtgText]);
        return;
      }
      if (!(await permissions.requestCamera())) {
        showPermissionAlert(alerts.camera, permissions);
        return;
      }
      // An unknown SDK level becomes 0 and so takes the storage branch.
      const level = (await permissions.androidSdkLevel()) ?? 0;
      // Android 13, API level 33, replaced the general storage permission for images with a
      // separate one: level 33 asks for photos, level 32 for storage.
      const pictures = level > 32 ? await permissions.requestPhotos() : await permissions.requestStorage();
      if (!pictures) {
        showPermissionAlert(alerts.storage, permissions);
        return;
      }
    } catch (e) {
      if (e instanceof PlatformException) {
        console.log(`Error: '${e.message}'.`);
        void crashReporter().log('PlatformException while connecting the camera module');
      } else {
        void crashReporter().log('Exception while connecting the camera module');
      }
      void crashReporter().recordError(e, stackOf(e), { reason: describe(e) });
      GlobalSnackbar.show(S.current.somethingWentWrong);
      // Without this return a failed check would still go on to start the camera.
      return;
    }
    // Stands outside the try: startCameraModule catches and reports its own errors.
    await startCameraModule();
  };

  return (
    <Box sx={{ px: 2, py: 1, display: 'flex', gap: 2 }}>
      <RowButton label="Capture" onPressed={editable ? () => void capture() : undefined} />
      <RowButton
        label="Show Image"
        onPressed={link !== '' ? () => media.add(new GetMediaAttachment(link)) : undefined}
      />
    </Box>
  );
}

/** Grey and inactive without an action. */
function RowButton({ label, onPressed }: { label: string; onPressed: (() => void) | undefined }) {
  return (
    <QxElevatedButton
      backgroundColor={seaGreenColor}
      borderRadius={4}
      onPressed={onPressed}
      sx={{ flex: 1, height: 44 }}
    >
      <Box component="span" sx={{ color: '#fff' }}>
        {label}
      </Box>
    </QxElevatedButton>
  );
}

function showPermissionAlert(
  alert: RequestCameraPermision | RequestStoragePermision,
  permissions: MediaPermissions,
): void {
  alert.show();
  alert.settingsCallback = () => {
    void permissions.openAppSettings();
    alert.close();
  };
}
