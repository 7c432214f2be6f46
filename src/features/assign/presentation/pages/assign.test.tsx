/*
 * Drives the assign tab and its dialog through the rendered screen, with the real blocs and use
 * cases on top of an in-memory repository. Scans come from a scripted scanner page whose callback
 * the tests call themselves; the last group brings back the regular pages and scripts the camera
 * instead. Allocations and releases change the repository's slots, so a later reload shows them
 * and the recorded calls can be compared. The service locator is filled once, while the
 * repository, the event log and the scan callback are new for each test. Helpers carry out the
 * repeated steps and wait for the expected route or screen before going on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { Button } from '@mui/material';
import { right, type Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { sl } from '../../../../lib/service_locator/service_locator';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { ScriptedPrinterChannel } from '../../../../platform/native_channels/printer/scripted_printer_channel';
import { LevelsByBuildingData } from '../../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { LevelByZoneData } from '../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';
import { DeviceMetrics } from '../../../../core/utils/common_clients/metrics/models/device_metrics_response';
import { DeviceMetricsData } from '../../../../core/utils/common_clients/metrics/models/device_metrics_data';
import { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';
import { NfcScannerControllerBloc } from '../../../../core/utils/nfc/presentation/bloc/nfc_scanner_controller/nfc_scanner_controller_bloc';
import { FloorPickerRepo } from '../../../floor_picker/domain/repositories/floor_picker_repo';
import { GetLevelsForBuildingUseCase } from '../../../floor_picker/domain/usecases/get_levels_for_building_use_case';
import { FloorPickerBloc } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_bloc';
import { SelectedFloorsBloc } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import { ZoneSelectorBloc } from '../../../floor_picker/presentation/bloc/zone_selector/zone_selector_bloc';
import { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { QrScannerControllerBloc } from '../../../device_qr_scanner/presentation/bloc/qr_scanner_controller/qr_scanner_controller_bloc';
import { QrViewControllerBloc } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_bloc';
import { PrinterAvailalbiltyBloc } from '../../../lw_printer/presentation/bloc/printer_availalbilty_bloc';
import { PrinterAvailabilityUseCase } from '../../../lw_printer/domain/usecases/printer_availability_use_case';
import { LwPrinterRepoImpl } from '../../../lw_printer/data/repositories/lw_printer_repo_impl';
import { LwPrinterDatasourceImpl } from '../../../lw_printer/data/datasources/lw_printer_datasource';
import { ChangeFontSizeBloc } from '../../../lw_printer/presentation/bloc/change_font_size_bloc';
import { renderScreen } from '../../../../test/render_screen';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { AssignRepo } from '../../domain/repositories/assign_repo';
import { AliasDetails } from '../../domain/entities/alias_details';
import { DeviceForZone } from '../../domain/entities/device_for_zone';
import { DevicesForZoneAndAliasList } from '../../domain/entities/devices_for_zone_and_alias_list';
import { ZoneToDeviceMetrics } from '../../domain/entities/zone_to_device_metrics';
import { AllocateDeviceToSlotUseCase } from '../../domain/usecases/allocate_device_to_slot_use_case';
import { DeleteDeviceFromZoneUseCase } from '../../domain/usecases/delete_device_from_zone_use_case';
import { GetDevicesForZoneUseCase } from '../../domain/usecases/get_devices_for_zone_use_case';
import { GetZoneToDeviceMetricsUseCase } from '../../domain/usecases/get_zone_to_device_metrics_use_case';
import { AllocateDeviceToSlotBloc } from '../bloc/allocate_device_to_slot/allocate_device_to_slot_bloc';
import { DeleteDeviceFromZoneBloc } from '../bloc/delete_device_from_zone/delete_device_from_zone_bloc';
import { DevicesForZoneBloc } from '../bloc/devices_for_zone/devices_for_zone_bloc';
import { PageViewIndicatorBloc } from '../bloc/page_view_indicator/page_view_indicator_bloc';
import { ZoneControllerBloc } from '../bloc/zone_controller/zone_controller_bloc';
import { ZonesForLevelBloc } from '../bloc/zones_for_level/zones_for_level_bloc';
import { setScannerPages } from '../widgets/qr_and_nfc_scanner_holder';
import { ScriptedQrCamera } from '../../../../platform/qr_scanner/scripted_qr_camera';
import { setQrCamera } from '../../../../platform/qr_scanner/qr_camera_accessor';
import { Assign } from './assign';

/** A zone's slots as the backend holds them; allocations and releases change them. */
interface Slot {
  /**
   * Allocations and releases find the slot by this key, not by its display name.
   */
  alias: string;
  /**
   * Written as in "KELVANE#WD"; a scanned code such as "WD" is matched to the part after the hash.
   */
  type: string;
  display: string;
  /**
   * The value "tbp" marks an empty slot; anything else is the id of the device in it.
   */
  devid: string;
}

/**
 * Answers every call at once from its fields and never with a failure. Slot objects are changed in
 * place, so the arrays a test passed in change as well.
 */
class FakeAssignRepo extends AssignRepo {
  /**
   * Gets one entry per metrics load, so its length tells how often the tab has loaded.
   */
  levelsAsked: ReadonlyMap<string, string>[] = [];
  allocations: [string, string][] = [];
  releases: string[] = [];
  slots = new Map<string, Slot[]>();
  /**
   * Set by the tests and returned as it stands: allocating or releasing a device does not recount
   * these numbers.
   */
  zones: ZoneToDeviceMetrics[] = [];

  /**
   * Builds three views of the same slots: alias details with a taken flag, the raw records, and
   * the empty slots counted per type. A zone id without slots gives three empty lists.
   */
  private bundle(zoneId: string): DevicesForZoneAndAliasList {
    const slots = this.slots.get(zoneId) ?? [];
    const records = slots.map(
      (s) =>
        new DevicesPerZoneResponse({
          alias: s.alias,
          type: s.type,
          display: s.display,
          devid: s.devid,
          deviceNotAssociated: s.devid === 'tbp' ? 1 : 0,
        }),
    );
    // Types without an empty slot get no entry. With an empty WD slot, a taken GW slot and an
    // empty PT slot the map holds WD 1 and PT 1, in the order the types were first met.
    const free = new Map<string, number>();
    for (const s of slots) if (s.devid === 'tbp') free.set(s.type, (free.get(s.type) ?? 0) + 1);
    return new DevicesForZoneAndAliasList(
      slots.map((s) => new AliasDetails(s.alias, s.type, s.display, s.devid !== 'tbp')),
      records,
      [...free].map(([t, n]) => new DeviceForZone(t, n)),
    );
  }

  /**
   * Works once: the next allocation answers false without being recorded or touching a slot, and
   * the one after it succeeds again.
   */
  refuseNextAllocation = false;
  allocateDeviceToSlot(alias: string, devId: string): Promise<Either<Failure, boolean>> {
    if (this.refuseNextAllocation) {
      this.refuseNextAllocation = false;
      return Promise.resolve(right(false));
    }
    this.allocations.push([alias, devId]);
    // Searches every zone, because the call brings no zone id. Aliases must therefore differ
    // across all the zones of a test, or one allocation would fill several slots.
    for (const list of this.slots.values()) for (const s of list) if (s.alias === alias) s.devid = devId;
    return Promise.resolve(right(true));
  }
  deleteDeviceFromZone(alias: string): Promise<Either<Failure, boolean>> {
    this.releases.push(alias);
    // Writing the marker back makes the slot count as empty in the next bundle.
    for (const list of this.slots.values()) for (const s of list) if (s.alias === alias) s.devid = 'tbp';
    return Promise.resolve(right(true));
  }
  getDevicesForZone(zoneId: string): Promise<Either<Failure, DevicesForZoneAndAliasList>> {
    // Built anew on each call, so a reload sees the allocations and releases made since the last
    // one.
    return Promise.resolve(right(this.bundle(zoneId)));
  }
  getZoneToDeviceMetrics(
    levels: ReadonlyMap<string, string>,
  ): Promise<Either<Failure, ZoneToDeviceMetrics[]>> {
    this.levelsAsked.push(levels);
    return Promise.resolve(right(this.zones));
  }
}

/**
 * The two levels here are the ones the tab is expected to have chosen on arrival.
 */
class FakeFloors extends FloorPickerRepo {
  getLevelsForBuilding(): Promise<Either<Failure, LevelsByBuildingData[]>> {
    return Promise.resolve(
      right([
        new LevelsByBuildingData({ lid: 'l1', level: 'L1' }),
        new LevelsByBuildingData({ lid: 'l2', level: 'L2' }),
      ]),
    );
  }
}

/** The tab lists one zone, "Zone A", holding these slots. */
function oneZone(slots: Slot[]) {
  // The counter is worked out once, when the helper is called: three slots of which two are "tbp"
  // give 2, and later allocations leave it at 2.
  repo.zones = [zoneRow('z1', 'Zone A', slots.filter((s) => s.devid === 'tbp').length)];
  repo.slots.set('z1', slots);
}

/**
 * Passing undefined for the free count builds a row without metrics data, which the tab shows as
 * incomplete, just like a count above zero. Only a count of 0 reads as complete.
 */
const zoneRow = (insId: string, name: string, free: number | undefined) =>
  new ZoneToDeviceMetrics(
    new DeviceMetrics(
      free === undefined ? undefined : new DeviceMetricsData({ deviceNotAssociated: free }),
      insId,
    ),
    new LevelByZoneData({ insId, lid: 'l1', name }),
    'L1',
  );

/**
 * Replaced before each test, so a test must prepare this instance before it renders the tab.
 */
let repo: FakeAssignRepo;
/** What the dialog's run counters were sent, by event class. */
let counterEvents: string[];
/** What the scripted scanner page hands over next. */
let scanHandlers: { qr?: (d: ScannedData) => void };

// Registration happens once, before any repository exists. The use cases are therefore made inside
// a function that the factories call, which reads the current repository whenever a bloc is
// created.
beforeAll(() => {
  const useCases = () => ({
    zones: new GetZoneToDeviceMetricsUseCase(repo),
    devices: new GetDevicesForZoneUseCase(repo),
    allocate: new AllocateDeviceToSlotUseCase(repo),
    release: new DeleteDeviceFromZoneUseCase(repo),
  });
  sl.registerSingleton(PreferencesStore, new MemoryPreferences({ __building_name__: 'HQ Tower' }));
  sl.registerFactory(ZonesForLevelBloc, () => new ZonesForLevelBloc(useCases().zones));
  sl.registerFactory(DevicesForZoneBloc, () => new DevicesForZoneBloc(useCases().devices));
  sl.registerFactory(AllocateDeviceToSlotBloc, () => new AllocateDeviceToSlotBloc(useCases().allocate));
  sl.registerFactory(DeleteDeviceFromZoneBloc, () => new DeleteDeviceFromZoneBloc(useCases().release));
  sl.registerFactory(ZoneControllerBloc, () => new ZoneControllerBloc());
  sl.registerFactory(PageViewIndicatorBloc, () => new PageViewIndicatorBloc());
  // Wraps the add method of each instance so the class name of every event is logged before the
  // event is passed on. The log lets a test count decrements that the screen alone would not
  // reveal.
  sl.registerFactory(QrScannerControllerBloc, () => {
    const bloc = new QrScannerControllerBloc();
    // Bound before the method is replaced; otherwise the wrapper would call itself without end.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      counterEvents.push(event.constructor.name);
      add(event);
    };
    return bloc;
  });
  sl.registerFactory(NfcScannerControllerBloc, () => new NfcScannerControllerBloc());
  sl.registerFactory(
    FloorPickerBloc,
    () => new FloorPickerBloc(new GetLevelsForBuildingUseCase(new FakeFloors())),
  );
  sl.registerFactory(SelectedFloorsBloc, () => new SelectedFloorsBloc());
  sl.registerFactory(ZoneSelectorBloc, () => new ZoneSelectorBloc());
});

// Takes the scripted pages away again, so they do not stay in place after the test that used them.
afterEach(() => setScannerPages(undefined));

// Gives each test an empty repository, log and scan callback, so that nothing recorded by one test
// counts in the next.
beforeEach(() => {
  repo = new FakeAssignRepo();
  counterEvents = [];
  scanHandlers = {};
  setScannerPages({
    qr: ({ onScanned, onClose }) => {
      // Stored on every render, so a test calls the newest callback. It is missing until the
      // scanner page has rendered, which is why the tests wait for the scanner route before they
      // scan.
      scanHandlers.qr = onScanned;
      return (
        <Button
          onClick={() => {
            onClose();
          }}
        >
          scripted close
        </Button>
      );
    },
    nfc: () => null,
  });
});

/**
 * Supplies the three blocs that the tab takes from providers above it instead of from the service
 * locator. They are new for each render.
 */
async function renderAssign() {
  // Shared by the printer bloc and the font size bloc, so both talk to the same scripted printer.
  const channel = new ScriptedPrinterChannel();
  const printer = new PrinterAvailalbiltyBloc(
    new PrinterAvailabilityUseCase(new LwPrinterRepoImpl(new LwPrinterDatasourceImpl(channel))),
  );
  const qrView = new QrViewControllerBloc();
  const font = new ChangeFontSizeBloc(channel);
  return renderScreen(() => <Assign />, {
    wrap: (c) => (
      <BlocProvider type={PrinterAvailalbiltyBloc} value={printer}>
        <BlocProvider type={QrViewControllerBloc} value={qrView}>
          <BlocProvider type={ChangeFontSizeBloc} value={font}>
            {c}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  });
}

describe('Assign tab', () => {
  test('all floors are chosen on arrival and the zones show their completion', async () => {
    // Covers the three cases of the completion text: one empty slot, no empty slot, and no metrics
    // at all.
    repo.zones = [zoneRow('z1', 'Zone A', 1), zoneRow('z2', 'Zone B', 0), zoneRow('z3', 'Zone C', undefined)];
    await renderAssign();
    const tiles = await screen.findAllByTestId('levels-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'L1 - Zone AIn-Complete',
      'L1 - Zone BComplete',
      'L1 - Zone CIn-Complete',
    ]);
    // The first load already asks for both levels although nothing was clicked. Spreading the map
    // gives pairs of level id and level name.
    expect([...repo.levelsAsked[0]!]).toEqual([
      ['l1', 'L1'],
      ['l2', 'L2'],
    ]);
    expect(screen.queryByText('reset')).toBeNull();
    // One complete zone out of three is not enough for this note.
    expect(screen.queryByText('Zones fully assigned')).toBeNull();
  });

  test('every zone complete shows the note; an empty list shows the placeholder', async () => {
    repo.zones = [zoneRow('z2', 'Zone B', 0)];
    await renderAssign();
    expect(await screen.findByText('Zones fully assigned')).toBeTruthy();
    // The first load has already handed out the earlier array, so the empty list can show only
    // after another load, which follows the click on select.
    repo.zones = [];
    fireEvent.click(screen.getByRole('button', { name: /select/i }));
    expect(await screen.findByText('Select devices')).toBeTruthy();
  });

  test('the selection page counts ticks and toggles all', async () => {
    repo.zones = [zoneRow('z1', 'Zone A', 1), zoneRow('z2', 'Zone B', 1)];
    await renderAssign();
    await screen.findAllByTestId('levels-tile');
    fireEvent.click(screen.getByRole('button', { name: /select/i }));
    // Zero is written as a single digit, while counts from one upwards are padded to two, as in
    // "01" and "02".
    const open = await screen.findByRole('button', { name: 'Select 0 Zones' });
    expect(open).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'L1 - Zone A' }));
    expect(screen.getByRole('button', { name: 'Select 01 Zones' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getByRole('button', { name: 'Select 02 Zones' })).toBeEnabled();
    // Unticking one of two zones turns the toggle back from "Clear All" to "Select All" and leaves
    // the other tick alone.
    fireEvent.click(screen.getByRole('checkbox', { name: 'L1 - Zone B' }));
    expect(screen.getByRole('button', { name: 'Select All' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'L1 - Zone A' })).toBeChecked();
    // Starts from one ticked zone: the first click completes the selection, and only then does the
    // button offer to clear it.
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(screen.getByRole('button', { name: 'Select 0 Zones' })).toBeDisabled();
  });
});

/** The tab with its first zone's assign dialog open. */
async function openFirstZone() {
  const rendered = await renderAssign();
  // The tiles appear after an asynchronous load, so they are awaited before the first one is used.
  fireEvent.click(within((await screen.findAllByTestId('levels-tile'))[0]!).getByRole('button'));
  return rendered;
}

async function startRun(navigator: GlobalNavigator) {
  fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
  // The scan callback is set when the scanner page renders, so calling it before this route is
  // reached would find nothing.
  await waitFor(() => expect(navigator.currentRouteName).toBe('QrScanner'));
}

/** Swipes the dialog to its page 1, "Device Assigned". */
async function toPageOne() {
  // The dialog has to show its first page before there is anything to scroll.
  await screen.findByTestId('prepare-for-scan');
  const pages = screen.getByTestId('assign-pages');
  // One client width to the right is where page 1 begins. The scroll event is sent inside act so
  // that the resulting updates are applied before the page is looked up.
  act(() => {
    pages.scrollLeft = pages.clientWidth;
    fireEvent.scroll(pages);
  });
  return screen.findByTestId('devices-assigned-screen');
}

/** Starts the single-slot scan of an empty slot of page 1. */
async function scanForSlot(navigator: GlobalNavigator, page: HTMLElement, alias: string) {
  // The add button of a row is pressed in edit mode, so that is switched on first. This scan runs
  // under its own route name, unlike the zone run, and needs no slot picker because the slot is
  // already known.
  fireEvent.click(within(page).getByRole('button', { name: 'edit' }));
  fireEvent.click(within(within(page).getByTestId(`slot-row-${alias}`)).getByRole('button', { name: 'add' }));
  await waitFor(() => expect(navigator.currentRouteName).toBe('DeviceAssigned'));
}

/**
 * Picks a slot in the sheet that opens after a scan of a zone run, and checks on the way that
 * nothing can be confirmed before a slot is chosen.
 */
async function pickSlot(displayName: string) {
  const sheet = await screen.findByTestId('select-alias');
  // The sheet has to span the full width of the window.
  expect(sheet.getBoundingClientRect().width).toBe(document.documentElement.clientWidth);
  expect(within(sheet).getByRole('button', { name: 'Select' })).toBeDisabled();
  fireEvent.click(within(sheet).getByRole('radio', { name: displayName }));
  fireEvent.click(within(sheet).getByRole('button', { name: 'Select' }));
}

/**
 * Assigns the scanned device and dismisses the confirmation, which lets the run go on without
 * waiting for it to close by itself.
 */
async function assignAndConfirm() {
  const allocation = await screen.findByTestId('scanned-device-data-screen');
  fireEvent.click(within(allocation).getByRole('button', { name: 'Assign' }));
  const confirmation = await screen.findByText(/^You have assigned /);
  // A tap outside closes the confirmation at once.
  const container = confirmation.closest('.MuiDialog-container')!;
  // The dialog of MUI treats a click as outside only if the mouse press also began on the
  // container, so the click alone would leave the confirmation open.
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

describe('assign dialog', () => {
  test('a zone run counts its empty slots down and ends on the success pages', async () => {
    // Two of the three slots are empty, so this run is over after two allocations.
    oneZone([
      { alias: 'a1', type: 'KELVANE#WD', display: 'Desk 1', devid: 'tbp' },
      { alias: 'a2', type: 'KELVANE#GW', display: 'Gate', devid: 'GW_9' },
      { alias: 'a3', type: 'KELVANE#PT', display: 'Door 2', devid: 'tbp' },
    ]);
    const { navigator } = await openFirstZone();
    const prepare = await screen.findByTestId('prepare-for-scan');
    // Each row joins the type with its two-digit count of empty slots. The gateway type is absent
    // because its only slot is taken.
    expect(
      within(prepare)
        .getAllByTestId('device-type-row')
        .map((r) => r.textContent),
    ).toEqual(['WD01', 'PT01']);
    expect(screen.getByTestId('swipe-hint').textContent).toBe('Swipe right to access Device Assigned');

    fireEvent.click(within(prepare).getByRole('button', { name: 'Start Scan' }));
    await waitFor(() => expect(navigator.currentRouteName).toBe('QrScanner'));
    act(() => scanHandlers.qr!(new ScannedData({ code: 'WD', uid: 'dev-1' })));
    await pickSlot('Desk 1');
    const allocation = await screen.findByTestId('scanned-device-data-screen');
    // The label matches the first character of each word in the building, level, zone and slot
    // names: "HQ Tower" gives HT, "L1" gives L, "Zone A" gives ZA and "Desk 1" gives D1.
    expect(within(allocation).getByTestId<HTMLInputElement>('printer-label-field').value).toBe('HT_L_ZA_D1');
    await assignAndConfirm();
    // One empty slot is left, so the run returns to the scanner instead of ending.
    await waitFor(() => expect(navigator.currentRouteName).toBe('QrScanner'));
    expect(repo.allocations).toEqual([['a1', 'dev-1']]);

    // The "WD" slot is taken now: a second "WD" device finds none.
    act(() => scanHandlers.qr!(new ScannedData({ code: 'WD', uid: 'dev-2' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(navigator.currentRouteName).toBe('QrScanner'));

    // This allocation brings the count from 1 to 0, so the success page follows in place of the
    // scanner.
    act(() => scanHandlers.qr!(new ScannedData({ code: 'PT', uid: 'dev-3' })));
    await pickSlot('Door 2');
    await assignAndConfirm();
    const success = await screen.findByTestId('successfully-assigned');
    expect(within(success).getByTestId('assigned-names').textContent).toBe('Zone A');
    // The device "dev-2" is absent: a scan without a fitting slot neither allocates nor uses up a
    // step of the run.
    expect(repo.allocations).toEqual([
      ['a1', 'dev-1'],
      ['a3', 'dev-3'],
    ]);
    fireEvent.click(within(success).getByRole('button', { name: 'Done' }));
    // The only zone done: the last success page names the whole walk and leads home.
    await waitFor(() => expect(screen.getByTestId('assigned-names').textContent).toBe('Zone A'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Compares the whole route stack, which proves that no dialog or scanner page is left above
    // the home route.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/home']));
    // One load on arrival and at least one more by the end of the run; the exact number is left
    // open.
    expect(repo.levelsAsked.length).toBeGreaterThanOrEqual(2);
  });

  test('a zone without empty slots offers the next zone at once', async () => {
    // The counters and the slots agree here that nothing is empty, so neither zone has anything to
    // scan.
    repo.zones = [zoneRow('z1', 'Zone A', 0), zoneRow('z2', 'Zone B', 0)];
    repo.slots.set('z1', [{ alias: 'a1', type: 'KELVANE#WD', display: 'Desk 1', devid: 'd1' }]);
    repo.slots.set('z2', [{ alias: 'b1', type: 'KELVANE#WD', display: 'Desk 9', devid: 'd9' }]);
    const { navigator } = await renderAssign();
    await screen.findAllByTestId('levels-tile');
    fireEvent.click(screen.getByRole('button', { name: /select/i }));
    fireEvent.click(await screen.findByRole('button', { name: 'Select All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select 02 Zones' }));
    expect(await screen.findByText('All devices are assigned to the zone: Zone A')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Select next zone' }));
    expect(await screen.findByText('All devices are assigned to the zone: Zone B')).toBeTruthy();
    // The zone index starts at -1 and goes to 0 for Zone A, then to 1 for Zone B. This click moves
    // it to 2, past the end of the list, which yields the joined names instead of another zone.
    fireEvent.click(screen.getByRole('button', { name: 'Select next zone' }));
    await waitFor(() => expect(screen.getByTestId('assigned-names').textContent).toBe('Zone A, Zone B'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/home']));
  });

  test('page 1 lists the slots, releases a device and shows a slot with its label', async () => {
    oneZone([
      { alias: 'a1', type: 'KELVANE#WD', display: 'Desk 1', devid: 'dev-1' },
      { alias: 'a2', type: 'KELVANE#PT', display: 'Door 2', devid: 'tbp' },
    ]);
    await openFirstZone();
    const page = await toPageOne();
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
    expect(screen.getByTestId('page-dot-1').dataset.current).toBe('true');
    // An empty slot shows dashes, not the "tbp" marker that the repository stores.
    expect(
      within(page)
        .getAllByTestId('slot-row-devid')
        .map((r) => r.textContent),
    ).toEqual(['dev-1', '---']);

    fireEvent.click(within(page).getByTestId('slot-row-a1'));
    const details = await screen.findByTestId('device-assigned-details');
    expect(within(details).getByTestId<HTMLInputElement>('printer-label-field').value).toBe('HT_L_ZA_D1');
    expect(within(details).getByText(/copy label/i)).toBeTruthy();
    fireEvent.click(within(details).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('device-assigned-details')).toBeNull());

    fireEvent.click(within(page).getByRole('button', { name: 'edit' }));
    // In edit mode a taken slot offers delete and an empty one offers add, so one of each is
    // expected here.
    expect(within(page).getAllByRole('button', { name: 'delete' })).toHaveLength(1);
    expect(within(page).getAllByRole('button', { name: 'add' })).toHaveLength(1);
    fireEvent.click(within(page).getByRole('button', { name: 'delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Successfully deleted the device from the slot.')).toBeTruthy();
    // Looks the rows up from the whole screen on every try, so the check also holds if the reload
    // builds the page anew.
    await waitFor(() =>
      expect(screen.getAllByTestId('slot-row-devid').map((r) => r.textContent)).toEqual(['---', '---']),
    );
    expect(repo.releases).toEqual(['a1']);
  });

  test('a single-slot scan from page 1 allocates the tapped slot and reloads the page', async () => {
    oneZone([
      { alias: 'a1', type: 'KELVANE#GW', display: 'Gate', devid: 'tbp' },
      { alias: 'a2', type: 'KELVANE#PT', display: 'Door 2', devid: 'tbp' },
    ]);
    const { navigator } = await openFirstZone();
    const page = await toPageOne();
    await scanForSlot(navigator, page, 'a1');
    // A device coded "GW" fits the tapped gateway slot and gets the gateway prefix.
    act(() => scanHandlers.qr!(new ScannedData({ code: 'GW', uid: '77' })));
    const allocation = await screen.findByTestId('scanned-device-data-screen');
    expect(within(allocation).getByTestId<HTMLInputElement>('field-UID').value).toBe('GW_77');
    // Set just before the click so that only this first attempt is refused. The allocation screen
    // stays open, and the helper below presses Assign on it a second time.
    repo.refuseNextAllocation = true;
    fireEvent.click(within(allocation).getByRole('button', { name: 'Assign' }));
    // Snackbars queue behind any still shown.
    expect(await screen.findByText('Something went wrong!!')).toBeTruthy();
    await assignAndConfirm();
    // A single-slot scan goes back to the dialog, although another slot of the zone is still
    // empty.
    await waitFor(() => expect(navigator.currentRouteName).toBe('AssignPageViewDialog'));
    // The refused attempt leaves no entry, so one allocation is recorded after two clicks.
    expect(repo.allocations).toEqual([['a1', 'GW_77']]);
    await waitFor(() =>
      expect(screen.getAllByTestId('slot-row-devid').map((r) => r.textContent)).toEqual(['GW_77', '---']),
    );
  });

  test('closing the scanner reloads the zone only after an allocation', async () => {
    oneZone([
      { alias: 'a1', type: 'KELVANE#WD', display: 'Desk 1', devid: 'tbp' },
      { alias: 'a2', type: 'KELVANE#WD', display: 'Desk 2', devid: 'tbp' },
    ]);
    let loads = 0;
    const load = repo.getDevicesForZone.bind(repo);
    // Replaced before the dialog opens, so its opening load is counted as well. The bound original
    // still supplies the slots.
    repo.getDevicesForZone = (id) => {
      loads++;
      return load(id);
    };
    const { navigator } = await openFirstZone();
    const start = async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
      await waitFor(() => expect(navigator.currentRouteName).toBe('QrScanner'));
    };
    await start();
    expect(loads).toBe(1);
    // The scripted page calls its close callback; the route itself is popped by the real pages.
    fireEvent.click(screen.getByRole('button', { name: 'scripted close' }));
    act(() => navigator.pop());
    // Nothing was allocated, so closing the scanner must not add to the one load made when the
    // dialog opened.
    expect(loads).toBe(1);
    await start();
    act(() => scanHandlers.qr!(new ScannedData({ code: 'WD', uid: 'd1' })));
    await pickSlot('Desk 1');
    await assignAndConfirm();
    await waitFor(() => expect(navigator.currentRouteName).toBe('QrScanner'));
    fireEvent.click(screen.getByRole('button', { name: 'scripted close' }));
    act(() => navigator.pop());
    // The allocation asked for a refresh, and closing the scanner carries it out: one opening load
    // plus this one makes 2.
    await waitFor(() => expect(loads).toBe(2));
    // Two WD slots were empty and Desk 1 is now taken, so the reloaded row counts one.
    expect(
      within(await screen.findByTestId('prepare-for-scan')).getAllByTestId('device-type-row')[0]!.textContent,
    ).toBe('WD01');
  });

  test('the back key while the confirmation shows closes it and counts the allocation once', async () => {
    repo.zones = [zoneRow('z1', 'Zone A', 1)];
    repo.slots.set('z1', [{ alias: 'a1', type: 'KELVANE#WD', display: 'Desk 1', devid: 'tbp' }]);
    const { navigator } = await openFirstZone();
    await startRun(navigator);
    act(() => scanHandlers.qr!(new ScannedData({ code: 'WD', uid: 'dev-1' })));
    await pickSlot('Desk 1');
    fireEvent.click(
      within(await screen.findByTestId('scanned-device-data-screen')).getByRole('button', { name: 'Assign' }),
    );
    await screen.findByText(/^You have assigned /);
    // Closes the confirmation through the back key, a different way out than the tap outside that
    // the helper uses.
    await act(() => navigator.handleBack());
    // The run of one allocation ends: the success page, without waiting for the timer.
    expect(await screen.findByTestId('successfully-assigned')).toBeTruthy();
    // Waits in real time, so that a timer left over from the closed confirmation would get its
    // chance to count the allocation again.
    await act(() => new Promise((r) => setTimeout(r, 3200)));
    // The repository could not show a double count, as it records only the allocation itself; the
    // event log can.
    expect(counterEvents.filter((e) => e === 'DecrementTotalDevices')).toHaveLength(1);
    expect(repo.allocations).toEqual([['a1', 'dev-1']]);
  });

  test('a scan from page 1 after an unfinished zone run is a run of one', async () => {
    // Three empty slots start the zone run at 3, and the single allocation before the scanner is
    // closed leaves 2 open.
    oneZone([
      { alias: 'a1', type: 'KELVANE#WD', display: 'Desk 1', devid: 'tbp' },
      { alias: 'a2', type: 'KELVANE#WD', display: 'Desk 2', devid: 'tbp' },
      { alias: 'a3', type: 'KELVANE#WD', display: 'Desk 3', devid: 'tbp' },
    ]);
    const { navigator } = await openFirstZone();
    await startRun(navigator);
    act(() => scanHandlers.qr!(new ScannedData({ code: 'WD', uid: 'dev-1' })));
    await pickSlot('Desk 1');
    await assignAndConfirm();
    await waitFor(() => expect(navigator.currentRouteName).toBe('QrScanner'));
    fireEvent.click(screen.getByRole('button', { name: 'scripted close' }));
    act(() => navigator.pop());
    const page = await toPageOne();
    await scanForSlot(navigator, page, 'a2');
    act(() => scanHandlers.qr!(new ScannedData({ code: 'WD', uid: 'dev-2' })));
    // No slot is picked first, because the scan was started from the row of "a2".
    await assignAndConfirm();
    // Had the open count of 2 been carried over, this allocation would leave 1 and the scanner
    // would return. Ending in the dialog shows that the count began again at one.
    await waitFor(() => expect(navigator.currentRouteName).toBe('AssignPageViewDialog'));
    expect(repo.allocations).toEqual([
      ['a1', 'dev-1'],
      ['a2', 'dev-2'],
    ]);
  });
});

describe('a zone run on the camera scanner', () => {
  test('after a pick the camera waits for the allocation screen to close, then starts once', async () => {
    const camera = new ScriptedQrCamera();
    setQrCamera(camera);
    // Undoes the scripted pages set before each test, so the regular scanner page runs and reads
    // from the scripted camera.
    setScannerPages(undefined);
    oneZone([
      { alias: 'a1', type: 'KELVANE#WD', display: 'Desk 1', devid: 'tbp' },
      { alias: 'a2', type: 'KELVANE#WD', display: 'Desk 2', devid: 'tbp' },
    ]);
    const { navigator } = await openFirstZone();
    fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
    await waitFor(() => expect(camera.running).toBe(true));
    // The device stays in front of the camera the whole time: whatever runs reads it.
    const inView = () => {
      // Shows the code only to a running camera, so a stopped one reads nothing even though the
      // device is still in view.
      if (camera.running) camera.showQr('{"UID":"dev-1","CODE":"WD"}');
    };
    act(inView);
    await pickSlot('Desk 1');
    await screen.findByTestId('scanned-device-data-screen');
    // Offers the same code again while the allocation screen is open; a camera still running would
    // read it and open a second slot picker.
    act(inView);
    expect(camera.running).toBe(false);
    expect(screen.queryAllByTestId('select-alias')).toHaveLength(0);
    // Noted after the pick, so the later comparison counts only the starts that follow the closing
    // of the allocation screen.
    const starts = camera.starts;

    fireEvent.click(
      within(screen.getByTestId('scanned-device-data-screen')).getByRole('button', { name: 'Cancel' }),
    );
    await waitFor(() => expect(navigator.currentRouteName).toBe('QrScanner'));
    await waitFor(() => expect(camera.running).toBe(true));
    // Exactly one more start: none would leave the run without a scanner, and two would mean the
    // camera was started twice for one return.
    expect(camera.starts).toBe(starts + 1);
    setQrCamera(undefined);
  });
});
