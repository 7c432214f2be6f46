// English texts of the message catalogue.
import {
  type MessageFunction,
  MessageLookupByLibrary,
  simpleMessage,
  textOf,
} from './message_lookup_by_library';

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';

  static m0(this: void, zoneName: unknown): string {
    return 'All devices are assigned to the zone: ' + textOf(zoneName);
  }

  static m1(this: void, count: unknown): string {
    return textOf(count) + ' Devices';
  }

  static m2(this: void, fieldLabel: unknown): string {
    return 'invalid ' + textOf(fieldLabel);
  }

  static m3(this: void, count: unknown): string {
    return 'Proceed with Selection (' + textOf(count) + ')';
  }

  static m4(this: void, count: unknown): string {
    return 'Proceed with ' + textOf(count) + ' zone';
  }

  static m5(this: void, count: unknown): string {
    return 'Select ' + textOf(count) + ' Zones';
  }

  static m6(this: void, count: unknown): string {
    return textOf(count) + ' Floors Selected';
  }

  static m7(this: void, destination: unknown): string {
    return 'Successfully sent the otp to ' + textOf(destination);
  }

  static m8(this: void, count: unknown, slotTypeName: unknown): string {
    return 'There are ' + textOf(count) + ' Unassigned ' + textOf(slotTypeName) + ' in your selected zones';
  }

  static m9(this: void, count: unknown, deviceType: unknown): string {
    return textOf(count) + ' ' + textOf(deviceType) + ' Sensors Unassigned';
  }

  buildMessages(): ReadonlyMap<string, MessageFunction> {
    return new Map<string, MessageFunction>([
      ['acceptLabel', simpleMessage('Accept')],
      [
        'acceptingLabel',
        simpleMessage(
          'to join their property.\nBy accepting, you agree to share your general profile information and thumbnail picture with other members in the property.',
        ),
      ],
      ['accessDenied', simpleMessage('Access Denied')],
      ['addMaskLabel', simpleMessage('Add Mask')],
      ['allChangesWillDiscarded', simpleMessage('All modifications will be discarded!')],
      ['allDevicesAreAssignedToZone', MessageLookup.m0],
      ['allDevicesLabel', simpleMessage('All Devices')],
      ['allocatedLabel', simpleMessage('Allocated')],
      ['alternateEmail', simpleMessage('Alternate email')],
      ['areYouSureProceedLabel', simpleMessage('Are you sure you want to proceed?')],
      ['areYouSureToContinue', simpleMessage('Are you sure want to continue?')],
      ['assignLabel', simpleMessage('Assign')],
      ['batchLabel', simpleMessage('Batch')],
      [
        'biometricAuthErrorMessage',
        simpleMessage('Something went wrong while scanning the Fingerprint/Face ID. Please try again'),
      ],
      [
        'biometricLoginFailureMessage',
        simpleMessage('Something went wrong while setting up biometric login. Please try again!'),
      ],
      [
        'biometricLoginHasBeenSetupSuccessfully',
        simpleMessage('Biometric login has been setup successfully.'),
      ],
      ['biometricLoginLabel', simpleMessage('Biometric Login')],
      [
        'biometricLoginNewFeatureMessage',
        simpleMessage(
          'You can enable biometric login for this app. Please enable it in the Settings screen.',
        ),
      ],
      [
        'biometricUnAuthorizedMessage',
        simpleMessage('Could not recognise the Fingerprint/Face ID. Please try again'),
      ],
      ['byAgreeingLabel', simpleMessage('By clicking Log in, you agree to our')],
      ['cancel', simpleMessage('Cancel')],
      ['cancelLabel', simpleMessage('Cancel')],
      ['changePassword', simpleMessage('Change Password')],
      ['city', simpleMessage('City')],
      ['clearAllLabel', simpleMessage('Clear All')],
      ['clearLabel', simpleMessage('Clear')],
      ['codeCannotBeEmptyLabel', simpleMessage('Code cannot be empty')],
      ['commissionLabel', simpleMessage('Commission')],
      ['completeLabel', simpleMessage('Complete')],
      ['configureLabel', simpleMessage('Configure')],
      ['confirmLabel', simpleMessage('Confirm')],
      ['confirmNewPasswordLabel', simpleMessage('Confirm New Password')],
      ['confirmPassword', simpleMessage('Confirm Password')],
      ['confirmPasswordMismatch', simpleMessage('Confirm password should match the password field')],
      [
        'confirmResetPasswordWithBiometricEnabledMessage',
        simpleMessage(
          'For security purposes, you will be logged out of your current session and prompted to log in again. After resetting your password, you will need to enable the biometric login functionality again from the settings. Would you like to proceed with resetting your password?',
        ),
      ],
      [
        'confirmResetpassword',
        simpleMessage(
          'You will be logged out of your current session and required to login again for security purposes. Do you want to reset the password?',
        ),
      ],
      ['country', simpleMessage('Country')],
      ['createMaskLabel', simpleMessage('Upload Mask')],
      ['currentPasswordLabel', simpleMessage('Current Password')],
      ['customLabel', simpleMessage('Custom')],
      ['darkModeLabel', simpleMessage('Dark Mode')],
      ['dashboardLabel', simpleMessage('Dashboard')],
      ['dateOfBirthLabel', simpleMessage('Date of birth')],
      ['dateOfJoining', simpleMessage('Date of joining')],
      ['dayLabel', simpleMessage('day')],
      ['daysSmallLabel', simpleMessage('days')],
      [
        'deleteDeviceConfirmation',
        simpleMessage(
          'You’re about to remove this device UID from this slot. Are you sure you want to proceed?',
        ),
      ],
      ['deleteLabel', simpleMessage('Delete')],
      ['deviceActionResponses', simpleMessage('Response')],
      ['deviceAssignedLabel', simpleMessage('Device Assigned')],
      ['deviceAssignmentLabel', simpleMessage('Device Assignment')],
      ['deviceCodeLabel', simpleMessage('Device Code')],
      ['deviceCommandsLabel', simpleMessage('Device Commands')],
      [
        'deviceNotFoundInDb',
        simpleMessage(
          'The device is unassigned to the building. Please assign this device to a slot and then try configuring this device',
        ),
      ],
      ['deviceParametersLabel', simpleMessage('Device Parameters')],
      ['disableBiometricLoginLabel', simpleMessage('Disable Biometric Login')],
      [
        'disableBiometricLoginWarningMessage',
        simpleMessage(
          'This will disable Biometric login. You will have to login using the Username/email and password flow. Are you sure you want to disable this functionality?',
        ),
      ],
      ['discardChanges', simpleMessage('Discard Changes!')],
      ['dismissLabel', simpleMessage('Dismiss')],
      ['displayNameLabel', simpleMessage('Display Name')],
      ['doneLabel', simpleMessage('Done')],
      ['editLabel', simpleMessage('Edit')],
      ['emailLabel', simpleMessage('Email')],
      ['emergencyContact', simpleMessage('Emergency contact')],
      ['emptyPassword', simpleMessage('Please enter your password')],
      ['emptyUserName', simpleMessage('Please enter your username')],
      ['enableBiometricLoginLabel', simpleMessage('Enable Biometric Login')],
      ['enterCodeLabel', simpleMessage('Enter Code')],
      ['enterCodeManuallylabel', simpleMessage('Enter Code Manually')],
      ['enterNewPassword', simpleMessage('Please enter a new password to login')],
      ['enterUsernameOrEmail', simpleMessage('Enter your user name or e-mail to receive an OTP')],
      ['enterYourCardId', simpleMessage('Enter your Card ID')],
      ['error', simpleMessage('Error!')],
      [
        'errorWhileExecutingRequest',
        simpleMessage(
          'Something went wrong while executing the request. Please check if the device is online.',
        ),
      ],
      ['female', simpleMessage('Female')],
      ['femaleAbbr', simpleMessage('F')],
      ['firstNameLabel', simpleMessage('First name')],
      ['floorPickerLabel', simpleMessage('Floor Picker')],
      ['forgotPassword', simpleMessage('Forgot Password')],
      ['forgotPasswordLabel', simpleMessage('Forgot Password')],
      ['genderLabel', simpleMessage('Gender')],
      ['getImageLabel', simpleMessage('Get Image')],
      ['getNumberOfDevicesAssigned', MessageLookup.m1],
      ['getStarted', simpleMessage('Get Started!')],
      ['grantPermissionLabel', simpleMessage('Grant Permission')],
      ['inCompleteLabel', simpleMessage('In-Complete')],
      ['invalidCode', simpleMessage('Please enter a valid verification code')],
      ['invalidHint', MessageLookup.m2],
      ['invalidOTP', simpleMessage('Please enter the 6 digit OTP.')],
      ['invalidVerificationCode', simpleMessage('Please enter a valid verification code')],
      ['issuesLabel', simpleMessage('Issues')],
      ['labelNotCopiedLabel', simpleMessage('The label was not copied. Please try again')],
      ['languages', simpleMessage('Languages')],
      ['lastNameLabel', simpleMessage('Last name')],
      ['lightModeLabel', simpleMessage('Light Mode')],
      ['liveDataStoppedLabel', simpleMessage('Status: Stopped')],
      ['logInButtonLabel', simpleMessage('Log in')],
      ['logOutLabel', simpleMessage('Log out')],
      ['loginLabel', simpleMessage('Login')],
      ['mCapitalLabel', simpleMessage('M')],
      ['male', simpleMessage('Male')],
      ['memberRoleLabel', simpleMessage('Member role')],
      ['memberSkillsLabel', simpleMessage('Member skills')],
      ['memberType', simpleMessage('Member type')],
      ['minsLabel', simpleMessage('mins')],
      ['monthLabel', simpleMessage('month')],
      ['monthsLabel', simpleMessage('months')],
      ['na', simpleMessage('N.A')],
      ['newPasswordLabel', simpleMessage('New Password')],
      ['nextLabel', simpleMessage('Next')],
      ['no', simpleMessage('No')],
      [
        'noDeviceActionsFoundForTheSelectedDeviceType',
        simpleMessage('No device actions found for the selected device type'),
      ],
      [
        'noDeviceParametersFoundForTheSelectedDeviceType',
        simpleMessage('No device parameters found for the selected device type'),
      ],
      ['noDevicesFoundForTheBuilding', simpleMessage('No devices found for the building')],
      ['noDevicesFoundForTheSelectedFilters', simpleMessage('No devices found for the selected filters')],
      ['noDevicesFoundForTheSelectedLevel', simpleMessage('No Devices found for the selected level')],
      [
        'noDevicesFoundToCommissionForTheSelectedZone',
        simpleMessage('No devices found to commission for the selected zone'),
      ],
      ['noInternet', simpleMessage('No Internet Connection')],
      [
        'noInternetInfo',
        simpleMessage('No Internet connection detected, Please check your connection and try again.'),
      ],
      ['noItemsFound', simpleMessage('No items found.')],
      ['noLabel', simpleMessage('No')],
      [
        'noSlotsFoundLabel',
        simpleMessage(
          'No slots found for the scanned device type. Please create a new slot for the scanned device type and then scan this device',
        ),
      ],
      [
        'noUsergroupMembership',
        simpleMessage('Please ask your administrator to assign you to the user group'),
      ],
      ['notAllocatedLabel', simpleMessage('Not Allocated')],
      ['notNowLabel', simpleMessage('Not now')],
      ['okay', simpleMessage('Ok')],
      ['oopsError', simpleMessage('OOPS! Something went wrong.\nPlease try again')],
      ['otpCannotBeEmpty', simpleMessage('OTP cannot be empty')],
      ['otpCantEmpty', simpleMessage('OTP cannot be empty')],
      ['otpLabel', simpleMessage('OTP')],
      ['otpValidatorLabel', simpleMessage('Please enter the 6 digit OTP.')],
      [
        'pageOneContent',
        simpleMessage('Quickly scan your devices to assign, configure or commission devices on the go!'),
      ],
      ['pageOneHeading', simpleMessage('Scan the QR')],
      [
        'pageTwoContent',
        simpleMessage("See the 'Health' status and issues of each devices at the zone level"),
      ],
      ['pageTwoHeading', simpleMessage('Sensor Dashboard')],
      [
        'passwordChanged',
        simpleMessage('Password has been changed successfully. Please login with your new password'),
      ],
      [
        'passwordError',
        simpleMessage(
          'Password should be at least 8 symbols long, must contain a number, a special character, a uppercase letter and a lowercase letter.',
        ),
      ],
      ['passwordLabel', simpleMessage('Password')],
      ['personalDetails', simpleMessage('Personal Details')],
      ['phoneNumber', simpleMessage('Phone number')],
      ['pickFloorsLabel', simpleMessage('Pick Floors')],
      ['postalCode', simpleMessage('Postal code')],
      ['prepareForScanLabel', simpleMessage('Prepare for Scan')],
      ['pressAgainToExit', simpleMessage('Press again to exit')],
      ['proceedLabel', simpleMessage('Proceed')],
      ['proceedToCollabarate', simpleMessage('Proceed now to start collaborating with your team')],
      ['proceedWithSelectionLabel', MessageLookup.m3],
      ['proceedWithZoneSelectorLabel', MessageLookup.m4],
      ['profileDetails', simpleMessage('Profile Details')],
      ['profileLabel', simpleMessage('Profile')],
      ['provideCameraAccessLabel', simpleMessage('Please provide camera access to scan the devices')],
      ['qrNotRecognisedLabel', simpleMessage('QR code was not recognised. Please scan a valid QR code')],
      [
        'reAssignDevicePopUpText',
        simpleMessage(
          "You're about to assign a device to a slot which has a device assigned to it. Do you want to re-assign the device",
        ),
      ],
      ['rejectLabel', simpleMessage('Reject')],
      [
        'rejectingInvitationLabel',
        simpleMessage(
          'Rejecting this request will remove you from the invitation immediately and you will not be a member of the property.',
        ),
      ],
      ['resetPasswordSuccessfull', simpleMessage('Password has been reset successfully.')],
      ['retry', simpleMessage('Retry')],
      ['saveLabel', simpleMessage('Save')],
      ['scanLabel', simpleMessage('Scan')],
      ['secLabel', simpleMessage('sec')],
      ['selectAllLabel', simpleMessage('Select All')],
      ['selectAllZonesLabel', simpleMessage('Select All Zones')],
      ['selectFloorsLabel', simpleMessage('Please select the floors from floor picker to list the zones')],
      ['selectLabel', simpleMessage('Select')],
      ['selectNextZoneLabel', simpleMessage('Select next zone')],
      ['selectSlotLabel', simpleMessage('Select Slot')],
      ['selectZonesLabel', MessageLookup.m5],
      ['selectedFloorsString', MessageLookup.m6],
      ['sendPasswordLabel', simpleMessage('Send Password')],
      ['settingsLabel', simpleMessage('Settings')],
      ['setupNowLabel', simpleMessage('Setup now')],
      ['signOut', simpleMessage('Sign Out')],
      ['signOutConfirmationLabel', simpleMessage('Are you sure you want to sign out?')],
      ['socketFailureMsg', simpleMessage('Please check your internet connection or try again later')],
      ['somethingWentWrong', simpleMessage('Something went wrong!!')],
      ['startScanLabel', simpleMessage('Start Scan')],
      ['state', simpleMessage('State')],
      ['street', simpleMessage('Street')],
      ['successfullyDeletedTheDevice', simpleMessage('Successfully deleted the device from the slot.')],
      ['successfullySentOtp', MessageLookup.m7],
      ['successfullyUpdatedProfileDetails', simpleMessage('Your profile has been updated successfully!')],
      ['swipeRightToAccess', simpleMessage('Swipe right to access')],
      ['tapToSignInWithBiometrics', simpleMessage('Tap to Sign in with Fingerprint/Face ID')],
      ['termsAndCondition', simpleMessage('Terms & Condition')],
      ['toLabel', simpleMessage('to')],
      ['toolsLabel', simpleMessage('Tools')],
      ['torchNotAvailableLabel', simpleMessage('No flash available on this camera')],
      ['totalExperience', simpleMessage('Total experience')],
      ['uidLabel', simpleMessage('UID')],
      ['unAssignedDeviceCountLabel', MessageLookup.m8],
      ['unAssignedDevicesBannerLabel', MessageLookup.m9],
      ['unAssignedLabel', simpleMessage('Unassigned')],
      ['unexpectedError', simpleMessage('Unexpected error occurred')],
      [
        'unknownQrDataMessage',
        simpleMessage(
          'The scanned QR is not recognised. Please enter the UUID manually or scan the QR again.',
        ),
      ],
      ['updateLabel', simpleMessage('Update')],
      ['updateProfileLabel', simpleMessage('Update Profile')],
      ['userName', simpleMessage('Username')],
      ['userNameLabel', simpleMessage('Username or E-mail')],
      ['usernameError', simpleMessage('Invalid username.')],
      ['welcomeTo', simpleMessage('Welcome To')],
      ['workDetails', simpleMessage('Work Details')],
      ['yearLabel', simpleMessage('year')],
      ['yearsLabel', simpleMessage('years')],
      ['yes', simpleMessage('Yes')],
      ['yesLabel', simpleMessage('Yes')],
      ['youHaveAssignedLabel', simpleMessage('You have assigned')],
      ['youHaveBeenInvitedLabel', simpleMessage('You have been invited by')],
      ['zonesAssignedLabel', simpleMessage('Zone Assigned!')],
      ['zonesFullyAssigned', simpleMessage('Zones fully assigned')],
    ]);
  }
}

export const messages = new MessageLookup();
