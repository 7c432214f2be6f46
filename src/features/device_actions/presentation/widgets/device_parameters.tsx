/*
 * Shows the parameters of a slot type as a list of rows, filled with the values of the selected
 * slots. DeviceParameters creates the bloc that reads the slots and sends the request at once;
 * ParameterRows, rendered below it, follows that bloc's state and builds the rows when the reply
 * is there. What the rows share travels in a RowContext to wdRow or plainRow, which choose the
 * control by parameter key. Updates run through a second bloc that is taken from the surroundings,
 * not provided here, and whose states drive the loader and the snackbar.
 */
import { Fragment, type ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { Utils } from '../../../../core/utils/utils';
import type { DefaultDeviceParam } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { useBlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { QxExpansionTile } from '../../../../core/utils/widgets/qx_expansion_tile';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { Slot } from '../../../../core/utils/common_clients/models/configure/response/get_device_slots_response/slot';
import {
  ErrorWhileFetchingDeviceSlotResponce,
  GetDeviceSlotResponse,
  GetDeviceSlotResponseBloc,
  SuccessfullyFetchedDeviceSlotResponse,
} from '../../../configure/presentation/bloc/configure_blocs';
import { UpdateSlotParamsBloc } from '../bloc/update_slot_params/update_slot_params_bloc';
import {
  ErrorWhileUpdatingSlotParams,
  SuccessfullyUpdatedSlotParams,
  UpdatingSlotParams,
} from '../bloc/update_slot_params/update_slot_params_state';
import { ThermalData } from './thermal_data';
import { UpdateDeviceParams, type SlotParamMap } from './update_device_params';
import { fovReferenceImageControl } from './wd_parameter_controls';
import { DetectionZone } from '../../../commission/presentation/widgets/wd_commissioning/detection_zone';

export interface DeviceParametersProps {
  defaultParams: readonly DefaultDeviceParam[];
  /**
   * The order matters: on a "WD" device the special controls act on the first alias.
   */
  slotAliases: readonly string[];
  /** The type code, "WD" or "PPLCTR" for instance. */
  deviceType: string;
}

/** The second tab: the slot type's parameters with the values of the selected slots. */
export function DeviceParameters(props: DeviceParametersProps) {
  // Returns before the provider is built, so a type without parameters causes no slot request.
  if (props.defaultParams.length === 0)
    return (
      <EmptyScreenPlaceHolder
        svgPath="assets/no_device_actions.svg"
        text={S.of().noDeviceParametersFoundForTheSelectedDeviceType}
      />
    );
  return (
    <BlocProvider
      type={GetDeviceSlotResponseBloc}
      create={() => {
        const bloc = sl(GetDeviceSlotResponseBloc);
        bloc.add(new GetDeviceSlotResponse(props.slotAliases));
        return bloc;
      }}
    >
      <ParameterRows {...props} />
    </BlocProvider>
  );
}

/** The parameter maps of the slot records that carry any, in the reply's order. */
export function slotParamMaps(slots: readonly Slot[]): SlotParamMap[] {
  // A slot without parameters is left out rather than given an empty map: two records of which one
  // carries none yield a single map. With no map at all, the fields start with their defaults.
  return slots.flatMap((s) => (s.params?.deviceParams ? [s.params.deviceParams.values] : []));
}

function ParameterRows({ defaultParams, slotAliases, deviceType }: DeviceParametersProps) {
  const slots = useBloc(GetDeviceSlotResponseBloc);
  const state = useBlocState(slots);
  const update = useBloc(UpdateSlotParamsBloc);
  const loader = useBlocDialogLoader();
  // Both end states hide the loader that UpdatingSlotParams opened; a further end state would have
  // to do the same, or the loader would stay up. A successful update doesn't read the slots again,
  // so the fields keep the text the user typed.
  useBlocListener(update, (s) => {
    if (s instanceof UpdatingSlotParams) loader.showLoader();
    else if (s instanceof SuccessfullyUpdatedSlotParams) {
      loader.hideLoader();
      GlobalSnackbar.show('Successfully updated the parameter');
    } else if (s instanceof ErrorWhileUpdatingSlotParams) {
      loader.hideLoader();
      GlobalSnackbar.show(s.message);
    }
  });

  if (state instanceof ErrorWhileFetchingDeviceSlotResponce)
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{S.of().somethingWentWrong}</Typography>
      </Box>
    );
  // Covers the state before the request as well as the running one. Past this line the state is
  // narrowed to the successful reply, which is what makes state.slots available.
  if (!(state instanceof SuccessfullyFetchedDeviceSlotResponse))
    return Utils.platformAwareProgressIndicator();

  const row: RowContext = {
    slotAliases,
    slotParams: slotParamMaps(state.slots),
    // Repeats the first request on the same bloc, so a new reply rebuilds the rows through the
    // state above.
    refresh: () => slots.add(new GetDeviceSlotResponse(slotAliases)),
  };
  // A parameter without a key names nothing that could be shown or changed.
  const shown = defaultParams.filter((p) => p.key !== undefined);
  // The index in the React key keeps rows apart when a parameter key occurs twice: two HEIGHT
  // entries become "HEIGHT-0" and "HEIGHT-1". A "PPLCTR" device gets the plain rows in read-only
  // form.
  return (
    <Box data-testid="device-parameters" sx={{ height: '100%', overflowY: 'auto' }}>
      {shown.map((param, i) => (
        <Fragment key={`${param.key}-${i}`}>
          {i > 0 && <Divider />}
          {deviceType === 'WD' ? wdRow(param, row) : plainRow(param, row, deviceType === 'PPLCTR')}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * What the rows need from one reply besides their own parameter; it is built anew on each render
 * of ParameterRows.
 */
interface RowContext {
  slotAliases: readonly string[];
  slotParams: readonly SlotParamMap[];
  refresh: () => void;
}

/**
 * A missing flag counts as not allowed, because it is compared with true. With the flag false, one
 * slot gives true and two slots give false.
 */
const editableFor = (param: DefaultDeviceParam, slotAliases: readonly string[]) =>
  param.allowMultipleDevice === true || slotAliases.length === 1;

/**
 * readOnly is passed beside editable and not merged into it: a "PPLCTR" row can be editable by its
 * slots and still have an inactive Update.
 */
function plainRow(param: DefaultDeviceParam, row: RowContext, readOnly: boolean): ReactNode {
  // Signal reporting shows the parameter's default value, not the values of the slots, and has no
  // field to edit.
  if (param.key === 'RSSI_REPORTING')
    return (
      <DeviceParametersExpansionTile title={param.description ?? ''}>
        <ReportsRssi value={param.value === 'true'} />
      </DeviceParametersExpansionTile>
    );
  return (
    <UpdateDeviceParams
      slotAliases={row.slotAliases}
      param={param}
      editable={editableFor(param, row.slotAliases)}
      showTitle
      slotParams={row.slotParams}
      readOnly={readOnly}
    />
  );
}

// Every control of a "WD" device but the plain cards acts on the first selected slot only.
function wdRow(param: DefaultDeviceParam, row: RowContext): ReactNode {
  const editable = editableFor(param, row.slotAliases);
  // The fallback keeps the alias a string when no slot is selected.
  const first = row.slotAliases[0] ?? '';
  let child: ReactNode;
  switch (param.key) {
    case 'DETECTION_ZONE':
      child = <DetectionZone editable={editable} slotAlias={first} />;
      break;
    case 'THERMAL_DATA':
      child = <ThermalData editable={editable} slotAlias={first} />;
      break;
    case 'FOV_IMG':
      // This control also receives refresh, with which it can have the slots read again. A missing
      // image value is passed on as an empty text.
      child = fovReferenceImageControl(editable, first, row.slotParams[0]?.get('FOV_IMG') ?? '', row.refresh);
      break;
    case 'RSSI_REPORTING':
      child = <ReportsRssi value={param.value === 'true'} />;
      break;
    // Any other key gets the ordinary card, which receives all selected aliases, unlike the
    // controls above that get just the first. Its title is switched off because the tile around it
    // already shows the description.
    default:
      child = (
        <UpdateDeviceParams
          slotAliases={row.slotAliases}
          param={param}
          editable={editable}
          showTitle={false}
          slotParams={row.slotParams}
          readOnly={false}
        />
      );
  }
  return (
    <DeviceParametersExpansionTile title={param.description ?? ''}>{child}</DeviceParametersExpansionTile>
  );
}

/**
 * Shared by the "WD" rows and the signal row of plain devices. The content goes to QxExpansionTile
 * as an array, so its single element needs a key.
 */
export function DeviceParametersExpansionTile({ title, children }: { title: string; children: ReactNode }) {
  return (
    <QxExpansionTile title={<Typography sx={{ fontWeight: 500 }}>{title}</Typography>}>
      {[
        <Box key="child" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {children}
        </Box>,
      ]}
    </QxExpansionTile>
  );
}

/** Whether the device reports its signal strength; shown, never edited. */
export function ReportsRssi({ value }: { value: boolean }) {
  return <Typography sx={{ px: 2, py: 1 }}>{value ? 'True' : 'False'}</Typography>;
}
