import { act, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { appTheme } from '../../../../core/constants/app_theme';
import { FailureWithKnownError, ServerFailure, type Failure } from '../../../../core/error/failures';
import { NetworkInfo } from '../../../../core/utils/network/network_info';
import { PROP_BUILDING_DATA_KEY } from '../../../../core/utils/qx_shared_pref_util';
import { Locale } from '../../../../generated/l10n/locale';
import { S } from '../../../../generated/l10n/l10n';
import { LocalizationProvider } from '../../../../generated/l10n/localization_provider';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { left, right, type Either } from '../../../../lib/either/either';
import { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { NavigatorHost } from '../../../../lib/navigator/navigator_host';
import { SnackbarHost } from '../../../../lib/navigator/snackbar_host';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl, type LocatorScope } from '../../../../lib/service_locator/service_locator';
import { MemoryFileStore } from '../../../../platform/files/memory_file_store';
import type { Box as StoreBox } from '../../../../platform/object_store/box';
import { ObjectStore } from '../../../../platform/object_store/object_store';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { GetDeviceSlotTypesBloc } from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import { GetDeviceSlotTypes } from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_event';
import type { GetDeviceSlotTypesUseCase } from '../../../configure/domain/usecases/get_device_slot_types_use_case';
import type { SignOutUseCase } from '../../../signout/domain/usecases/sign_out_use_case';
import { SignoutBloc } from '../../../signout/presentation/bloc/signout_bloc';
import { CompleteBuildingDetailsDataClass } from '../../data/models/complete_building_details_data_class';
import { HiveBuildingModel } from '../../../../core/utils/stored_building/models/hive_build_model';
import { HIVE_PROPERTY_BOX } from '../../../../core/utils/stored_building/models/property_box_name';
import { PropertyBuildingModel } from '../../../../core/utils/stored_building/models/property_building_model';
import { ReadBuildingDetailsDataClass } from '../../data/models/read_building_details_data_class';
import { SelfPropModel } from '../../data/models/self_prop_model';
import { PropRepo } from '../../domain/repositories/prop_repo';
import { AcceptInvitationUseCase } from '../../domain/usecases/accept_invitation_use_case';
import { ListBuildingsUsecase } from '../../domain/usecases/list_buildings_usecase';
import { ListSelfPropMembershipsUseCase } from '../../domain/usecases/list_self_prop_memberships_use_case';
import { RejectInvitationUseCase } from '../../domain/usecases/reject_invitation_use_case';
import { VerifyUserUsecase } from '../../domain/usecases/verify_user_usecase';
import { AcceptRejectInvitationBloc } from '../bloc/accept_reject_invitation/accept_reject_invitation_bloc';
import { PropBuildSelectionBloc } from '../bloc/prop_build_selection/prop_build_selection_bloc';
import { VerifyAccessToProperty } from '../bloc/prop_build_selection/prop_build_selection_event';
import { BuildingsLoaded } from '../bloc/prop_build_selection/prop_build_selection_state';
import { UnifiedSearch, type UnifiedSearchServices } from './unified_search';

const membership = (name: string, propId: string, status = 'ACTIVE', timeZone?: string) =>
  new SelfPropModel({
    orgId: 'org-1',
    propId,
    seatId: `seat-${propId}`,
    userId: 'user-1',
    name,
    status,
    timeZone,
  });

const building = (name: string, propId: string, pid = `b-${name}`) =>
  new CompleteBuildingDetailsDataClass({
    propId,
    pid,
    name,
    levelsCount: 4,
    status: 'ACTIVE',
    isBeaconEnabled: true,
  });

/** A scripted repository; each answer can be held back by a gate the test opens. */
class FakePropRepo extends PropRepo {
  memberships: SelfPropModel[] = [];
  buildings = new Map<string, CompleteBuildingDetailsDataClass[]>();
  access: Failure | undefined;
  invitationAnswer: Either<Failure, boolean> = right(true);
  gate: Promise<void> = Promise.resolve();
  calls: string[] = [];

  async listSelfPropMemberships() {
    this.calls.push('list');
    await this.gate;
    return right<SelfPropModel[], Failure>([...this.memberships]);
  }

  async verifyAccessAndListBuildings(orgId: string, pid: string, propId: string, seatId: string) {
    this.calls.push(`verify ${orgId} ${pid} ${propId} ${seatId}`);
    await this.gate;
    if (this.access) return left<Failure, ReadBuildingDetailsDataClass>(this.access);
    return right<ReadBuildingDetailsDataClass, Failure>(
      new ReadBuildingDetailsDataClass('ok', 200, this.buildings.get(propId) ?? []),
    );
  }

  async acceptInvitation(orgId: string, seatId: string, propId: string) {
    this.calls.push(`accept ${orgId} ${seatId} ${propId}`);
    await this.gate;
    return this.invitationAnswer;
  }

  async rejectInvitation(orgId: string, seatId: string, propId: string) {
    this.calls.push(`reject ${orgId} ${seatId} ${propId}`);
    await this.gate;
    return this.invitationAnswer;
  }
}

let repo: FakePropRepo;
let lastBloc: PropBuildSelectionBloc;
let navigator: GlobalNavigator;
let store: ObjectStore;
let box: StoreBox;
let prefs: MemoryPreferences;
let scope: LocatorScope;
let leaveApp: ReturnType<typeof vi.fn>;
let online = true;
let slotTypes: GetDeviceSlotTypesBloc;
let signout: SignoutBloc;
let signOutAnswer: Either<Failure, boolean>;

function services(): UnifiedSearchServices {
  return {
    propBuildSelectionBloc: () =>
      (lastBloc = new PropBuildSelectionBloc(
        new ListBuildingsUsecase(repo),
        new VerifyUserUsecase(),
        new ListSelfPropMembershipsUseCase(repo),
      )),
    acceptRejectInvitationBloc: () =>
      new AcceptRejectInvitationBloc(new AcceptInvitationUseCase(repo), new RejectInvitationUseCase(repo)),
    openPropertyBox: () => Promise.resolve(box),
    networkInfo: () =>
      new (class extends NetworkInfo {
        get isConnected() {
          return Promise.resolve(online);
        }
      })(),
    leaveApp: leaveApp as () => Promise<void>,
  };
}

beforeEach(async () => {
  await S.load(new Locale('en'));
  globalSnackbarQueue.clear();
  repo = new FakePropRepo();
  repo.memberships = [
    membership('Harbour Park', 'p-harbour', 'ACTIVE', 'Asia/Tokyo'),
    membership('Lakeside', 'p-lake'),
  ];
  repo.buildings.set('p-harbour', [
    building('b2', 'p-harbour'),
    building('B1', 'p-harbour'),
    building('a3', 'p-harbour'),
  ]);
  store = new ObjectStore(new MemoryFileStore());
  store.registerAdapter(new PropertyBuildingModel());
  box = await store.openBox(HIVE_PROPERTY_BOX);
  prefs = new MemoryPreferences();
  scope = sl.pushScope({ name: 'test' });
  sl.registerSingleton(PreferencesStore, prefs);
  leaveApp = vi.fn(() => Promise.resolve());
  online = true;
  slotTypes = new GetDeviceSlotTypesBloc({
    call: () => Promise.resolve(right([])),
  } as unknown as GetDeviceSlotTypesUseCase);
  signOutAnswer = right(true);
  signout = new SignoutBloc({ call: () => Promise.resolve(signOutAnswer) } as unknown as SignOutUseCase);
  navigator = new GlobalNavigator();
  navigator.setRouteTable({
    '/splash': () => <p>Splash screen</p>,
    '/BiometricLoginSetupTrigger': () => <p>Home screen</p>,
  });
});

afterEach(async () => {
  scope.drop();
  await store.close();
});

function open({ showBackButton = false, showSignOut = true, overHome = false } = {}) {
  const screen = () => (
    <UnifiedSearch showBackButton={showBackButton} showSignOut={showSignOut} services={services()} />
  );
  if (overHome) {
    navigator.replaceAll({ name: '/home', build: () => <p>Home tabs</p> });
    void navigator.push({ name: '/UnifiedSearch', build: screen });
  } else navigator.replaceAll({ name: '/UnifiedSearch', build: screen });
  return render(
    <LocalizationProvider locale={new Locale('en')}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <BlocProvider type={GetDeviceSlotTypesBloc} value={slotTypes}>
          <BlocProvider type={SignoutBloc} value={signout}>
            <NavigatorHost navigator={navigator} />
          </BlocProvider>
        </BlocProvider>
        <SnackbarHost navigator={navigator} />
      </ThemeProvider>
    </LocalizationProvider>,
  );
}

const rowNames = () =>
  [...document.querySelectorAll('[data-testid="choice-list"] [role="radio"]')].map((e) =>
    e.getAttribute('aria-label'),
  );
const back = () => page.getByRole('button', { name: 'Back' });
const search = () => page.getByTestId('search-field');
const ring = () => page.getByTestId('step-ring');
const row = (name: string) => page.getByRole('radio', { name, exact: true });

async function toBuildings(name = 'Harbour Park') {
  await userEvent.click(row(name));
  await expect.element(page.getByTestId('step-title')).toHaveTextContent('Select Building');
}

describe('building search', () => {
  test('after sign-in: no back button, sign-out offered, the back key on step 1 leaves the app', async () => {
    open();
    await expect.element(row('Harbour Park')).toBeVisible();
    expect(rowNames()).toEqual(['Harbour Park', 'Lakeside']);
    await expect.element(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    expect(back().query()).toBeNull();
    await expect.element(ring()).toHaveTextContent('1/2');
    await expect.element(page.getByTestId('step-subtitle')).toHaveTextContent('Next: Building Details');
    await act(() => navigator.handleBack());
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  test('from the building selector: a back button on step 1 that returns home, no sign-out', async () => {
    open({ showBackButton: true, showSignOut: false, overHome: true });
    await expect.element(row('Lakeside')).toBeVisible();
    expect(page.getByRole('button', { name: 'Sign Out' }).query()).toBeNull();
    await userEvent.click(back());
    await expect.element(page.getByText('Home tabs')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  test('the search filters by name in any case; blanks alone keep the full list', async () => {
    repo.memberships = [membership('Cabin', 'p-1'), membership('ABBEY', 'p-2'), membership('Dome', 'p-3')];
    open();
    await expect.element(row('Dome')).toBeVisible();
    await userEvent.fill(search(), 'ab');
    await vi.waitFor(() => expect(rowNames()).toEqual(['Cabin', 'ABBEY']));
    await userEvent.fill(search(), '   ');
    await vi.waitFor(() => expect(rowNames()).toEqual(['Cabin', 'ABBEY', 'Dome']));
    await userEvent.fill(search(), 'zz');
    await expect.element(page.getByText('No items found.')).toBeVisible();
  });

  test('choosing a property starts step 2 with an empty search and its buildings sorted', async () => {
    open();
    await expect.element(row('Harbour Park')).toBeVisible();
    await userEvent.fill(search(), 'harb');
    await toBuildings();
    expect(repo.calls).toContain('verify org-1 qxnoop p-harbour seat-p-harbour');
    await vi.waitFor(() => expect(rowNames()).toEqual(['B1', 'a3', 'b2']));
    await expect.element(search()).toHaveValue('');
    await expect.element(ring()).toHaveTextContent('2/2');
    await expect.element(back()).toBeVisible();

    await userEvent.click(back());
    await expect.element(page.getByTestId('step-title')).toHaveTextContent('Select Property');
    expect(back().query()).toBeNull();
    expect(rowNames()).toEqual(['Harbour Park', 'Lakeside']);
    expect(repo.calls.filter((c) => c === 'list')).toHaveLength(1);
  });

  test('an empty building list shows "No items found." on step 2', async () => {
    open();
    await toBuildings('Lakeside');
    await expect.element(page.getByText('No items found.')).toBeVisible();
    await expect.element(ring()).toHaveTextContent('2/2');
  });

  test('placeholders stand in while a step loads', async () => {
    let release!: () => void;
    repo.gate = new Promise((r) => (release = r));
    open();
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="org-shimmer"]')).toHaveLength(10));
    release();
    await expect.element(row('Lakeside')).toBeVisible();
    repo.gate = new Promise((r) => (release = r));
    await userEvent.click(row('Harbour Park'));
    await vi.waitFor(() =>
      expect(document.querySelectorAll('[data-testid="building-shimmer"]')).toHaveLength(10),
    );
    release();
    await expect.element(row('B1')).toBeVisible();
  });

  test.each([
    ['APPLICATION_ACCESS_DENIED: seat', 'Access Denied'],
    ['NO_USERGROUP_MEMBERSHIP', 'Please ask your administrator to assign you to the user group'],
  ])('a refusal (%s) shows the dialog; "Ok" reloads step 1', async (message, shown) => {
    repo.access = new FailureWithKnownError(message);
    open();
    await toBuildings();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toHaveTextContent(`Access Denied${shown}Ok`);
    repo.access = undefined;
    await userEvent.click(page.getByRole('button', { name: 'Ok' }));
    await expect.element(page.getByTestId('step-title')).toHaveTextContent('Select Property');
    expect(page.getByRole('alertdialog').query()).toBeNull();
    expect(repo.calls.filter((c) => c === 'list')).toHaveLength(2);
  });

  test('a failed building load shows its text and no buildings of another property', async () => {
    open();
    await toBuildings();
    await expect.element(row('B1')).toBeVisible();
    await userEvent.click(back());
    repo.access = new ServerFailure('Grids are down');
    await toBuildings('Lakeside');
    await expect.element(page.getByText('Grids are down')).toBeVisible();
    await expect.element(page.getByText('No items found.')).toBeVisible();
  });

  test('a failed load shows its message once, however often the screen is rebuilt after it', async () => {
    repo.access = new ServerFailure('Grids are down');
    const shown = vi.spyOn(globalSnackbarQueue, 'show');
    open();
    await toBuildings();
    await expect.element(page.getByText('Grids are down')).toBeVisible();
    for (const text of ['a', 'ab', 'abc']) {
      await userEvent.fill(search(), text);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['Grids are down']);
    shown.mockRestore();
  });

  test('a late answer for the property chosen before is ignored', async () => {
    repo.buildings.set('p-lake', [building('Dock', 'p-lake')]);
    open();
    await toBuildings('Lakeside');
    await expect.element(row('Dock')).toBeVisible();
    // The answer to a request made for Harbour Park before Lakeside was chosen.
    act(() => lastBloc.add(new VerifyAccessToProperty('org-1', 'qxnoop', 'p-harbour', 'seat-p-harbour')));
    await vi.waitFor(() => expect(lastBloc.state).toBeInstanceOf(BuildingsLoaded));
    await expect.element(row('Dock')).toBeVisible();
    expect(rowNames()).toEqual(['Dock']);
  });
});

describe('invitations', () => {
  beforeEach(() => {
    repo.memberships = [membership('Riverside', 'p-harbour', 'PENDING'), membership('Lakeside', 'p-lake')];
  });

  test('accepting goes on to the property buildings without reloading the memberships', async () => {
    let release!: () => void;
    open();
    await userEvent.click(row('Riverside'));
    const dialog = page.getByTestId('property-invitation-dialog');
    await expect
      .element(dialog)
      .toHaveTextContent('You have been invited by Riverside to join their property.');
    await expect.element(dialog).toHaveTextContent('you will not be a member of the property.');
    repo.gate = new Promise((r) => (release = r));
    await userEvent.click(page.getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => {
      const buttons = dialog.element().querySelectorAll('button');
      expect([...buttons].map((b) => b.disabled)).toEqual([true, true]);
    });
    expect(page.getByRole('button', { name: 'Reject' }).query()).not.toBeNull();
    release();
    await expect.element(page.getByTestId('step-title')).toHaveTextContent('Select Building');
    expect(repo.calls).toEqual([
      'list',
      'accept org-1 seat-p-harbour p-harbour',
      'verify org-1 qxnoop p-harbour seat-p-harbour',
    ]);
    expect(page.getByTestId('property-invitation-dialog').query()).toBeNull();
  });

  test('rejecting closes the dialog and reloads the memberships', async () => {
    open();
    await userEvent.click(row('Riverside'));
    await userEvent.click(page.getByRole('button', { name: 'Reject' }));
    await vi.waitFor(() =>
      expect(repo.calls).toEqual(['list', 'reject org-1 seat-p-harbour p-harbour', 'list']),
    );
    expect(page.getByTestId('property-invitation-dialog').query()).toBeNull();
    await expect.element(page.getByTestId('step-title')).toHaveTextContent('Select Property');
  });

  test('a failed answer closes the dialog with "Something went wrong!!" and changes nothing', async () => {
    repo.invitationAnswer = left(new FailureWithKnownError('Something went wrong!!'));
    open();
    await userEvent.click(row('Riverside'));
    await userEvent.click(page.getByRole('button', { name: 'Accept' }));
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
    expect(page.getByTestId('property-invitation-dialog').query()).toBeNull();
    expect(repo.calls).toEqual(['list', 'accept org-1 seat-p-harbour p-harbour']);
    await expect.element(page.getByTestId('step-title')).toHaveTextContent('Select Property');
    // A later dialog starts with both buttons usable.
    await userEvent.click(row('Riverside'));
    await expect.element(page.getByRole('button', { name: 'Accept' })).toBeEnabled();
  });
});

describe('confirming a building', () => {
  test('the welcome screen writes the record, sets the flag, reloads slot types and opens home', async () => {
    await box.add(new HiveBuildingModel({ propId: 'old', pid: 'old', orgId: 'old', seatId: 'old' }));
    const reloads = vi.spyOn(slotTypes, 'add');
    open();
    await toBuildings();
    await userEvent.click(row('a3'));
    await expect.element(page.getByTestId('welcome-building')).toBeVisible();
    expect(page.getByTestId('welcome-building').element().textContent).toBe('a3,  Harbour Park');
    await expect.element(page.getByText('Welcome To')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/PropertyVerification']);
    expect(box.length).toBe(1);
    expect(prefs.getBool(PROP_BUILDING_DATA_KEY)).toBeUndefined();

    await userEvent.click(page.getByTestId('proceed-button'));
    await expect.element(page.getByText('Home screen')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/BiometricLoginSetupTrigger']);
    expect(box.keys).toEqual([0]);
    expect({ ...(box.getAt(0) as HiveBuildingModel) }).toStrictEqual({
      propId: 'p-harbour',
      pid: 'b-a3',
      buildingName: 'a3',
      isPropertyAddress: undefined,
      levelsCount: 4,
      buildingStatus: 'ACTIVE',
      isBeaconEnabled: true,
      orgId: 'org-1',
      seatId: 'seat-p-harbour',
      userId: 'user-1',
      propertyName: 'Harbour Park',
      selectedBuildingName: 'a3',
      timeZone: 'Asia/Tokyo',
    });
    expect(prefs.getBool(PROP_BUILDING_DATA_KEY)).toBe(true);
    expect(reloads).toHaveBeenCalledWith(new GetDeviceSlotTypes('KELVANE#', true));
  });

  test('two Proceed taps while the first still writes leave one record', async () => {
    await box.add(new HiveBuildingModel({ propId: 'old', pid: 'old', orgId: 'old', seatId: 'old' }));
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const clear = box.clear.bind(box);
    const clears = vi.spyOn(box, 'clear').mockImplementation(async () => {
      await gate;
      return clear();
    });
    open();
    await toBuildings();
    await userEvent.click(row('a3'));
    await userEvent.click(page.getByTestId('proceed-button'));
    await userEvent.click(page.getByTestId('proceed-button'));
    release();
    await expect.element(page.getByText('Home screen')).toBeVisible();
    expect(clears).toHaveBeenCalledOnce();
    expect(box.keys).toEqual([0]);
    expect((box.getAt(0) as HiveBuildingModel).pid).toBe('b-a3');
  });

  test('a record that cannot be written stops before the flag and keeps the welcome screen', async () => {
    open();
    await toBuildings();
    await userEvent.click(row('B1'));
    await expect.element(page.getByTestId('proceed-button')).toBeVisible();
    await box.close();
    await userEvent.click(page.getByTestId('proceed-button'));
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
    expect(prefs.getBool(PROP_BUILDING_DATA_KEY)).toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/PropertyVerification']);
  });

  test('a building chosen before keeps no flag when the new record fails after the box was emptied', async () => {
    await box.add(new HiveBuildingModel({ propId: 'old', pid: 'old', orgId: 'old', seatId: 'old' }));
    await prefs.setBool(PROP_BUILDING_DATA_KEY, true);
    vi.spyOn(box, 'add').mockRejectedValueOnce(new Error('disk full'));
    open();
    await toBuildings();
    await userEvent.click(row('B1'));
    await userEvent.click(page.getByTestId('proceed-button'));
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
    expect(box.length).toBe(0);
    expect(prefs.getBool(PROP_BUILDING_DATA_KEY)).toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/PropertyVerification']);
    // The failed run is over: the next tap runs again.
    await userEvent.click(page.getByTestId('proceed-button'));
    await expect.element(page.getByText('Home screen')).toBeVisible();
    expect(box.keys).toEqual([0]);
  });
});

describe('sign-out', () => {
  const confirm = async () => {
    await userEvent.click(page.getByRole('button', { name: 'Sign Out' }));
    await expect
      .element(page.getByRole('alertdialog'))
      .toHaveTextContent('Are you sure you want to sign out?');
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
  };

  test('"Yes" signs out through the app-wide holder and returns to the splash', async () => {
    open();
    await expect.element(row('Lakeside')).toBeVisible();
    await confirm();
    await expect.element(page.getByText('Splash screen')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/splash']);
  });

  test('offline, it only says so; a failed sign-out hides the loader and says something went wrong', async () => {
    open();
    await expect.element(row('Lakeside')).toBeVisible();
    online = false;
    await confirm();
    await expect
      .element(page.getByText('No Internet connection detected, Please check your connection and try again.'))
      .toBeVisible();
    online = true;
    signOutAnswer = left(new ServerFailure('down'));
    await confirm();
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
    expect(page.getByTestId('bloc-dialog-loader').query()).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/UnifiedSearch']);
  });
});
