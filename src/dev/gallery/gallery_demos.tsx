/*
 * Supplies the pages the gallery lists, each an id, a title and a function that builds the page
 * with sample data. The entry point is galleryDemos; the components above it are private to the
 * module and are reached through its build functions. Pages that need the navigator take it from
 * useNavigator, so they have to be rendered under a navigator host. Several callbacks answer with
 * a snackbar, which makes a press visible without any real work behind it.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { useNavigator } from '../../lib/navigator/navigator_host';
import { AutoSizeText } from '../../core/utils/widgets/auto_size_text';
import { BatchOrScanTab } from '../../core/utils/widgets/batch_or_scan_tab';
import { BlocDialogLoader } from '../../core/utils/widgets/bloc_dialog_loader';
import { BlocPackage } from '../../core/utils/widgets/bloc_package';
import { BlueOverlay } from '../../core/utils/widgets/blue_overlay';
import { getCommonAppBar } from '../../core/utils/widgets/common_app_bar';
import { CopyLabel } from '../../core/utils/widgets/copy_label';
import { getCustomAppBarWithBackButton } from '../../core/utils/widgets/custom_app_bar_with_back_button';
import { useCloseDialog } from '../../core/utils/widgets/dialog_route';
import { EmptyScreenPlaceHolder } from '../../core/utils/widgets/empty_screen_place_holder';
import { FullScreenLoader } from '../../core/utils/widgets/full_screen_loader';
import { GlobalSnackbar } from '../../core/utils/widgets/global_snackbar';
import { QxColorPicker } from '../../core/utils/widgets/qx_color_picker';
import { QxElevatedButton } from '../../core/utils/widgets/qx_elevated_button';
import { QxExpansionTile } from '../../core/utils/widgets/qx_expansion_tile';
import { QxListTile } from '../../core/utils/widgets/qx_list_tile';
import { SelectButton } from '../../core/utils/widgets/select_button';
import { ShimmerWrapper } from '../../core/utils/widgets/shimmer_wrapper';
import { showCustomDialog } from '../../core/utils/widgets/show_custom_dialog';
import { showQxAlertDialog } from '../../core/utils/widgets/show_qx_alert_dialog';
import { SignInAppBar } from '../../core/utils/widgets/sign_in_app_bar';
import { SomethingWentWrong } from '../../core/utils/widgets/something_went_wrong';
import { useTabController } from '../../core/utils/widgets/tab_controller';
import { mTextFieldDecoration } from '../../core/utils/widgets/text_field_decoration';
import { brandGreen, navyBlue } from '../../core/utils/widgets/widget_colors';
import { DiscardChanges } from '../../core/alerts/discard_changes';
import { NoLocation } from '../../core/alerts/no_location';
import { RequestCameraPermision } from '../../core/alerts/request_camera_permision';
import { RequestLocationPermision } from '../../core/alerts/request_location_permision';
import { RequestStoragePermision } from '../../core/alerts/request_storage_permision';

export interface GalleryDemo {
  /**
   * Used as the tail of the route name (/gallery/tabs), in the list entry's test id (gallery-tabs)
   * and in the screenshot's file name, so it must be unique and fit for all three.
   */
  id: string;
  title: string;
  /**
   * A function rather than a finished element: the list calls galleryDemos on each of its renders,
   * and a page's elements are made only when its route is built.
   */
  build: () => ReactNode;
}

function DemoPage({ title, children }: { title: string; children: ReactNode }) {
  // The app bar comes from a plain function, not a component, so the navigator is looked up here
  // and handed to it.
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      {getCustomAppBarWithBackButton(navigator, title, { titleColor: '#fff' })}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}

function Label({ children }: { children: ReactNode }) {
  return (
    <Typography variant="overline" sx={{ color: 'text.secondary', lineHeight: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Stacks the bars in a box of its own instead of DemoPage, whose padding would keep them from the
 * full width. The first bar is both a sample and this page's own bar. The two getCommonAppBar
 * samples show the same bar with its default look and with its colours and elevation overridden.
 */
function AppBarsDemo() {
  const navigator = useNavigator();
  return (
    <Box sx={{ bgcolor: '#F5F5F5', minHeight: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {getCustomAppBarWithBackButton(navigator, 'App bars', { titleColor: '#fff' })}
      <Label>Home tab</Label>
      {getCommonAppBar('Assign', () => GlobalSnackbar.show('Menu pressed'))}
      <Label>Dashboard tab</Label>
      {getCommonAppBar('Dashboard', () => GlobalSnackbar.show('Menu pressed'), {
        backgroundColor: brandGreen,
        menuIconColor: '#fff',
        titleColor: '#fff',
        buildingSelectorTextColor: '#fff',
        elevation: 0,
      })}
      <Label>Inner screen with an action</Label>
      {getCustomAppBarWithBackButton(navigator, 'Label Settings', {
        titleColor: '#fff',
        trailWidget: <Button sx={{ color: '#fff' }}>Save</Button>,
      })}
      <Label>Sign-in header</Label>
      <SignInAppBar />
    </Box>
  );
}

/**
 * The second QxElevatedButton is given no onPressed, which is what sets it apart as the disabled
 * sample. Both text fields spread the one frozen object that mTextFieldDecoration returns, and
 * each adds its own props after it, so neither can change the other's look. The AutoSizeText
 * samples stand in a box fixed at 180 px, as their long texts need a narrow limit to show any
 * shrinking.
 */
function ButtonsDemo() {
  return (
    <DemoPage title="Buttons and tiles">
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
        <QxElevatedButton
          backgroundColor={brandGreen}
          borderRadius={999}
          onPressed={() => GlobalSnackbar.show('Pressed')}
          sx={{ height: 45, px: 3 }}
        >
          <span style={{ color: '#fff' }}>Enabled</span>
        </QxElevatedButton>
        <QxElevatedButton backgroundColor={brandGreen} borderRadius={999} sx={{ height: 45, px: 3 }}>
          <span style={{ color: '#fff' }}>Disabled</span>
        </QxElevatedButton>
        <SelectButton onPressed={() => GlobalSnackbar.show('Select pressed')} />
      </Box>
      <CopyLabel onTap={() => GlobalSnackbar.show('Label copied')} />
      <Box>
        <QxListTile onTap={() => {}} icon={<SettingsOutlinedIcon />} title="Settings" />
        <QxListTile onTap={() => {}} icon={<LogoutIcon />} iconColor="red" title="Sign Out" />
      </Box>
      <TextField {...mTextFieldDecoration()} label="User name" />
      <TextField {...mTextFieldDecoration()} label="Password" error helperText="Please enter the password" />
      <Label>Shimmer placeholder</Label>
      <ShimmerWrapper child={<Box sx={{ height: 20, width: '30vw', borderRadius: 1 }} />} />
      <Label>Shrink to fit (14 down to 12, two lines; 12 down to 6, one line)</Label>
      <Box sx={{ width: 180, border: '1px dashed #ccc' }}>
        <AutoSizeText
          text="North Harbour Logistics Campus Building Seven East Wing"
          fontSize={14}
          minFontSize={12}
          maxLines={2}
        />
        <AutoSizeText
          text="Greater Metropolitan Facilities Portfolio Holdings"
          fontSize={12}
          minFontSize={6}
        />
      </Box>
      <QxExpansionTile
        title={<span>Building (tap to open)</span>}
        children={[
          <Typography key="a" sx={{ px: 2, py: 1 }}>
            First character and number
          </Typography>,
          <Typography key="b" sx={{ px: 2, py: 1 }}>
            Skip
          </Typography>,
        ]}
      />
      <QxExpansionTile
        visualDensity="compact"
        title={<span>Zone (compact)</span>}
        children={[
          <Typography key="a" sx={{ px: 2, py: 1 }}>
            All consonants and number
          </Typography>,
        ]}
      />
    </DemoPage>
  );
}

function TabsDemo() {
  // The tab bar and the page read this one controller, so a new index redraws both at once,
  // without the delay that useTabbedPages adds. The length has to match pages and the tabs below:
  // animateTo keeps the index within 0 to 2 (a call with 5 gives 2), so pages[controller.index] is
  // always found.
  const controller = useTabController(3);
  const pages = ['Batch page', 'Scan page', 'NFC page'];
  return (
    <Box sx={{ height: '100%', bgcolor: brandGreen, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}
      >
        <Typography variant="h6">Tab frame</Typography>
      </Box>
      <Box sx={{ flex: 1 }}>
        <BatchOrScanTab
          controller={controller}
          tabs={['Batch', 'Scan', 'NFC']}
          pageView={<Typography sx={{ p: 3, textAlign: 'center' }}>{pages[controller.index]}</Typography>}
        />
      </Box>
    </Box>
  );
}

/**
 * The placeholders and the overlay get boxes of fixed height, because the column around them grows
 * with its content and offers no height to fill. The overlay's box is also positioned, so anything
 * placed absolutely inside it is measured against those 200 px and not against the page.
 */
function StatusDemo() {
  return (
    <DemoPage title="Placeholders">
      <Box sx={{ height: 300 }}>
        <EmptyScreenPlaceHolder svgPath="assets/floor_picker.svg" text="Please select a floor" />
      </Box>
      <Box sx={{ height: 300 }}>
        <EmptyScreenPlaceHolder svgPath="assets/no_device_actions.svg" text="No device actions" />
      </Box>
      {BlocPackage.errorWidget()}
      <Box sx={{ height: 200, position: 'relative' }}>
        <BlueOverlay />
      </Box>
    </DemoPage>
  );
}

/** As the reference-image capture does: the settings callback closes the camera or storage alert. */
function showClosingOnButton(alert: RequestCameraPermision | RequestStoragePermision) {
  // These three statements run without a pause, so the callback is in place before a press can be
  // handled.
  alert.build();
  alert.show();
  alert.settingsCallback = () => alert.close();
}

function DialogButtons() {
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so the same five alerts last as long
  // as the page. Made directly in the body, they would be new on each render, and a later render
  // would no longer hold the alert that was shown.
  const [alerts] = useState(() => ({
    camera: new RequestCameraPermision(navigator),
    storage: new RequestStoragePermision(navigator),
    location: new RequestLocationPermision(navigator),
    noLocation: new NoLocation(navigator),
    discard: new DiscardChanges(navigator),
  }));
  // Shared by both loader buttons and kept across renders, so the timer hides the loader through
  // the same object that showed it.
  const [loader] = useState(() => new BlocDialogLoader(navigator));
  // Takes any object with build and show, in that order. The alerts opened this way keep their own
  // button callbacks, unlike the camera and storage ones, whose settingsCallback is replaced.
  const open = (alert: { build(): void; show(): void }) => {
    alert.build();
    alert.show();
  };
  // Pairs of label and action, drawn as buttons in this order. The label is also the React key and
  // the name by which the gallery test finds a button, so it must be unique, and renaming one the
  // test uses means changing the test too.
  const buttons: [string, () => void][] = [
    [
      'Loader',
      () => {
        // Nothing is really being loaded, so a timer ends the loader after 2 seconds.
        loader.showLoader();
        setTimeout(() => loader.hideLoader(), 2000);
      },
    ],
    [
      'Loader with message',
      () => {
        loader.showLoader('Connecting to an active Wifi network. Please wait..');
        setTimeout(() => loader.hideLoader(), 2000);
      },
    ],
    [
      'Camera permission',
      () => {
        showClosingOnButton(alerts.camera);
      },
    ],
    [
      'Storage permission',
      () => {
        showClosingOnButton(alerts.storage);
      },
    ],
    ['Location permission', () => open(alerts.location)],
    ['Location is off', () => open(alerts.noLocation)],
    ['Discard changes', () => open(alerts.discard)],
    [
      'Custom dialog',
      () =>
        showCustomDialog(navigator, 'Sign Out', 'Are you sure you want to sign out?', [
          <DialogButton key="n" label="No" />,
          <DialogButton key="y" label="Yes" value />,
        ]),
    ],
    [
      'Qx alert dialog',
      () =>
        void showQxAlertDialog(
          [<DialogButton key="ok" label="OK" />],
          <Typography>Device allocated to the slot.</Typography>,
          <Typography variant="h6">Done</Typography>,
          { navigator },
        ),
    ],
    [
      'Two snackbars',
      () => {
        // Both calls are made in one go, so the second message is asked for while the first is
        // still due. The first passes no duration and gets the default; the second passes 4, in
        // seconds as its text says.
        GlobalSnackbar.show('First message (2 s)');
        GlobalSnackbar.show('Second message (4 s)', { duration: 4 });
      },
    ],
  ];
  return (
    <DemoPage title="Dialogs">
      {buttons.map(([label, run]) => (
        <QxElevatedButton
          key={label}
          backgroundColor={navyBlue}
          borderRadius={8}
          onPressed={run}
          sx={{ height: 40 }}
        >
          <span style={{ color: '#fff' }}>{label}</span>
        </QxElevatedButton>
      ))}
    </DemoPage>
  );
}

/**
 * A component of its own because useCloseDialog is a hook and has to be called from inside the
 * dialog it closes, not from the page that opens it. The value goes to close: "No" and "OK" pass
 * undefined, "Yes" passes true through the bare attribute. The demos ignore the result.
 */
function DialogButton({ label, value }: { label: string; value?: unknown }) {
  const close = useCloseDialog();
  return <Button onClick={() => close(value)}>{label}</Button>;
}

/**
 * The order matters: the list shows it, and the gallery test numbers its pictures by it, from 01
 * for app_bars to 08 for full_screen_loader. An entry put in the middle shifts the numbers of
 * those after it.
 */
export function galleryDemos(): GalleryDemo[] {
  return [
    { id: 'app_bars', title: 'App bars and headers', build: () => <AppBarsDemo /> },
    { id: 'buttons', title: 'Buttons, tiles, fields and text', build: () => <ButtonsDemo /> },
    { id: 'tabs', title: 'Tab frame', build: () => <TabsDemo /> },
    { id: 'placeholders', title: 'Placeholders and painted panel', build: () => <StatusDemo /> },
    { id: 'dialogs', title: 'Dialogs, alerts and snackbars', build: () => <DialogButtons /> },
    {
      id: 'color_picker',
      title: 'Colour picker',
      // The picker is the whole page here, without DemoPage around it. Saving only reports the
      // colour; this callback does not leave the page.
      build: () => (
        <QxColorPicker initialColor={brandGreen} onSave={(color) => GlobalSnackbar.show(`Saved ${color}`)} />
      ),
    },
    {
      id: 'something_went_wrong',
      title: 'Something went wrong',
      // Needs no frame either, as the error page spreads itself over its positioned ancestor.
      build: () => <SomethingWentWrong retryCallback={() => GlobalSnackbar.show('Retry pressed')} />,
    },
    { id: 'full_screen_loader', title: 'Full-screen loader', build: () => <FullScreenLoader /> },
  ];
}
