// Tamil texts of the message catalogue.
import {
  type MessageFunction,
  MessageLookupByLibrary,
  simpleMessage,
  textOf,
} from './message_lookup_by_library';

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'ta';

  static m0(this: void, zoneName: unknown): string {
    return 'All devices are assigned to the zone: ' + textOf(zoneName);
  }

  static m1(this: void, count: unknown): string {
    return textOf(count) + ' Devices';
  }

  static m2(this: void, fieldLabel: unknown): string {
    return 'தவறான ' + textOf(fieldLabel);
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
    return 'Otp ஐ ' + textOf(destination) + ' க்கு வெற்றிகரமாக அனுப்பியது';
  }

  static m8(this: void, count: unknown, slotTypeName: unknown): string {
    return 'There are ' + textOf(count) + ' Unassigned ' + textOf(slotTypeName) + ' in your selected zones';
  }

  static m9(this: void, count: unknown, deviceType: unknown): string {
    return textOf(count) + ' ' + textOf(deviceType) + ' Sensors Unassigned';
  }

  buildMessages(): ReadonlyMap<string, MessageFunction> {
    return new Map<string, MessageFunction>([
      ['acceptLabel', simpleMessage('ஏற்கவும்')],
      [
        'acceptingLabel',
        simpleMessage(
          'அவர்களின் சொத்தில் சேர.\nஏற்பதன் மூலம், உங்கள் பொது சுயவிவரத் தகவலையும் சிறுபடத்தையும் சொத்தின் பிற உறுப்பினர்களுடன் பகிர ஒப்புக்கொள்கிறீர்கள்.',
        ),
      ],
      ['accessDenied', simpleMessage('அணுகல் மறுக்கப்பட்டது')],
      ['addMaskLabel', simpleMessage('Add Mask')],
      ['allChangesWillDiscarded', simpleMessage('அனைத்து மாற்றங்களும் நிராகரிக்கப்படும்!')],
      ['allDevicesAreAssignedToZone', MessageLookup.m0],
      ['allDevicesLabel', simpleMessage('All Devices')],
      ['allocatedLabel', simpleMessage('Allocated')],
      ['alternateEmail', simpleMessage('மாற்று மின்னஞ்சல்')],
      ['areYouSureProceedLabel', simpleMessage('Are you sure you want to proceed?')],
      ['areYouSureToContinue', simpleMessage('நிச்சயமாகத் தொடர விரும்புகிறீர்களா?')],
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
      ['cancel', simpleMessage('ரத்துசெய்')],
      ['cancelLabel', simpleMessage('Cancel')],
      ['changePassword', simpleMessage('கடவுச்சொல்லை மாற்று')],
      ['city', simpleMessage('நகரம்')],
      ['clearAllLabel', simpleMessage('Clear All')],
      ['clearLabel', simpleMessage('Clear')],
      ['codeCannotBeEmptyLabel', simpleMessage('Code cannot be empty')],
      ['commissionLabel', simpleMessage('Commission')],
      ['completeLabel', simpleMessage('Complete')],
      ['configureLabel', simpleMessage('Configure')],
      ['confirmLabel', simpleMessage('Confirm')],
      ['confirmNewPasswordLabel', simpleMessage('Confirm New Password')],
      ['confirmPassword', simpleMessage('கடவுச்சொல்லை உறுதிப்படுத்து')],
      ['confirmPasswordMismatch', simpleMessage('உறுதிப்படுத்தும் கடவுச்சொல் கடவுச்சொல்லுடன் பொருந்த வேண்டும்')],
      [
        'confirmResetPasswordWithBiometricEnabledMessage',
        simpleMessage(
          'For security purposes, you will be logged out of your current session and prompted to log in again. After resetting your password, you will need to enable the biometric login functionality again from the settings. Would you like to proceed with resetting your password?',
        ),
      ],
      [
        'confirmResetpassword',
        simpleMessage(
          'பாதுகாப்புக் காரணங்களுக்காக, தற்போதைய அமர்விலிருந்து நீங்கள் வெளியேற்றப்பட்டு மீண்டும் உள்நுழைய வேண்டும். கடவுச்சொல்லை மீட்டமைக்க விரும்புகிறீர்களா?',
        ),
      ],
      ['country', simpleMessage('நாடு')],
      ['createMaskLabel', simpleMessage('Upload Mask')],
      ['currentPasswordLabel', simpleMessage('Current Password')],
      ['customLabel', simpleMessage('Custom')],
      ['darkModeLabel', simpleMessage('Dark Mode')],
      ['dashboardLabel', simpleMessage('Dashboard')],
      ['dateOfBirthLabel', simpleMessage('பிறந்த தேதி')],
      ['dateOfJoining', simpleMessage('சேர்ந்த தேதி')],
      ['dayLabel', simpleMessage('நாள்')],
      ['daysSmallLabel', simpleMessage('நாட்கள்')],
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
      ['discardChanges', simpleMessage('மாற்றங்களை நிராகரி!')],
      ['dismissLabel', simpleMessage('Dismiss')],
      ['displayNameLabel', simpleMessage('Display Name')],
      ['doneLabel', simpleMessage('Done')],
      ['editLabel', simpleMessage('Edit')],
      ['emailLabel', simpleMessage('மின்னஞ்சல்')],
      ['emergencyContact', simpleMessage('அவசரத் தொடர்பு')],
      ['emptyPassword', simpleMessage('Please enter your password')],
      ['emptyUserName', simpleMessage('Please enter your username')],
      ['enableBiometricLoginLabel', simpleMessage('Enable Biometric Login')],
      ['enterCodeLabel', simpleMessage('Enter Code')],
      ['enterCodeManuallylabel', simpleMessage('Enter Code Manually')],
      ['enterNewPassword', simpleMessage('உள்நுழைய புதிய கடவுச்சொல்லை உள்ளிடவும்')],
      ['enterUsernameOrEmail', simpleMessage('OTP பெற உங்கள் பயனர்பெயர் அல்லது மின்னஞ்சலை உள்ளிடவும்')],
      ['enterYourCardId', simpleMessage('Enter your Card ID')],
      ['error', simpleMessage('Error!')],
      [
        'errorWhileExecutingRequest',
        simpleMessage(
          'Something went wrong while executing the request. Please check if the device is online.',
        ),
      ],
      ['female', simpleMessage('பெண்')],
      ['femaleAbbr', simpleMessage('எஃப்')],
      ['firstNameLabel', simpleMessage('முதல் பெயர்')],
      ['floorPickerLabel', simpleMessage('Floor Picker')],
      ['forgotPassword', simpleMessage('கடவுச்சொல் மறந்துவிட்டதா')],
      ['forgotPasswordLabel', simpleMessage('Forgot Password')],
      ['genderLabel', simpleMessage('பாலினம்')],
      ['getImageLabel', simpleMessage('Get Image')],
      ['getNumberOfDevicesAssigned', MessageLookup.m1],
      ['getStarted', simpleMessage('தொடங்குவோம்!')],
      ['grantPermissionLabel', simpleMessage('Grant Permission')],
      ['inCompleteLabel', simpleMessage('In-Complete')],
      ['invalidCode', simpleMessage('சரியான சரிபார்ப்புக் குறியீட்டை உள்ளிடவும்')],
      ['invalidHint', MessageLookup.m2],
      ['invalidOTP', simpleMessage('6 இலக்க OTP-ஐ உள்ளிடவும்.')],
      ['invalidVerificationCode', simpleMessage('Please enter a valid verification code')],
      ['issuesLabel', simpleMessage('Issues')],
      ['labelNotCopiedLabel', simpleMessage('லேபிள் நகலெடுக்கப்படவில்லை. மீண்டும் முயலவும்')],
      ['languages', simpleMessage('மொழிகள்')],
      ['lastNameLabel', simpleMessage('கடைசிப் பெயர்')],
      ['lightModeLabel', simpleMessage('Light Mode')],
      ['liveDataStoppedLabel', simpleMessage('நிலை: நிறுத்தப்பட்டது')],
      ['logInButtonLabel', simpleMessage('Log in')],
      ['logOutLabel', simpleMessage('Log out')],
      ['loginLabel', simpleMessage('Login')],
      ['mCapitalLabel', simpleMessage('எம்')],
      ['male', simpleMessage('ஆண்')],
      ['memberRoleLabel', simpleMessage('உறுப்பினர் பங்கு')],
      ['memberSkillsLabel', simpleMessage('உறுப்பினர் திறன்கள்')],
      ['memberType', simpleMessage('உறுப்பினர் வகை')],
      ['minsLabel', simpleMessage('mins')],
      ['monthLabel', simpleMessage('மாதம்')],
      ['monthsLabel', simpleMessage('மாதங்கள்')],
      ['na', simpleMessage('N.a')],
      ['newPasswordLabel', simpleMessage('New Password')],
      ['nextLabel', simpleMessage('Next')],
      ['no', simpleMessage('இல்லை')],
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
      ['noInternet', simpleMessage('இணைய இணைப்பு இல்லை')],
      ['noInternetInfo', simpleMessage('இணைய இணைப்பு கண்டறியப்படவில்லை. உங்கள் இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.')],
      ['noItemsFound', simpleMessage('உருப்படிகள் எதுவும் இல்லை.')],
      ['noLabel', simpleMessage('No')],
      [
        'noSlotsFoundLabel',
        simpleMessage(
          'No slots found for the scanned device type. Please create a new slot for the scanned device type and then scan this device',
        ),
      ],
      ['noUsergroupMembership', simpleMessage('உங்களைப் பயனர் குழுவில் சேர்க்குமாறு உங்கள் நிர்வாகியிடம் கேளுங்கள்')],
      ['notAllocatedLabel', simpleMessage('Not Allocated')],
      ['notNowLabel', simpleMessage('Not now')],
      ['okay', simpleMessage('சரி')],
      ['oopsError', simpleMessage('OOPS! Something went wrong.\nPlease try again')],
      ['otpCannotBeEmpty', simpleMessage('OTP cannot be empty')],
      ['otpCantEmpty', simpleMessage('OTP காலியாக இருக்க முடியாது')],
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
        simpleMessage('கடவுச்சொல் வெற்றிகரமாக மாற்றப்பட்டது. உங்கள் புதிய கடவுச்சொல்லுடன் உள்நுழையவும்'),
      ],
      [
        'passwordError',
        simpleMessage(
          'கடவுச்சொல் குறைந்தது 8 எழுத்துகள் கொண்டதாகவும், ஒரு எண், ஒரு சிறப்பு எழுத்து, ஒரு பேரெழுத்து மற்றும் ஒரு சிற்றெழுத்தைக் கொண்டதாகவும் இருக்க வேண்டும்.',
        ),
      ],
      ['passwordLabel', simpleMessage('Password')],
      ['personalDetails', simpleMessage('தனிப்பட்ட விவரங்கள்')],
      ['phoneNumber', simpleMessage('தொலைபேசி எண்')],
      ['pickFloorsLabel', simpleMessage('Pick Floors')],
      ['postalCode', simpleMessage('அஞ்சல் குறியீடு')],
      ['prepareForScanLabel', simpleMessage('Prepare for Scan')],
      ['pressAgainToExit', simpleMessage('வெளியேற மீண்டும் அழுத்தவும்')],
      ['proceedLabel', simpleMessage('தொடர்க')],
      ['proceedToCollabarate', simpleMessage('உங்கள் குழுவுடன் இணைந்து பணியாற்றத் தொடங்க இப்போதே தொடருங்கள்')],
      ['proceedWithSelectionLabel', MessageLookup.m3],
      ['proceedWithZoneSelectorLabel', MessageLookup.m4],
      ['profileDetails', simpleMessage('சுயவிவர விவரங்கள்')],
      ['profileLabel', simpleMessage('Profile')],
      ['provideCameraAccessLabel', simpleMessage('Please provide camera access to scan the devices')],
      ['qrNotRecognisedLabel', simpleMessage('QR code was not recognised. Please scan a valid QR code')],
      [
        'reAssignDevicePopUpText',
        simpleMessage(
          "You're about to assign a device to a slot which has a device assigned to it. Do you want to re-assign the device",
        ),
      ],
      ['rejectLabel', simpleMessage('நிராகரி')],
      [
        'rejectingInvitationLabel',
        simpleMessage(
          'இந்தக் கோரிக்கையை நிராகரித்தால், நீங்கள் உடனடியாக அழைப்பிலிருந்து நீக்கப்படுவீர்கள்; சொத்தின் உறுப்பினராக இருக்க மாட்டீர்கள்.',
        ),
      ],
      ['resetPasswordSuccessfull', simpleMessage('கடவுச்சொல் வெற்றிகரமாக மீட்டமைக்கப்பட்டது.')],
      ['retry', simpleMessage('மீண்டும் முயல்க')],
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
      ['signOut', simpleMessage('வெளியேறு')],
      ['signOutConfirmationLabel', simpleMessage('நிச்சயமாக வெளியேற விரும்புகிறீர்களா?')],
      ['socketFailureMsg', simpleMessage('உங்கள் இணைய இணைப்பைச் சரிபார்க்கவும் அல்லது பின்னர் மீண்டும் முயலவும்')],
      ['somethingWentWrong', simpleMessage('ஏதோ தவறு நடந்துவிட்டது!!')],
      ['startScanLabel', simpleMessage('Start Scan')],
      ['state', simpleMessage('மாநிலம்')],
      ['street', simpleMessage('தெரு')],
      ['successfullyDeletedTheDevice', simpleMessage('Successfully deleted the device from the slot.')],
      ['successfullySentOtp', MessageLookup.m7],
      ['successfullyUpdatedProfileDetails', simpleMessage('உங்கள் சுயவிவரம் வெற்றிகரமாகப் புதுப்பிக்கப்பட்டது!')],
      ['swipeRightToAccess', simpleMessage('Swipe right to access')],
      ['tapToSignInWithBiometrics', simpleMessage('Tap to Sign in with Fingerprint/Face ID')],
      ['termsAndCondition', simpleMessage('Terms & Condition')],
      ['toLabel', simpleMessage('to')],
      ['toolsLabel', simpleMessage('Tools')],
      ['torchNotAvailableLabel', simpleMessage('இந்த கேமராவில் ஃபிளாஷ் இல்லை')],
      ['totalExperience', simpleMessage('மொத்த அனுபவம்')],
      ['uidLabel', simpleMessage('UID')],
      ['unAssignedDeviceCountLabel', MessageLookup.m8],
      ['unAssignedDevicesBannerLabel', MessageLookup.m9],
      ['unAssignedLabel', simpleMessage('Unassigned')],
      ['unexpectedError', simpleMessage('எதிர்பாராத பிழை ஏற்பட்டது')],
      [
        'unknownQrDataMessage',
        simpleMessage(
          'The scanned QR is not recognised. Please enter the UUID manually or scan the QR again.',
        ),
      ],
      ['updateLabel', simpleMessage('புதுப்பி')],
      ['updateProfileLabel', simpleMessage('சுயவிவரத்தைப் புதுப்பி')],
      ['userName', simpleMessage('பயனர்பெயர்')],
      ['userNameLabel', simpleMessage('பயனர்பெயர் அல்லது மின்னஞ்சல்')],
      ['usernameError', simpleMessage('Invalid username.')],
      ['welcomeTo', simpleMessage('வரவேற்கிறோம்')],
      ['workDetails', simpleMessage('பணி விவரங்கள்')],
      ['yearLabel', simpleMessage('ஆண்டு')],
      ['yearsLabel', simpleMessage('ஆண்டுகள்')],
      ['yes', simpleMessage('ஆம்')],
      ['yesLabel', simpleMessage('Yes')],
      ['youHaveAssignedLabel', simpleMessage('You have assigned')],
      ['youHaveBeenInvitedLabel', simpleMessage('உங்களை அழைத்தவர்')],
      ['zonesAssignedLabel', simpleMessage('Zone Assigned!')],
      ['zonesFullyAssigned', simpleMessage('Zones fully assigned')],
    ]);
  }
}

export const messages = new MessageLookup();
