/*
 * Shows the devices of the chosen zones as a checklist and opens the actions screen for the ticked
 * ones. The outer page turns the zones bloc's state into a body, and the checklist keeps the ticks
 * in a list parallel to the model's devices. Entries marked NO_DEVICE keep their place in that
 * list but are neither drawn nor tickable. When the model contains unassigned devices, a
 * confirmation dialog stands between the proceed button and the actions screen.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Card, Checkbox, Paper, Typography } from '@mui/material';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { paddedCount } from '../../../../core/utils/padded_count';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { getCustomAppBarWithBackButton } from '../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { dialogRouteName, useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import type { DefaultDeviceParam } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import type { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';
import { useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { DeviceObjectForFdMqttCommands } from '../../../device_actions/domain/entities/device_object_for_fd_mqtt_commands';
import { openAllActionsScreen } from '../../../device_actions/presentation/routes/all_actions_route';
import type { DevicesAndLastSeenModel } from '../../domain/entities/devices_and_last_seen_model';
import {
  DeviceStatusSelection,
  DevicesForZonesBloc,
  DevicesForZonesLoading,
  ErrorLoadingConfigureDevices,
  FilterDevicesBasedOnStatusBloc,
  FilteredDevicesBasedOnZones,
  LoadedConfigureDevicesForZones,
  NoZonesSelectedForConfiguration,
  UnassignedDevicesBannerBloc,
  selectionOf,
} from '../bloc/configure_blocs';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { DeviceLines, NO_DEVICE, hiddenByFilter, tellBanner, unassignedCount } from '../widgets/device_list';
import { VirtualRows } from '../widgets/virtual_rows';

/** Seconds within which a device counts as online on this page, whatever its slot type says. */
export const SELECTION_ONLINE_SECS = 1800;
const amber = '#F5A623';
const disabledGrey = '#8E8E93';

/**
 * A device is online when its entry is available and was last seen under 1800 seconds ago: 1799 is
 * online, 1800 is not. A missing entry or a missing lastSeenSecs counts as offline.
 */
export function selectionOnline(entry: LastSeenResponseForAlias | undefined): boolean {
  return (
    entry?.available === true &&
    entry.lastSeenSecs !== undefined &&
    entry.lastSeenSecs < SELECTION_ONLINE_SECS
  );
}

export interface ConfigureDeviceSelectionProps {
  displayName: string;
  rawType: string;
  defaultDeviceParams: readonly DefaultDeviceParam[] | undefined;
}

/** "Select devices": tick several devices and open their actions at once. */
export function ConfigureDeviceSelection(props: ConfigureDeviceSelectionProps) {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(DevicesForZonesBloc));
  let body;
  // Loaded and filtered states render the same component in the same place, so React keeps the
  // mounted checklist, ticks included, when the bloc moves from one to the other.
  if (state instanceof LoadedConfigureDevicesForZones || state instanceof FilteredDevicesBasedOnZones)
    body = <ConfigureDeviceWithCheckbox model={state.model} {...props} />;
  else if (state instanceof DevicesForZonesLoading) body = Utils.platformAwareProgressIndicator();
  else if (state instanceof NoZonesSelectedForConfiguration)
    body = <EmptyScreenPlaceHolder svgPath="assets/floor_picker.svg" text={S.of().selectFloorsLabel} />;
  else if (state instanceof ErrorLoadingConfigureDevices) body = BlocPackage.errorWidget();
  else body = exhaustive(state);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {getCustomAppBarWithBackButton(navigator, 'Select devices')}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

/**
 * Ticks are held by position and turned into devices only when the actions open. The filter, the
 * banner and the list all work on the same model, so an index means the same device throughout.
 */
export function ConfigureDeviceWithCheckbox({
  model,
  displayName,
  rawType,
  defaultDeviceParams,
}: ConfigureDeviceSelectionProps & { model: DevicesAndLastSeenModel }) {
  const route = useRoute();
  const banner = useBloc(UnassignedDevicesBannerBloc);
  // The status filter decides which rows are drawn, not which are ticked. A ticked row that the
  // filter then hides keeps its tick and is still counted.
  const selection = selectionOf(useBlocState(useBloc(FilterDevicesBasedOnStatusBloc)));
  // ticks[i] belongs to model.devices[i], so the two lists must keep the same length and order.
  // The initializer function runs on the first render only.
  const [ticks, setTicks] = useState<boolean[]>(() => model.devices.map(() => false));
  // Remembers whether the top button is in its clear state; it is not worked out from the ticks,
  // so ticking the rows one by one does not switch the label.
  const [all, setAll] = useState(false);
  // Used for the empty check and as the total in the count text. Its positions differ from those
  // in model.devices once an entry is left out, so it must not be indexed with ticks.
  const assigned = model.devices.filter((d) => d.devid !== NO_DEVICE);
  // Told once, when the list is created.
  useEffect(() => tellBanner(banner, model, rawType), []); // eslint-disable-line react-hooks/exhaustive-deps

  if (assigned.length === 0)
    return (
      <EmptyScreenPlaceHolder
        svgPath="assets/no_device_actions.svg"
        text={S.of().noDevicesFoundForTheSelectedFilters}
      />
    );

  // Last-seen data is keyed by alias, not by device id; a device without an alias has nothing to
  // look up and counts as offline.
  const online = (i: number) => {
    const alias = model.devices[i]!.alias;
    return selectionOnline(alias === undefined ? undefined : model.lastSeen.get(alias));
  };
  // Zero ticks leave the proceed button grey, marked aria-disabled and without a click handler, so
  // proceed runs with at least one device ticked.
  const ticked = ticks.filter(Boolean).length;

  // Selecting keeps existing ticks and adds assigned devices, passing over online ones while the
  // offline filter is on. For an offline device, an online device and a NO_DEVICE entry, all
  // unticked under that filter, the result is true, false, false. The next press clears the whole
  // list, hidden rows included.
  const toggleAll = () => {
    const next = !all;
    setAll(next);
    setTicks((t) =>
      next
        ? t.map(
            (v, i) =>
              v ||
              (model.devices[i]!.devid !== NO_DEVICE &&
                !(selection === DeviceStatusSelection.offlineSelected && online(i))),
          )
        : t.map(() => false),
    );
  };

  const openActions = () => {
    // Zone names come from all of the model's devices, ticked or not. The set drops repeats and
    // keeps first-seen order, and a single space is used when no device has a zone name.
    const names = new Set<string>();
    for (const d of model.devices) if (d.zoneName !== undefined) names.add(d.zoneName);
    // The ids, slot ids and display objects below are all mapped from this one list, so they agree
    // in order and length. With two ticks among five assigned devices the count text reads "2/5".
    const chosen = model.devices.filter((_d, i) => ticks[i]);
    void openAllActionsScreen(globalNavigator, {
      title: displayName,
      selectedCountText: `${ticked}/${assigned.length}`,
      zoneText: names.size > 0 ? [...names].join(', ') : ' ',
      rawType,
      showSelection: true,
      deviceIds: chosen.map((d) => d.devid ?? ''),
      defaultDeviceParams,
      slotIds: chosen.map((d) => d.alias ?? ''),
      displayDevices: chosen.map((d) => new DeviceObjectForFdMqttCommands(d.devid ?? '', d.display ?? '')),
    });
  };

  // Without unassigned devices the actions open at once; otherwise openActions is handed to the
  // dialog and runs only if the user confirms.
  const proceed = () => {
    const unassigned = unassignedCount(model);
    if (unassigned === 0) return openActions();
    void globalNavigator.push({
      name: dialogRouteName('UnassignedDevicesConfirmation'),
      kind: 'dialog',
      // The openActions passed here belongs to the render in which the button was pressed, so it
      // works with the ticks of that moment.
      build: () => (
        <UnassignedConfirmation count={unassigned} displayName={displayName} onConfirm={openActions} />
      ),
    });
  };

  // The list is given the full device count, and a row hidden by the filter returns null instead
  // of being filtered out beforehand. That keeps the row index usable for model.devices and ticks
  // alike.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <Button onClick={toggleAll} sx={{ color: seaGreenColor, textTransform: 'none' }}>
          {all ? S.of().clearAllLabel : S.of().selectAllLabel}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button onClick={() => route?.close()} sx={{ color: seaGreenColor, textTransform: 'none' }}>
          {S.of().cancel}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualRows
          testId="configure-device-checklist"
          count={model.devices.length}
          estimate={84}
          row={(i) =>
            hiddenByFilter(selection, online(i)) ? null : (
              <ConfigureDeviceCheckbox
                devices={model.devices}
                index={i}
                ticks={ticks}
                onChanged={(value) => {
                  // Builds a new array rather than changing the old one, since React compares
                  // state by reference and would not re-render for a mutated array.
                  setTicks((t) => t.map((v, j) => (j === i ? value : v)));
                  // Unticking a row leaves the clear state, so the top button offers "select all"
                  // again and its next press fills the gaps instead of wiping the remaining ticks.
                  if (!value && all) setAll(false);
                }}
              />
            )
          }
        />
      </Box>
      <Box sx={{ p: 1.5 }}>
        <Button
          fullWidth
          variant="contained"
          aria-disabled={ticked === 0}
          onClick={ticked === 0 ? undefined : proceed}
          sx={{
            textTransform: 'none',
            bgcolor: ticked === 0 ? disabledGrey : seaGreenColor,
            '&:hover': { bgcolor: ticked === 0 ? disabledGrey : seaGreenColor },
          }}
        >
          {S.of().proceedWithSelectionLabel(paddedCount(ticked))}
        </Button>
      </Box>
    </>
  );
}

/**
 * Holds no state of its own: the box shows ticks[index] and reports a change through onChanged,
 * leaving the parent to update the list.
 */
export function ConfigureDeviceCheckbox({
  devices,
  index,
  ticks,
  onChanged,
}: {
  devices: DevicesAndLastSeenModel['devices'];
  index: number;
  ticks: readonly boolean[];
  onChanged: (value: boolean) => void;
}) {
  // The index must lie within devices; the assertion silences the type checker but checks nothing
  // at run time.
  const device = devices[index]!;
  // An entry without a device gets no checkbox, and select-all skips it too, which keeps it out of
  // the ids sent to the actions screen.
  if (device.devid === NO_DEVICE) return null;
  return (
    <Card sx={{ m: '4px 8px', display: 'flex', alignItems: 'center', p: 1 }}>
      <Checkbox
        checked={ticks[index] ?? false}
        onChange={(_e, v) => onChanged(v)}
        slotProps={{ input: { 'aria-label': device.display ?? device.devid ?? '' } }}
        sx={{ '&.Mui-checked': { color: seaGreenColor } }}
      />
      <DeviceLines device={device} />
    </Card>
  );
}

/**
 * Cancel closes the dialog and nothing more, so the checklist underneath keeps its ticks.
 */
function UnassignedConfirmation({
  count,
  displayName,
  onConfirm,
}: {
  count: number;
  displayName: string;
  onConfirm: () => void;
}) {
  const close = useCloseDialog();
  return (
    <Paper
      role="dialog"
      aria-label={S.of().areYouSureProceedLabel}
      sx={{ width: 300, p: 3, textAlign: 'center', borderRadius: '12px' }}
    >
      <ErrorOutlineOutlinedIcon sx={{ fontSize: 40, color: amber }} />
      <Typography sx={{ mt: 1 }}>{S.of().unAssignedDeviceCountLabel(count, displayName)}</Typography>
      <Typography sx={{ mt: 1 }}>{S.of().areYouSureProceedLabel}</Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => close()}
          sx={{ textTransform: 'none', color: seaGreenColor, borderColor: seaGreenColor, bgcolor: '#fff' }}
        >
          {S.of().cancelLabel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            // Closing comes first so that the dialog is told to go before the actions screen is
            // pushed. In the reverse order, the close would be requested with the new screen
            // already opened.
            close();
            onConfirm();
          }}
          sx={{ textTransform: 'none', color: '#fff', bgcolor: amber, '&:hover': { bgcolor: amber } }}
        >
          {S.of().confirmLabel}
        </Button>
      </Box>
    </Paper>
  );
}
