// Malay texts of the message catalogue.
import {
  type MessageFunction,
  MessageLookupByLibrary,
  simpleMessage,
  textOf,
} from './message_lookup_by_library';

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'ms';

  static m0(this: void, zoneName: unknown): string {
    return 'All devices are assigned to the zone: ' + textOf(zoneName);
  }

  static m1(this: void, count: unknown): string {
    return textOf(count) + ' Devices';
  }

  static m2(this: void, fieldLabel: unknown): string {
    return 'tidak sah ' + textOf(fieldLabel);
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
    return 'Berjaya menghantar OTP ke ' + textOf(destination);
  }

  static m8(this: void, count: unknown, slotTypeName: unknown): string {
    return 'There are ' + textOf(count) + ' Unassigned ' + textOf(slotTypeName) + ' in your selected zones';
  }

  static m9(this: void, count: unknown, deviceType: unknown): string {
    return textOf(count) + ' ' + textOf(deviceType) + ' Sensors Unassigned';
  }

  buildMessages(): ReadonlyMap<string, MessageFunction> {
    return new Map<string, MessageFunction>([
      ['acceptLabel', simpleMessage('Terima')],
      [
        'acceptingLabel',
        simpleMessage(
          'untuk menyertai hartanah mereka.\nDengan menerima, anda bersetuju untuk berkongsi maklumat profil umum dan gambar kecil anda dengan ahli lain dalam hartanah ini.',
        ),
      ],
      ['accessDenied', simpleMessage('Akses Ditolak')],
      ['addMaskLabel', simpleMessage('Add Mask')],
      ['allChangesWillDiscarded', simpleMessage('Semua perubahan akan dibuang!')],
      ['allDevicesAreAssignedToZone', MessageLookup.m0],
      ['allDevicesLabel', simpleMessage('All Devices')],
      ['allocatedLabel', simpleMessage('Allocated')],
      ['alternateEmail', simpleMessage('E-mel alternatif')],
      ['areYouSureProceedLabel', simpleMessage('Are you sure you want to proceed?')],
      ['areYouSureToContinue', simpleMessage('Adakah anda pasti mahu meneruskan?')],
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
      ['cancel', simpleMessage('Membatalkan')],
      ['cancelLabel', simpleMessage('Cancel')],
      ['changePassword', simpleMessage('Tukar Kata Laluan')],
      ['city', simpleMessage('Bandar')],
      ['clearAllLabel', simpleMessage('Clear All')],
      ['clearLabel', simpleMessage('Clear')],
      ['codeCannotBeEmptyLabel', simpleMessage('Code cannot be empty')],
      ['commissionLabel', simpleMessage('Commission')],
      ['completeLabel', simpleMessage('Complete')],
      ['configureLabel', simpleMessage('Configure')],
      ['confirmLabel', simpleMessage('Confirm')],
      ['confirmNewPasswordLabel', simpleMessage('Confirm New Password')],
      ['confirmPassword', simpleMessage('Sahkan Kata Laluan')],
      ['confirmPasswordMismatch', simpleMessage('Kata laluan pengesahan mesti sepadan dengan kata laluan')],
      [
        'confirmResetPasswordWithBiometricEnabledMessage',
        simpleMessage(
          'For security purposes, you will be logged out of your current session and prompted to log in again. After resetting your password, you will need to enable the biometric login functionality again from the settings. Would you like to proceed with resetting your password?',
        ),
      ],
      [
        'confirmResetpassword',
        simpleMessage(
          'Atas sebab keselamatan, anda akan dilog keluar daripada sesi semasa dan perlu log masuk semula. Adakah anda mahu menetapkan semula kata laluan?',
        ),
      ],
      ['country', simpleMessage('Negara')],
      ['createMaskLabel', simpleMessage('Upload Mask')],
      ['currentPasswordLabel', simpleMessage('Current Password')],
      ['customLabel', simpleMessage('Custom')],
      ['darkModeLabel', simpleMessage('Dark Mode')],
      ['dashboardLabel', simpleMessage('Dashboard')],
      ['dateOfBirthLabel', simpleMessage('Tarikh lahir')],
      ['dateOfJoining', simpleMessage('Tarikh menyertai')],
      ['dayLabel', simpleMessage('hari')],
      ['daysSmallLabel', simpleMessage('hari')],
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
      ['discardChanges', simpleMessage('Buang Perubahan!')],
      ['dismissLabel', simpleMessage('Dismiss')],
      ['displayNameLabel', simpleMessage('Display Name')],
      ['doneLabel', simpleMessage('Done')],
      ['editLabel', simpleMessage('Edit')],
      ['emailLabel', simpleMessage('E-mel')],
      ['emergencyContact', simpleMessage('Kenalan kecemasan')],
      ['emptyPassword', simpleMessage('Please enter your password')],
      ['emptyUserName', simpleMessage('Please enter your username')],
      ['enableBiometricLoginLabel', simpleMessage('Enable Biometric Login')],
      ['enterCodeLabel', simpleMessage('Enter Code')],
      ['enterCodeManuallylabel', simpleMessage('Enter Code Manually')],
      ['enterNewPassword', simpleMessage('Sila masukkan kata laluan baharu untuk log masuk')],
      ['enterUsernameOrEmail', simpleMessage('Masukkan nama pengguna atau e-mel anda untuk menerima OTP')],
      ['enterYourCardId', simpleMessage('Enter your Card ID')],
      ['error', simpleMessage('Error!')],
      [
        'errorWhileExecutingRequest',
        simpleMessage(
          'Something went wrong while executing the request. Please check if the device is online.',
        ),
      ],
      ['female', simpleMessage('Perempuan')],
      ['femaleAbbr', simpleMessage('F.')],
      ['firstNameLabel', simpleMessage('Nama pertama')],
      ['floorPickerLabel', simpleMessage('Floor Picker')],
      ['forgotPassword', simpleMessage('Lupa Kata Laluan')],
      ['forgotPasswordLabel', simpleMessage('Forgot Password')],
      ['genderLabel', simpleMessage('Jantina')],
      ['getImageLabel', simpleMessage('Get Image')],
      ['getNumberOfDevicesAssigned', MessageLookup.m1],
      ['getStarted', simpleMessage('Mari Bermula!')],
      ['grantPermissionLabel', simpleMessage('Grant Permission')],
      ['inCompleteLabel', simpleMessage('In-Complete')],
      ['invalidCode', simpleMessage('Sila masukkan kod pengesahan yang sah')],
      ['invalidHint', MessageLookup.m2],
      ['invalidOTP', simpleMessage('Sila masukkan OTP 6 digit.')],
      ['invalidVerificationCode', simpleMessage('Please enter a valid verification code')],
      ['issuesLabel', simpleMessage('Issues')],
      ['labelNotCopiedLabel', simpleMessage('Label tidak disalin. Sila cuba lagi')],
      ['languages', simpleMessage('Bahasa')],
      ['lastNameLabel', simpleMessage('Nama akhir')],
      ['lightModeLabel', simpleMessage('Light Mode')],
      ['liveDataStoppedLabel', simpleMessage('Status: Dihentikan')],
      ['logInButtonLabel', simpleMessage('Log in')],
      ['logOutLabel', simpleMessage('Log out')],
      ['loginLabel', simpleMessage('Login')],
      ['mCapitalLabel', simpleMessage('M')],
      ['male', simpleMessage('Lelaki')],
      ['memberRoleLabel', simpleMessage('Peranan ahli')],
      ['memberSkillsLabel', simpleMessage('Kemahiran ahli')],
      ['memberType', simpleMessage('Jenis ahli')],
      ['minsLabel', simpleMessage('mins')],
      ['monthLabel', simpleMessage('bulan')],
      ['monthsLabel', simpleMessage('bulan')],
      ['na', simpleMessage('N.a.')],
      ['newPasswordLabel', simpleMessage('New Password')],
      ['nextLabel', simpleMessage('Next')],
      ['no', simpleMessage('Tidak')],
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
      ['noInternet', simpleMessage('Tiada Sambungan Internet')],
      [
        'noInternetInfo',
        simpleMessage('Tiada sambungan Internet dikesan. Sila semak sambungan anda dan cuba lagi.'),
      ],
      ['noItemsFound', simpleMessage('Tiada item ditemui.')],
      ['noLabel', simpleMessage('No')],
      [
        'noSlotsFoundLabel',
        simpleMessage(
          'No slots found for the scanned device type. Please create a new slot for the scanned device type and then scan this device',
        ),
      ],
      [
        'noUsergroupMembership',
        simpleMessage('Sila minta pentadbir anda menetapkan anda ke kumpulan pengguna'),
      ],
      ['notAllocatedLabel', simpleMessage('Not Allocated')],
      ['notNowLabel', simpleMessage('Not now')],
      ['okay', simpleMessage('Baik')],
      ['oopsError', simpleMessage('OOPS! Something went wrong.\nPlease try again')],
      ['otpCannotBeEmpty', simpleMessage('OTP cannot be empty')],
      ['otpCantEmpty', simpleMessage('OTP tidak boleh kosong')],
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
        simpleMessage('Kata laluan berjaya ditukar. Sila log masuk dengan kata laluan baharu anda'),
      ],
      [
        'passwordError',
        simpleMessage(
          'Kata laluan mestilah sekurang-kurangnya 8 simbol dan mengandungi nombor, aksara khas, huruf besar dan huruf kecil.',
        ),
      ],
      ['passwordLabel', simpleMessage('Password')],
      ['personalDetails', simpleMessage('Butiran Peribadi')],
      ['phoneNumber', simpleMessage('Nombor telefon')],
      ['pickFloorsLabel', simpleMessage('Pick Floors')],
      ['postalCode', simpleMessage('Poskod')],
      ['prepareForScanLabel', simpleMessage('Prepare for Scan')],
      ['pressAgainToExit', simpleMessage('Tekan sekali lagi untuk keluar')],
      ['proceedLabel', simpleMessage('Teruskan')],
      ['proceedToCollabarate', simpleMessage('Teruskan sekarang untuk mula bekerjasama dengan pasukan anda')],
      ['proceedWithSelectionLabel', MessageLookup.m3],
      ['proceedWithZoneSelectorLabel', MessageLookup.m4],
      ['profileDetails', simpleMessage('Butiran Profil')],
      ['profileLabel', simpleMessage('Profile')],
      ['provideCameraAccessLabel', simpleMessage('Please provide camera access to scan the devices')],
      ['qrNotRecognisedLabel', simpleMessage('QR code was not recognised. Please scan a valid QR code')],
      [
        'reAssignDevicePopUpText',
        simpleMessage(
          "You're about to assign a device to a slot which has a device assigned to it. Do you want to re-assign the device",
        ),
      ],
      ['rejectLabel', simpleMessage('Tolak')],
      [
        'rejectingInvitationLabel',
        simpleMessage(
          'Menolak permintaan ini akan mengeluarkan anda daripada jemputan dengan serta-merta dan anda tidak akan menjadi ahli hartanah ini.',
        ),
      ],
      ['resetPasswordSuccessfull', simpleMessage('Kata laluan berjaya ditetapkan semula.')],
      ['retry', simpleMessage('Cuba Lagi')],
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
      ['signOut', simpleMessage('Log Keluar')],
      ['signOutConfirmationLabel', simpleMessage('Adakah anda pasti mahu log keluar?')],
      ['socketFailureMsg', simpleMessage('Sila semak sambungan internet anda atau cuba lagi kemudian')],
      ['somethingWentWrong', simpleMessage('Kesilapan berlaku!!')],
      ['startScanLabel', simpleMessage('Start Scan')],
      ['state', simpleMessage('Negeri')],
      ['street', simpleMessage('Jalan')],
      ['successfullyDeletedTheDevice', simpleMessage('Successfully deleted the device from the slot.')],
      ['successfullySentOtp', MessageLookup.m7],
      ['successfullyUpdatedProfileDetails', simpleMessage('Profil anda berjaya dikemas kini!')],
      ['swipeRightToAccess', simpleMessage('Swipe right to access')],
      ['tapToSignInWithBiometrics', simpleMessage('Tap to Sign in with Fingerprint/Face ID')],
      ['termsAndCondition', simpleMessage('Terms & Condition')],
      ['toLabel', simpleMessage('to')],
      ['toolsLabel', simpleMessage('Tools')],
      ['torchNotAvailableLabel', simpleMessage('Tiada lampu kilat pada kamera ini')],
      ['totalExperience', simpleMessage('Jumlah pengalaman')],
      ['uidLabel', simpleMessage('UID')],
      ['unAssignedDeviceCountLabel', MessageLookup.m8],
      ['unAssignedDevicesBannerLabel', MessageLookup.m9],
      ['unAssignedLabel', simpleMessage('Unassigned')],
      ['unexpectedError', simpleMessage('Ralat yang tidak dijangka berlaku')],
      [
        'unknownQrDataMessage',
        simpleMessage(
          'The scanned QR is not recognised. Please enter the UUID manually or scan the QR again.',
        ),
      ],
      ['updateLabel', simpleMessage('Kemas Kini')],
      ['updateProfileLabel', simpleMessage('Kemas Kini Profil')],
      ['userName', simpleMessage('Nama pengguna')],
      ['userNameLabel', simpleMessage('Nama pengguna atau E-mel')],
      ['usernameError', simpleMessage('Invalid username.')],
      ['welcomeTo', simpleMessage('Selamat Datang Ke')],
      ['workDetails', simpleMessage('Butiran Kerja')],
      ['yearLabel', simpleMessage('tahun')],
      ['yearsLabel', simpleMessage('tahun')],
      ['yes', simpleMessage('Ya')],
      ['yesLabel', simpleMessage('Yes')],
      ['youHaveAssignedLabel', simpleMessage('You have assigned')],
      ['youHaveBeenInvitedLabel', simpleMessage('Anda telah dijemput oleh')],
      ['zonesAssignedLabel', simpleMessage('Zone Assigned!')],
      ['zonesFullyAssigned', simpleMessage('Zones fully assigned')],
    ]);
  }
}

export const messages = new MessageLookup();
