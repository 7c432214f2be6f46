import { use } from 'react';
import { initializeMessages, messagesReadyFor, messagesRepeatOwnTextsFor } from '../intl/messages_all';
import { canonicalizedLocale } from '../intl/locale_names';
import { Localisation } from '../intl/localisation';
import { textOf } from '../intl/message_lookup_by_library';
import { Locale } from './locale';
import { SContext } from './localizations_context';

let current: S | null = null;
/** Counts the loads, so a table that arrives late never undoes a later choice. */
let loads = 0;
const loadListeners = new Set<() => void>();

/** The `S` of the latest `S.load`, or null before the first one. */
export function latestLoadedS(): S | null {
  return current;
}

/** Calls `listener` after every `S.load`; returns the unsubscribe. */
export function subscribeToLocaleLoads(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

// React's `use` may be called from any function that runs during render, conditionally too.
const readContext = use;

/** How the localization scope creates `S` for a locale. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** True when the language (script and country aside) is one of the six supported ones. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The localized texts. Instances hold nothing: every member reads the current default locale name, so a
 * text is in the language of the latest `S.load` at the moment it is read.
 */
export class S {
  static readonly delegate = new AppLocalizationDelegate();

  /** The instance of the latest `S.load`; reading it before any load is a programming fault. */
  static get current(): S {
    if (current === null) {
      throw new Error(
        'No instance of S was loaded. Try to initialize the S delegate before accessing S.current.',
      );
    }
    return current;
  }

  /**
   * Loads the locale's table and makes the locale current. With the table here already, all of it is
   * done before this returns; otherwise the texts change once the table has arrived, unless another
   * load came after this one.
   */
  static load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    const localeName = canonicalizedLocale(name);
    const ticket = ++loads;
    const instance = new S();
    const apply = () => {
      if (ticket !== loads) return instance;
      Localisation.defaultLocale = localeName;
      current = instance;
      for (const listener of [...loadListeners]) listener();
      return instance;
    };
    if (messagesReadyFor(localeName)) {
      void initializeMessages(localeName);
      return Promise.resolve(apply());
    }
    if (messagesRepeatOwnTextsFor(localeName)) {
      // Registered when it arrives; a table that could not be fetched is fetched at the next load.
      initializeMessages(localeName).catch(() => undefined);
      return Promise.resolve(apply());
    }
    return initializeMessages(localeName).then(apply);
  }

  /**
   * The `S` of the nearest `LocalizationProvider`. Call it while a component renders; without a provider
   * above it, it throws.
   */
  static of(): S {
    const instance = S.maybeOf();
    if (instance === null) {
      throw new Error(
        'No instance of S present in the component tree. Did you wrap the app in a LocalizationProvider?',
      );
    }
    return instance;
  }

  /** As `S.of`, but null when no `LocalizationProvider` is above the component. */
  static maybeOf(): S | null {
    return readContext(SContext);
  }

  get acceptLabel(): string {
    return Localisation.message('Accept', 'acceptLabel');
  }

  get acceptingLabel(): string {
    return Localisation.message(
      'to join their property.\nBy accepting, you agree to share your general profile information and thumbnail picture with other members in the property.',
      'acceptingLabel',
    );
  }

  get accessDenied(): string {
    return Localisation.message('Access Denied', 'accessDenied');
  }

  get addMaskLabel(): string {
    return Localisation.message('Add Mask', 'addMaskLabel');
  }

  get allChangesWillDiscarded(): string {
    return Localisation.message('All modifications will be discarded!', 'allChangesWillDiscarded');
  }

  allDevicesAreAssignedToZone(zoneName: string): string {
    return Localisation.message(
      'All devices are assigned to the zone: ' + textOf(zoneName),
      'allDevicesAreAssignedToZone',
      [zoneName],
    );
  }

  get allDevicesLabel(): string {
    return Localisation.message('All Devices', 'allDevicesLabel');
  }

  get allocatedLabel(): string {
    return Localisation.message('Allocated', 'allocatedLabel');
  }

  get alternateEmail(): string {
    return Localisation.message('Alternate email', 'alternateEmail');
  }

  get areYouSureProceedLabel(): string {
    return Localisation.message('Are you sure you want to proceed?', 'areYouSureProceedLabel');
  }

  get areYouSureToContinue(): string {
    return Localisation.message('Are you sure want to continue?', 'areYouSureToContinue');
  }

  get assignLabel(): string {
    return Localisation.message('Assign', 'assignLabel');
  }

  get batchLabel(): string {
    return Localisation.message('Batch', 'batchLabel');
  }

  get biometricAuthErrorMessage(): string {
    return Localisation.message(
      'Something went wrong while scanning the Fingerprint/Face ID. Please try again',
      'biometricAuthErrorMessage',
    );
  }

  get biometricLoginFailureMessage(): string {
    return Localisation.message(
      'Something went wrong while setting up biometric login. Please try again!',
      'biometricLoginFailureMessage',
    );
  }

  get biometricLoginHasBeenSetupSuccessfully(): string {
    return Localisation.message(
      'Biometric login has been setup successfully.',
      'biometricLoginHasBeenSetupSuccessfully',
    );
  }

  get biometricLoginLabel(): string {
    return Localisation.message('Biometric Login', 'biometricLoginLabel');
  }

  get biometricLoginNewFeatureMessage(): string {
    return Localisation.message(
      'You can enable biometric login for this app. Please enable it in the Settings screen.',
      'biometricLoginNewFeatureMessage',
    );
  }

  get biometricUnAuthorizedMessage(): string {
    return Localisation.message(
      'Could not recognise the Fingerprint/Face ID. Please try again',
      'biometricUnAuthorizedMessage',
    );
  }

  get byAgreeingLabel(): string {
    return Localisation.message('By clicking Log in, you agree to our', 'byAgreeingLabel');
  }

  get cancel(): string {
    return Localisation.message('Cancel', 'cancel');
  }

  get cancelLabel(): string {
    return Localisation.message('Cancel', 'cancelLabel');
  }

  get changePassword(): string {
    return Localisation.message('Change Password', 'changePassword');
  }

  get city(): string {
    return Localisation.message('City', 'city');
  }

  get clearAllLabel(): string {
    return Localisation.message('Clear All', 'clearAllLabel');
  }

  get clearLabel(): string {
    return Localisation.message('Clear', 'clearLabel');
  }

  get codeCannotBeEmptyLabel(): string {
    return Localisation.message('Code cannot be empty', 'codeCannotBeEmptyLabel');
  }

  get commissionLabel(): string {
    return Localisation.message('Commission', 'commissionLabel');
  }

  get completeLabel(): string {
    return Localisation.message('Complete', 'completeLabel');
  }

  get configureLabel(): string {
    return Localisation.message('Configure', 'configureLabel');
  }

  get confirmLabel(): string {
    return Localisation.message('Confirm', 'confirmLabel');
  }

  get confirmNewPasswordLabel(): string {
    return Localisation.message('Confirm New Password', 'confirmNewPasswordLabel');
  }

  get confirmPassword(): string {
    return Localisation.message('Confirm Password', 'confirmPassword');
  }

  get confirmPasswordMismatch(): string {
    return Localisation.message(
      'Confirm password should match the password field',
      'confirmPasswordMismatch',
    );
  }

  get confirmResetPasswordWithBiometricEnabledMessage(): string {
    return Localisation.message(
      'For security purposes, you will be logged out of your current session and prompted to log in again. After resetting your password, you will need to enable the biometric login functionality again from the settings. Would you like to proceed with resetting your password?',
      'confirmResetPasswordWithBiometricEnabledMessage',
    );
  }

  get confirmResetpassword(): string {
    return Localisation.message(
      'You will be logged out of your current session and required to login again for security purposes. Do you want to reset the password?',
      'confirmResetpassword',
    );
  }

  get country(): string {
    return Localisation.message('Country', 'country');
  }

  get createMaskLabel(): string {
    return Localisation.message('Upload Mask', 'createMaskLabel');
  }

  get currentPasswordLabel(): string {
    return Localisation.message('Current Password', 'currentPasswordLabel');
  }

  get customLabel(): string {
    return Localisation.message('Custom', 'customLabel');
  }

  get darkModeLabel(): string {
    return Localisation.message('Dark Mode', 'darkModeLabel');
  }

  get dashboardLabel(): string {
    return Localisation.message('Dashboard', 'dashboardLabel');
  }

  get dateOfBirthLabel(): string {
    return Localisation.message('Date of birth', 'dateOfBirthLabel');
  }

  get dateOfJoining(): string {
    return Localisation.message('Date of joining', 'dateOfJoining');
  }

  get dayLabel(): string {
    return Localisation.message('day', 'dayLabel');
  }

  get daysSmallLabel(): string {
    return Localisation.message('days', 'daysSmallLabel');
  }

  get deleteDeviceConfirmation(): string {
    return Localisation.message(
      'You’re about to remove this device UID from this slot. Are you sure you want to proceed?',
      'deleteDeviceConfirmation',
    );
  }

  get deleteLabel(): string {
    return Localisation.message('Delete', 'deleteLabel');
  }

  get deviceActionResponses(): string {
    return Localisation.message('Response', 'deviceActionResponses');
  }

  get deviceAssignedLabel(): string {
    return Localisation.message('Device Assigned', 'deviceAssignedLabel');
  }

  get deviceAssignmentLabel(): string {
    return Localisation.message('Device Assignment', 'deviceAssignmentLabel');
  }

  get deviceCodeLabel(): string {
    return Localisation.message('Device Code', 'deviceCodeLabel');
  }

  get deviceCommandsLabel(): string {
    return Localisation.message('Device Commands', 'deviceCommandsLabel');
  }

  get deviceNotFoundInDb(): string {
    return Localisation.message(
      'The device is unassigned to the building. Please assign this device to a slot and then try configuring this device',
      'deviceNotFoundInDb',
    );
  }

  get deviceParametersLabel(): string {
    return Localisation.message('Device Parameters', 'deviceParametersLabel');
  }

  get disableBiometricLoginLabel(): string {
    return Localisation.message('Disable Biometric Login', 'disableBiometricLoginLabel');
  }

  get disableBiometricLoginWarningMessage(): string {
    return Localisation.message(
      'This will disable Biometric login. You will have to login using the Username/email and password flow. Are you sure you want to disable this functionality?',
      'disableBiometricLoginWarningMessage',
    );
  }

  get discardChanges(): string {
    return Localisation.message('Discard Changes!', 'discardChanges');
  }

  get dismissLabel(): string {
    return Localisation.message('Dismiss', 'dismissLabel');
  }

  get displayNameLabel(): string {
    return Localisation.message('Display Name', 'displayNameLabel');
  }

  get doneLabel(): string {
    return Localisation.message('Done', 'doneLabel');
  }

  get editLabel(): string {
    return Localisation.message('Edit', 'editLabel');
  }

  get emailLabel(): string {
    return Localisation.message('Email', 'emailLabel');
  }

  get emergencyContact(): string {
    return Localisation.message('Emergency contact', 'emergencyContact');
  }

  get emptyPassword(): string {
    return Localisation.message('Please enter your password', 'emptyPassword');
  }

  get emptyUserName(): string {
    return Localisation.message('Please enter your username', 'emptyUserName');
  }

  get enableBiometricLoginLabel(): string {
    return Localisation.message('Enable Biometric Login', 'enableBiometricLoginLabel');
  }

  get enterCodeLabel(): string {
    return Localisation.message('Enter Code', 'enterCodeLabel');
  }

  get enterCodeManuallylabel(): string {
    return Localisation.message('Enter Code Manually', 'enterCodeManuallylabel');
  }

  get enterNewPassword(): string {
    return Localisation.message('Please enter a new password to login', 'enterNewPassword');
  }

  get enterUsernameOrEmail(): string {
    return Localisation.message('Enter your user name or e-mail to receive an OTP', 'enterUsernameOrEmail');
  }

  get enterYourCardId(): string {
    return Localisation.message('Enter your Card ID', 'enterYourCardId');
  }

  get error(): string {
    return Localisation.message('Error!', 'error');
  }

  get errorWhileExecutingRequest(): string {
    return Localisation.message(
      'Something went wrong while executing the request. Please check if the device is online.',
      'errorWhileExecutingRequest',
    );
  }

  get female(): string {
    return Localisation.message('Female', 'female');
  }

  get femaleAbbr(): string {
    return Localisation.message('F', 'femaleAbbr');
  }

  get firstNameLabel(): string {
    return Localisation.message('First name', 'firstNameLabel');
  }

  get floorPickerLabel(): string {
    return Localisation.message('Floor Picker', 'floorPickerLabel');
  }

  get forgotPassword(): string {
    return Localisation.message('Forgot Password', 'forgotPassword');
  }

  get forgotPasswordLabel(): string {
    return Localisation.message('Forgot Password', 'forgotPasswordLabel');
  }

  get genderLabel(): string {
    return Localisation.message('Gender', 'genderLabel');
  }

  get getImageLabel(): string {
    return Localisation.message('Get Image', 'getImageLabel');
  }

  getNumberOfDevicesAssigned(count: number): string {
    return Localisation.message(textOf(count) + ' Devices', 'getNumberOfDevicesAssigned', [count]);
  }

  get getStarted(): string {
    return Localisation.message('Get Started!', 'getStarted');
  }

  get grantPermissionLabel(): string {
    return Localisation.message('Grant Permission', 'grantPermissionLabel');
  }

  get inCompleteLabel(): string {
    return Localisation.message('In-Complete', 'inCompleteLabel');
  }

  get invalidCode(): string {
    return Localisation.message('Please enter a valid verification code', 'invalidCode');
  }

  invalidHint(fieldLabel: string): string {
    return Localisation.message('invalid ' + textOf(fieldLabel), 'invalidHint', [fieldLabel]);
  }

  get invalidOTP(): string {
    return Localisation.message('Please enter the 6 digit OTP.', 'invalidOTP');
  }

  get invalidVerificationCode(): string {
    return Localisation.message('Please enter a valid verification code', 'invalidVerificationCode');
  }

  get issuesLabel(): string {
    return Localisation.message('Issues', 'issuesLabel');
  }

  get labelNotCopiedLabel(): string {
    return Localisation.message('The label was not copied. Please try again', 'labelNotCopiedLabel');
  }

  get languages(): string {
    return Localisation.message('Languages', 'languages');
  }

  get lastNameLabel(): string {
    return Localisation.message('Last name', 'lastNameLabel');
  }

  get lightModeLabel(): string {
    return Localisation.message('Light Mode', 'lightModeLabel');
  }

  get liveDataStoppedLabel(): string {
    return Localisation.message('Status: Stopped', 'liveDataStoppedLabel');
  }

  get logInButtonLabel(): string {
    return Localisation.message('Log in', 'logInButtonLabel');
  }

  get logOutLabel(): string {
    return Localisation.message('Log out', 'logOutLabel');
  }

  get loginLabel(): string {
    return Localisation.message('Login', 'loginLabel');
  }

  get mCapitalLabel(): string {
    return Localisation.message('M', 'mCapitalLabel');
  }

  get male(): string {
    return Localisation.message('Male', 'male');
  }

  get memberRoleLabel(): string {
    return Localisation.message('Member role', 'memberRoleLabel');
  }

  get memberSkillsLabel(): string {
    return Localisation.message('Member skills', 'memberSkillsLabel');
  }

  get memberType(): string {
    return Localisation.message('Member type', 'memberType');
  }

  get minsLabel(): string {
    return Localisation.message('mins', 'minsLabel');
  }

  get monthLabel(): string {
    return Localisation.message('month', 'monthLabel');
  }

  get monthsLabel(): string {
    return Localisation.message('months', 'monthsLabel');
  }

  get na(): string {
    return Localisation.message('N.A', 'na');
  }

  get newPasswordLabel(): string {
    return Localisation.message('New Password', 'newPasswordLabel');
  }

  get nextLabel(): string {
    return Localisation.message('Next', 'nextLabel');
  }

  get no(): string {
    return Localisation.message('No', 'no');
  }

  get noDeviceActionsFoundForTheSelectedDeviceType(): string {
    return Localisation.message(
      'No device actions found for the selected device type',
      'noDeviceActionsFoundForTheSelectedDeviceType',
    );
  }

  get noDeviceParametersFoundForTheSelectedDeviceType(): string {
    return Localisation.message(
      'No device parameters found for the selected device type',
      'noDeviceParametersFoundForTheSelectedDeviceType',
    );
  }

  get noDevicesFoundForTheBuilding(): string {
    return Localisation.message('No devices found for the building', 'noDevicesFoundForTheBuilding');
  }

  get noDevicesFoundForTheSelectedFilters(): string {
    return Localisation.message(
      'No devices found for the selected filters',
      'noDevicesFoundForTheSelectedFilters',
    );
  }

  get noDevicesFoundForTheSelectedLevel(): string {
    return Localisation.message(
      'No Devices found for the selected level',
      'noDevicesFoundForTheSelectedLevel',
    );
  }

  get noDevicesFoundToCommissionForTheSelectedZone(): string {
    return Localisation.message(
      'No devices found to commission for the selected zone',
      'noDevicesFoundToCommissionForTheSelectedZone',
    );
  }

  get noInternet(): string {
    return Localisation.message('No Internet Connection', 'noInternet');
  }

  get noInternetInfo(): string {
    return Localisation.message(
      'No Internet connection detected, Please check your connection and try again.',
      'noInternetInfo',
    );
  }

  get noItemsFound(): string {
    return Localisation.message('No items found.', 'noItemsFound');
  }

  get noLabel(): string {
    return Localisation.message('No', 'noLabel');
  }

  get noSlotsFoundLabel(): string {
    return Localisation.message(
      'No slots found for the scanned device type. Please create a new slot for the scanned device type and then scan this device',
      'noSlotsFoundLabel',
    );
  }

  get noUsergroupMembership(): string {
    return Localisation.message(
      'Please ask your administrator to assign you to the user group',
      'noUsergroupMembership',
    );
  }

  get notAllocatedLabel(): string {
    return Localisation.message('Not Allocated', 'notAllocatedLabel');
  }

  get notNowLabel(): string {
    return Localisation.message('Not now', 'notNowLabel');
  }

  get okay(): string {
    return Localisation.message('Ok', 'okay');
  }

  get oopsError(): string {
    return Localisation.message('OOPS! Something went wrong.\nPlease try again', 'oopsError');
  }

  get otpCannotBeEmpty(): string {
    return Localisation.message('OTP cannot be empty', 'otpCannotBeEmpty');
  }

  get otpCantEmpty(): string {
    return Localisation.message('OTP cannot be empty', 'otpCantEmpty');
  }

  get otpLabel(): string {
    return Localisation.message('OTP', 'otpLabel');
  }

  get otpValidatorLabel(): string {
    return Localisation.message('Please enter the 6 digit OTP.', 'otpValidatorLabel');
  }

  get pageOneContent(): string {
    return Localisation.message(
      'Quickly scan your devices to assign, configure or commission devices on the go!',
      'pageOneContent',
    );
  }

  get pageOneHeading(): string {
    return Localisation.message('Scan the QR', 'pageOneHeading');
  }

  get pageTwoContent(): string {
    return Localisation.message(
      "See the 'Health' status and issues of each devices at the zone level",
      'pageTwoContent',
    );
  }

  get pageTwoHeading(): string {
    return Localisation.message('Sensor Dashboard', 'pageTwoHeading');
  }

  get passwordChanged(): string {
    return Localisation.message(
      'Password has been changed successfully. Please login with your new password',
      'passwordChanged',
    );
  }

  get passwordError(): string {
    return Localisation.message(
      'Password should be at least 8 symbols long, must contain a number, a special character, a uppercase letter and a lowercase letter.',
      'passwordError',
    );
  }

  get passwordLabel(): string {
    return Localisation.message('Password', 'passwordLabel');
  }

  get personalDetails(): string {
    return Localisation.message('Personal Details', 'personalDetails');
  }

  get phoneNumber(): string {
    return Localisation.message('Phone number', 'phoneNumber');
  }

  get pickFloorsLabel(): string {
    return Localisation.message('Pick Floors', 'pickFloorsLabel');
  }

  get postalCode(): string {
    return Localisation.message('Postal code', 'postalCode');
  }

  get prepareForScanLabel(): string {
    return Localisation.message('Prepare for Scan', 'prepareForScanLabel');
  }

  get pressAgainToExit(): string {
    return Localisation.message('Press again to exit', 'pressAgainToExit');
  }

  get proceedLabel(): string {
    return Localisation.message('Proceed', 'proceedLabel');
  }

  get proceedToCollabarate(): string {
    return Localisation.message('Proceed now to start collaborating with your team', 'proceedToCollabarate');
  }

  proceedWithSelectionLabel(count: string): string {
    return Localisation.message(
      'Proceed with Selection (' + textOf(count) + ')',
      'proceedWithSelectionLabel',
      [count],
    );
  }

  proceedWithZoneSelectorLabel(count: string): string {
    return Localisation.message('Proceed with ' + textOf(count) + ' zone', 'proceedWithZoneSelectorLabel', [
      count,
    ]);
  }

  get profileDetails(): string {
    return Localisation.message('Profile Details', 'profileDetails');
  }

  get profileLabel(): string {
    return Localisation.message('Profile', 'profileLabel');
  }

  get provideCameraAccessLabel(): string {
    return Localisation.message(
      'Please provide camera access to scan the devices',
      'provideCameraAccessLabel',
    );
  }

  get qrNotRecognisedLabel(): string {
    return Localisation.message(
      'QR code was not recognised. Please scan a valid QR code',
      'qrNotRecognisedLabel',
    );
  }

  get reAssignDevicePopUpText(): string {
    return Localisation.message(
      "You're about to assign a device to a slot which has a device assigned to it. Do you want to re-assign the device",
      'reAssignDevicePopUpText',
    );
  }

  get rejectLabel(): string {
    return Localisation.message('Reject', 'rejectLabel');
  }

  get rejectingInvitationLabel(): string {
    return Localisation.message(
      'Rejecting this request will remove you from the invitation immediately and you will not be a member of the property.',
      'rejectingInvitationLabel',
    );
  }

  get resetPasswordSuccessfull(): string {
    return Localisation.message('Password has been reset successfully.', 'resetPasswordSuccessfull');
  }

  get retry(): string {
    return Localisation.message('Retry', 'retry');
  }

  get saveLabel(): string {
    return Localisation.message('Save', 'saveLabel');
  }

  get scanLabel(): string {
    return Localisation.message('Scan', 'scanLabel');
  }

  get secLabel(): string {
    return Localisation.message('sec', 'secLabel');
  }

  get selectAllLabel(): string {
    return Localisation.message('Select All', 'selectAllLabel');
  }

  get selectAllZonesLabel(): string {
    return Localisation.message('Select All Zones', 'selectAllZonesLabel');
  }

  get selectFloorsLabel(): string {
    return Localisation.message(
      'Please select the floors from floor picker to list the zones',
      'selectFloorsLabel',
    );
  }

  get selectLabel(): string {
    return Localisation.message('Select', 'selectLabel');
  }

  get selectNextZoneLabel(): string {
    return Localisation.message('Select next zone', 'selectNextZoneLabel');
  }

  get selectSlotLabel(): string {
    return Localisation.message('Select Slot', 'selectSlotLabel');
  }

  selectZonesLabel(count: string): string {
    return Localisation.message('Select ' + textOf(count) + ' Zones', 'selectZonesLabel', [count]);
  }

  selectedFloorsString(count: string): string {
    return Localisation.message(textOf(count) + ' Floors Selected', 'selectedFloorsString', [count]);
  }

  get sendPasswordLabel(): string {
    return Localisation.message('Send Password', 'sendPasswordLabel');
  }

  get settingsLabel(): string {
    return Localisation.message('Settings', 'settingsLabel');
  }

  get setupNowLabel(): string {
    return Localisation.message('Setup now', 'setupNowLabel');
  }

  get signOut(): string {
    return Localisation.message('Sign Out', 'signOut');
  }

  get signOutConfirmationLabel(): string {
    return Localisation.message('Are you sure you want to sign out?', 'signOutConfirmationLabel');
  }

  get socketFailureMsg(): string {
    return Localisation.message(
      'Please check your internet connection or try again later',
      'socketFailureMsg',
    );
  }

  get somethingWentWrong(): string {
    return Localisation.message('Something went wrong!!', 'somethingWentWrong');
  }

  get startScanLabel(): string {
    return Localisation.message('Start Scan', 'startScanLabel');
  }

  get state(): string {
    return Localisation.message('State', 'state');
  }

  get street(): string {
    return Localisation.message('Street', 'street');
  }

  get successfullyDeletedTheDevice(): string {
    return Localisation.message(
      'Successfully deleted the device from the slot.',
      'successfullyDeletedTheDevice',
    );
  }

  successfullySentOtp(destination: unknown): string {
    return Localisation.message(
      'Successfully sent the otp to ' + textOf(destination),
      'successfullySentOtp',
      [destination],
    );
  }

  get successfullyUpdatedProfileDetails(): string {
    return Localisation.message(
      'Your profile has been updated successfully!',
      'successfullyUpdatedProfileDetails',
    );
  }

  get swipeRightToAccess(): string {
    return Localisation.message('Swipe right to access', 'swipeRightToAccess');
  }

  get tapToSignInWithBiometrics(): string {
    return Localisation.message('Tap to Sign in with Fingerprint/Face ID', 'tapToSignInWithBiometrics');
  }

  get termsAndCondition(): string {
    return Localisation.message('Terms & Condition', 'termsAndCondition');
  }

  get toLabel(): string {
    return Localisation.message('to', 'toLabel');
  }

  get toolsLabel(): string {
    return Localisation.message('Tools', 'toolsLabel');
  }

  get torchNotAvailableLabel(): string {
    return Localisation.message('No flash available on this camera', 'torchNotAvailableLabel');
  }

  get totalExperience(): string {
    return Localisation.message('Total experience', 'totalExperience');
  }

  get uidLabel(): string {
    return Localisation.message('UID', 'uidLabel');
  }

  unAssignedDeviceCountLabel(count: number, slotTypeName: string): string {
    return Localisation.message(
      'There are ' + textOf(count) + ' Unassigned ' + textOf(slotTypeName) + ' in your selected zones',
      'unAssignedDeviceCountLabel',
      [count, slotTypeName],
    );
  }

  unAssignedDevicesBannerLabel(count: unknown, deviceType: unknown): string {
    return Localisation.message(
      textOf(count) + ' ' + textOf(deviceType) + ' Sensors Unassigned',
      'unAssignedDevicesBannerLabel',
      [count, deviceType],
    );
  }

  get unAssignedLabel(): string {
    return Localisation.message('Unassigned', 'unAssignedLabel');
  }

  get unexpectedError(): string {
    return Localisation.message('Unexpected error occurred', 'unexpectedError');
  }

  get unknownQrDataMessage(): string {
    return Localisation.message(
      'The scanned QR is not recognised. Please enter the UUID manually or scan the QR again.',
      'unknownQrDataMessage',
    );
  }

  get updateLabel(): string {
    return Localisation.message('Update', 'updateLabel');
  }

  get updateProfileLabel(): string {
    return Localisation.message('Update Profile', 'updateProfileLabel');
  }

  get userName(): string {
    return Localisation.message('Username', 'userName');
  }

  get userNameLabel(): string {
    return Localisation.message('Username or E-mail', 'userNameLabel');
  }

  get usernameError(): string {
    return Localisation.message('Invalid username.', 'usernameError');
  }

  get welcomeTo(): string {
    return Localisation.message('Welcome To', 'welcomeTo');
  }

  get workDetails(): string {
    return Localisation.message('Work Details', 'workDetails');
  }

  get yearLabel(): string {
    return Localisation.message('year', 'yearLabel');
  }

  get yearsLabel(): string {
    return Localisation.message('years', 'yearsLabel');
  }

  get yes(): string {
    return Localisation.message('Yes', 'yes');
  }

  get yesLabel(): string {
    return Localisation.message('Yes', 'yesLabel');
  }

  get youHaveAssignedLabel(): string {
    return Localisation.message('You have assigned', 'youHaveAssignedLabel');
  }

  get youHaveBeenInvitedLabel(): string {
    return Localisation.message('You have been invited by', 'youHaveBeenInvitedLabel');
  }

  get zonesAssignedLabel(): string {
    return Localisation.message('Zone Assigned!', 'zonesAssignedLabel');
  }

  get zonesFullyAssigned(): string {
    return Localisation.message('Zones fully assigned', 'zonesFullyAssigned');
  }
}

const supportedLocales: readonly Locale[] = Object.freeze([
  Locale.fromSubtags({ languageCode: 'en' }),
  Locale.fromSubtags({ languageCode: 'ja' }),
  Locale.fromSubtags({ languageCode: 'ms' }),
  Locale.fromSubtags({ languageCode: 'ta' }),
  Locale.fromSubtags({ languageCode: 'zh' }),
  Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
]);
