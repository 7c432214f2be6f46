import { act, cleanup } from '@testing-library/react';
import { cdp, page, userEvent } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  BiometricLoginModelNotFoundFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import { S } from '../../../../generated/l10n/l10n';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { left, right, type Either } from '../../../../lib/either/either';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { ScriptedLocalAuthentication } from '../../../../platform/biometrics/scripted_local_authentication';
import type { BiometricLoginModel } from '../../../../core/utils/biometric_record/models/biometric_login_model';
import { BiometricLoginRepo } from '../../../biometric_login/domain/repositories/biometric_login_repo';
import { DisableBiometricLoginUsecase } from '../../../biometric_login/domain/usecases/disable_biometric_login_usecase';
import { GetBiometricModelUsecase } from '../../../biometric_login/domain/usecases/get_biometric_model_usecase';
import { DisableBiometricLoginBloc } from '../../../biometric_login/presentation/bloc/disable_biometric_login/disable_biometric_login_bloc';
import { GetBiometricLoginModelBloc } from '../../../biometric_login/presentation/bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { IsBiometricsAvailableInTheDeviceBloc } from '../../../biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { renderScreen } from '../../../../test/render_screen';
import { SignOutRepo } from '../../../signout/domain/repositories/sign_out_repo';
import { SignOutUseCase } from '../../../signout/domain/usecases/sign_out_use_case';
import { SignoutBloc } from '../../../signout/presentation/bloc/signout_bloc';
import { useSignOutOutcome } from '../../../signout/presentation/hooks/use_sign_out_outcome';
import { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import { AboutDetails } from '../../domain/entities/about_details';
import { Attributes } from '../../domain/entities/attributes';
import { AttributeType } from '../../domain/entities/attribute_type';
import { CompleteProfileDetails } from '../../domain/entities/complete_profile_details';
import { ProfileRepo } from '../../domain/repositories/profile_repo';
import { AboutDetailsUseCase } from '../../domain/usecases/about_details_use_case';
import { GetCompleteProfileDetailsUsecase } from '../../domain/usecases/get_complete_profile_details_usecase';
import { GetUserProfileUseCase } from '../../domain/usecases/get_user_profile_use_case';
import { UpdateUserDetailsUsecase } from '../../domain/usecases/update_user_details_usecase';
import { AboutDetailsBloc, GetAboutDetailsEvent } from '../bloc/about_details_bloc';
import { ProfileDetailsBloc } from '../bloc/profile_details_bloc';
import { GetUserProfileEvent, UserProfileBloc } from '../bloc/user_profile_bloc';
import { ProfileDetails } from './profile_details';
import { ProfileScreen } from './profile_screen';

const { work, personal } = AttributeType;
// Labels in the language of the moment, as the data source gives them.
const loadedDetails = () =>
  new CompleteProfileDetails([
    new Attributes(S.current.userName, 'user-1', false, work),
    new Attributes(S.current.memberRoleLabel, 'Technician', true, work),
    new Attributes(S.current.emergencyContact, ' ', true, work),
    new Attributes(S.current.firstNameLabel, 'Demo', true, personal),
    new Attributes(S.current.genderLabel, S.current.female, true, personal),
    new Attributes(S.current.alternateEmail, ' ', true, personal),
  ]);

class FakeProfileRepo extends ProfileRepo {
  profile: Either<Failure, UserProfile> = right(
    new UserProfile({ userId: 'user-1', fn: 'Demo', designation: 'Technician' }),
  );
  updates: CompleteProfileDetails[] = [];
  update?: Either<Failure, CompleteProfileDetails>;
  getUserProfile = () => Promise.resolve(this.profile);
  getAboutDetails = () =>
    Promise.resolve(right<AboutDetails, Failure>(new AboutDetails('Fieldora', '42', '1.2.3')));
  getCompleteProfileDetails = () => Promise.resolve(right<CompleteProfileDetails, Failure>(loadedDetails()));
  updateUserDetails = (d: CompleteProfileDetails) => {
    this.updates.push(d);
    return Promise.resolve(this.update ?? right<CompleteProfileDetails, Failure>(d));
  };
}

class FakeRecords extends BiometricLoginRepo {
  getBiometricModel = () =>
    Promise.resolve(left<Failure, BiometricLoginModel>(new BiometricLoginModelNotFoundFailure()));
  setUpBiometricLogin = () => Promise.resolve(right<boolean, Failure>(true));
  disableBiometricLogin = () => Promise.resolve(right<boolean, Failure>(true));
}

class FakeSignOut extends SignOutRepo {
  calls = 0;
  signOutUser() {
    this.calls++;
    return Promise.resolve(right<boolean, Failure>(true));
  }
}

const repo = new FakeProfileRepo();
const records = new FakeRecords();
const platform = new ScriptedLocalAuthentication();
const signOut = new FakeSignOut();
let appProfile: UserProfileBloc;

beforeAll(() => {
  sl.registerFactory(
    IsBiometricsAvailableInTheDeviceBloc,
    () => new IsBiometricsAvailableInTheDeviceBloc(() => platform),
  );
  sl.registerFactory(
    GetBiometricLoginModelBloc,
    () => new GetBiometricLoginModelBloc(new GetBiometricModelUsecase(records)),
  );
  sl.registerFactory(
    DisableBiometricLoginBloc,
    () => new DisableBiometricLoginBloc(new DisableBiometricLoginUsecase(records)),
  );
  const complete = new GetCompleteProfileDetailsUsecase(repo);
  sl.registerFactory(
    ProfileDetailsBloc,
    () => new ProfileDetailsBloc(complete, new UpdateUserDetailsUsecase(repo)),
  );
});

beforeEach(() => {
  platform.deviceSupported = false;
  platform.biometrics = false;
  repo.updates = [];
  repo.profile = right(new UserProfile({ userId: 'user-1', fn: 'Demo', designation: 'Technician' }));
});

afterEach(() => {
  cleanup();
  globalSnackbarQueue.clear();
});

async function renderWithAppHolders(home: () => React.ReactNode, locale = 'en') {
  appProfile = new UserProfileBloc(new GetUserProfileUseCase(repo));
  appProfile.add(new GetUserProfileEvent());
  const about = new AboutDetailsBloc(new AboutDetailsUseCase(repo));
  about.add(new GetAboutDetailsEvent());
  const signout = new SignoutBloc(new SignOutUseCase(signOut));
  return renderScreen(home, {
    locale,
    navigator: globalNavigator,
    wrap: (c) => (
      <BlocProvider type={UserProfileBloc} value={appProfile}>
        <BlocProvider type={AboutDetailsBloc} value={about}>
          <BlocProvider type={SignoutBloc} value={signout}>
            {c}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  });
}

/** The home frame as far as sign-out goes: it shows the outcome; the drawer only asks. */
function FrameWithDrawer() {
  useSignOutOutcome();
  return <ProfileScreen />;
}

describe('the profile drawer', () => {
  test('a failed profile read shows only the error box; the drawer opened again asks again', async () => {
    repo.profile = left(new ServerFailure('down'));
    await renderWithAppHolders(() => <ProfileScreen />);
    await expect.element(page.getByText('Something went wrong!!')).toBeVisible();
    expect(page.getByTestId('log-out').query()).toBeNull();
    expect(page.getByTestId('app-version').query()).toBeNull();

    repo.profile = right(new UserProfile({ userId: 'user-2', fn: 'Second' }));
    act(() => globalNavigator.replaceAll({ name: '/home', build: () => <ProfileScreen key="again" /> }));
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('Second');
  });

  test('header, settings without biometrics, the version line and the plain change-password question', async () => {
    await renderWithAppHolders(() => <ProfileScreen />);
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('Demo');
    expect(page.getByTestId('profile-name').element().textContent).toBe('Demo ');
    await expect.element(page.getByTestId('app-version')).toHaveTextContent('v1.2.3.42');
    expect(page.getByText('Enable Biometric Login').query()).toBeNull();
    await userEvent.click(page.getByText('Change Password'));
    await expect.element(page.getByText(S.current.confirmResetpassword)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'No' }));
    await vi.waitFor(() => expect(page.getByText(S.current.confirmResetpassword).query()).toBeNull());
  });

  test('with biometrics: the enable entry and the warning question', async () => {
    platform.biometrics = true;
    await renderWithAppHolders(() => <ProfileScreen />);
    await expect.element(page.getByText('Enable Biometric Login')).toBeVisible();
    await userEvent.click(page.getByText('Change Password'));
    await expect
      .element(page.getByText(S.current.confirmResetPasswordWithBiometricEnabledMessage))
      .toBeVisible();
  });

  test('log out asks first, then signs out and the frame returns to the splash', async () => {
    globalNavigator.setRouteTable({ '/splash': () => <div>splash</div> });
    await renderWithAppHolders(() => <FrameWithDrawer />);
    await userEvent.click(page.getByTestId('log-out'));
    await expect.element(page.getByText('Are you sure you want to sign out?')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/splash']));
    expect(signOut.calls).toBe(1);
  });
});

/** Waits for the pages to come to rest on page `i`: the page slid away from is no longer built. */
const slidTo = (i: number) =>
  vi.waitFor(() => {
    expect(page.getByTestId(`profile-page-${i}`).element().childElementCount).toBe(1);
    expect(page.getByTestId(`profile-page-${1 - i}`).element().childElementCount).toBe(0);
  });

describe('the profile details page', () => {
  const field = (label: string) => page.getByLabelText(label, { exact: true });

  test('edit mode enables the editable fields only; refused values show and send nothing', async () => {
    await renderWithAppHolders(() => <ProfileDetails userProfile={new UserProfile({ userId: 'user-1' })} />);
    await expect.element(field('Member role')).toBeDisabled();
    await userEvent.click(page.getByTestId('profile-edit'));
    await expect.element(field('Member role')).toBeEnabled();
    await expect.element(field('Username')).toBeDisabled();
    await userEvent.fill(field('Emergency contact'), '12345');
    await userEvent.click(page.getByTestId('profile-update'));
    await expect.element(page.getByText('invalid Emergency contact')).toBeVisible();
    expect(page.getByText('Are you sure want to continue?').query()).toBeNull();
    await userEvent.fill(field('Emergency contact'), '0123456789, +91234567890');
    await userEvent.click(page.getByRole('tab', { name: 'Personal Details' }));
    await slidTo(1);
    await userEvent.fill(field('First name'), 'De.mo');
    await userEvent.click(page.getByTestId('profile-update'));
    await expect.element(page.getByText('invalid First name')).toBeVisible();
    await userEvent.fill(field('First name'), '  Dana Lee ');
    await userEvent.fill(field('Alternate email'), 'x@nodot');
    await userEvent.click(page.getByTestId('profile-update'));
    await expect.element(page.getByText('invalid Alternate email')).toBeVisible();
    await userEvent.fill(field('Alternate email'), 'N.A');
    await userEvent.click(page.getByTestId('profile-update'));
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(repo.updates).toHaveLength(1));
    expect(repo.updates[0]!.attributes.map((a) => a.value)).toEqual([
      'user-1',
      'Technician',
      '0123456789, +91234567890',
      'Dana Lee',
      'Female',
      'N.A',
    ]);
    await vi.waitFor(() => expect(page.getByTestId('profile-edit').query()).not.toBeNull());
  });

  test('in Japanese the alternate e-mail takes the fixed "N.A" and the emergency contact its own', async () => {
    await renderWithAppHolders(
      () => <ProfileDetails userProfile={new UserProfile({ userId: 'user-1' })} />,
      'ja',
    );
    const s = S.current;
    await userEvent.click(page.getByTestId('profile-edit'));
    await userEvent.fill(field(s.emergencyContact), s.na);
    await userEvent.click(page.getByRole('tab', { name: s.personalDetails }));
    await slidTo(1);
    await userEvent.fill(field(s.alternateEmail), 'N.A');
    await userEvent.click(page.getByTestId('profile-update'));
    await userEvent.click(page.getByRole('button', { name: s.yes }));
    await vi.waitFor(() => expect(repo.updates).toHaveLength(1));
    expect(repo.updates[0]!.attributes.map((a) => a.value)).toEqual([
      'user-1',
      'Technician',
      s.na,
      'Demo',
      s.female,
      'N.A',
    ]);
  });

  test('leaving edit mode and discarding restores the loaded values, not the typed ones', async () => {
    await renderWithAppHolders(() => <ProfileDetails userProfile={new UserProfile({ userId: 'user-1' })} />);
    await userEvent.click(page.getByTestId('profile-edit'));
    await userEvent.fill(field('Member role'), 'Boss');
    await userEvent.click(page.getByTestId('profile-edit-clear'));
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(field('Member role').query()).not.toBeNull());
    await expect.element(field('Member role')).toHaveValue('Technician');
    await expect.element(field('Member role')).toBeDisabled();
  });
});

describe('the profile pages', () => {
  const field = (label: string) => page.getByLabelText(label, { exact: true });
  const tab = (name: string) => page.getByRole('tab', { name });
  type Point = { x: number; y: number };

  /** A finger on the touch screen, through the browser's own input; the tests run in a scaled frame. */
  function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) {
    const frame = window.frameElement!.getBoundingClientRect();
    const scale = frame.width / window.innerWidth;
    const touchPoints = p ? [{ x: frame.left + p.x * scale, y: frame.top + p.y * scale }] : [];
    return cdp().send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async function swipe(from: Point, to: Point, steps = 4) {
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++)
      await touch('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    await touch('touchEnd');
  }

  async function tap(el: Element) {
    const r = el.getBoundingClientRect();
    await touch('touchStart', { x: r.left + r.width / 2, y: r.top + r.height / 2 });
    await touch('touchEnd');
  }

  async function open() {
    await renderWithAppHolders(() => <ProfileDetails userProfile={new UserProfile({ userId: 'user-1' })} />);
    await expect.element(field('Member role')).toBeInViewport();
  }

  test('a swipe on "Work Details" shows "Personal Details" and selects its tab; tapping the first tab slides back', async () => {
    await open();
    await swipe({ x: 350, y: 400 }, { x: 60, y: 400 });
    await expect.element(tab('Personal Details')).toHaveAttribute('aria-selected', 'true');
    await slidTo(1);
    await expect.element(field('First name')).toBeInViewport();

    await userEvent.click(tab('Work Details'));
    const track = getComputedStyle(page.getByTestId('profile-pager-track').element());
    expect([track.transitionProperty, track.transitionDuration, track.transitionTimingFunction]).toEqual([
      'transform',
      '0.35s',
      'cubic-bezier(0.18, 1, 0.04, 1)',
    ]);
    await slidTo(0);
    await expect.element(tab('Work Details')).toHaveAttribute('aria-selected', 'true');
    await expect.element(field('Member role')).toBeInViewport();
  });

  test.each([
    ['towards the edge of the first page', { x: 60, y: 400 }, { x: 350, y: 400 }],
    ['mostly upwards', { x: 300, y: 600 }, { x: 250, y: 330 }],
  ])('a swipe %s keeps "Work Details"', async (_n, from, to) => {
    await open();
    await swipe(from, to);
    await new Promise((r) => setTimeout(r, 500));
    await expect.element(tab('Work Details')).toHaveAttribute('aria-selected', 'true');
    await expect.element(field('Member role')).toBeInViewport();
  });

  test('a swipe while a tab change runs does not move the tabs', async () => {
    await open();
    // Few touch steps, so the swipe is over well within the 350 ms slide the tap starts.
    await tap(tab('Personal Details').element());
    await swipe({ x: 60, y: 400 }, { x: 350, y: 400 }, 2);
    await slidTo(1);
    await expect.element(tab('Personal Details')).toHaveAttribute('aria-selected', 'true');
    await expect.element(field('First name')).toBeInViewport();
  });
});
