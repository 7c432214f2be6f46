// Japanese texts of the message catalogue.
import {
  type MessageFunction,
  MessageLookupByLibrary,
  simpleMessage,
  textOf,
} from './message_lookup_by_library';

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'ja';

  static m0(this: void, zoneName: unknown): string {
    return 'All devices are assigned to the zone: ' + textOf(zoneName);
  }

  static m1(this: void, count: unknown): string {
    return textOf(count) + ' Devices';
  }

  static m2(this: void, fieldLabel: unknown): string {
    return '無効な ' + textOf(fieldLabel);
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
    return 'OTP が ' + textOf(destination) + ' に正常に送信されました';
  }

  static m8(this: void, count: unknown, slotTypeName: unknown): string {
    return 'There are ' + textOf(count) + ' Unassigned ' + textOf(slotTypeName) + ' in your selected zones';
  }

  static m9(this: void, count: unknown, deviceType: unknown): string {
    return textOf(count) + ' ' + textOf(deviceType) + ' Sensors Unassigned';
  }

  buildMessages(): ReadonlyMap<string, MessageFunction> {
    return new Map<string, MessageFunction>([
      ['acceptLabel', simpleMessage('承諾')],
      [
        'acceptingLabel',
        simpleMessage(
          'からプロパティへの参加の招待です。\n承諾すると、一般プロフィール情報とサムネイル画像をプロパティの他のメンバーと共有することに同意したものとみなされます。',
        ),
      ],
      ['accessDenied', simpleMessage('アクセスが拒否されました')],
      ['addMaskLabel', simpleMessage('Add Mask')],
      ['allChangesWillDiscarded', simpleMessage('すべての変更が破棄されます！')],
      ['allDevicesAreAssignedToZone', MessageLookup.m0],
      ['allDevicesLabel', simpleMessage('All Devices')],
      ['allocatedLabel', simpleMessage('Allocated')],
      ['alternateEmail', simpleMessage('予備のメールアドレス')],
      ['areYouSureProceedLabel', simpleMessage('Are you sure you want to proceed?')],
      ['areYouSureToContinue', simpleMessage('続行してもよろしいですか？')],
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
      ['cancel', simpleMessage('キャンセル')],
      ['cancelLabel', simpleMessage('Cancel')],
      ['changePassword', simpleMessage('パスワードを変更')],
      ['city', simpleMessage('市区町村')],
      ['clearAllLabel', simpleMessage('Clear All')],
      ['clearLabel', simpleMessage('Clear')],
      ['codeCannotBeEmptyLabel', simpleMessage('Code cannot be empty')],
      ['commissionLabel', simpleMessage('Commission')],
      ['completeLabel', simpleMessage('Complete')],
      ['configureLabel', simpleMessage('Configure')],
      ['confirmLabel', simpleMessage('Confirm')],
      ['confirmNewPasswordLabel', simpleMessage('Confirm New Password')],
      ['confirmPassword', simpleMessage('パスワード（確認）')],
      ['confirmPasswordMismatch', simpleMessage('確認用パスワードがパスワードと一致しません')],
      [
        'confirmResetPasswordWithBiometricEnabledMessage',
        simpleMessage(
          'For security purposes, you will be logged out of your current session and prompted to log in again. After resetting your password, you will need to enable the biometric login functionality again from the settings. Would you like to proceed with resetting your password?',
        ),
      ],
      [
        'confirmResetpassword',
        simpleMessage(
          'セキュリティのため、現在のセッションからログアウトし、再度ログインする必要があります。パスワードをリセットしますか？',
        ),
      ],
      ['country', simpleMessage('国')],
      ['createMaskLabel', simpleMessage('Upload Mask')],
      ['currentPasswordLabel', simpleMessage('Current Password')],
      ['customLabel', simpleMessage('Custom')],
      ['darkModeLabel', simpleMessage('Dark Mode')],
      ['dashboardLabel', simpleMessage('Dashboard')],
      ['dateOfBirthLabel', simpleMessage('生年月日')],
      ['dateOfJoining', simpleMessage('入社日')],
      ['dayLabel', simpleMessage('日')],
      ['daysSmallLabel', simpleMessage('日')],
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
      ['discardChanges', simpleMessage('変更を破棄！')],
      ['dismissLabel', simpleMessage('Dismiss')],
      ['displayNameLabel', simpleMessage('Display Name')],
      ['doneLabel', simpleMessage('Done')],
      ['editLabel', simpleMessage('Edit')],
      ['emailLabel', simpleMessage('メールアドレス')],
      ['emergencyContact', simpleMessage('緊急連絡先')],
      ['emptyPassword', simpleMessage('Please enter your password')],
      ['emptyUserName', simpleMessage('Please enter your username')],
      ['enableBiometricLoginLabel', simpleMessage('Enable Biometric Login')],
      ['enterCodeLabel', simpleMessage('Enter Code')],
      ['enterCodeManuallylabel', simpleMessage('Enter Code Manually')],
      ['enterNewPassword', simpleMessage('ログインするには新しいパスワードを入力してください')],
      [
        'enterUsernameOrEmail',
        simpleMessage('OTP を受け取るには、ユーザー名またはメールアドレスを入力してください'),
      ],
      ['enterYourCardId', simpleMessage('Enter your Card ID')],
      ['error', simpleMessage('Error!')],
      [
        'errorWhileExecutingRequest',
        simpleMessage(
          'Something went wrong while executing the request. Please check if the device is online.',
        ),
      ],
      ['female', simpleMessage('女性')],
      ['femaleAbbr', simpleMessage('f')],
      ['firstNameLabel', simpleMessage('名')],
      ['floorPickerLabel', simpleMessage('Floor Picker')],
      ['forgotPassword', simpleMessage('パスワードをお忘れの場合')],
      ['forgotPasswordLabel', simpleMessage('Forgot Password')],
      ['genderLabel', simpleMessage('性別')],
      ['getImageLabel', simpleMessage('Get Image')],
      ['getNumberOfDevicesAssigned', MessageLookup.m1],
      ['getStarted', simpleMessage('はじめましょう！')],
      ['grantPermissionLabel', simpleMessage('Grant Permission')],
      ['inCompleteLabel', simpleMessage('In-Complete')],
      ['invalidCode', simpleMessage('有効な確認コードを入力してください')],
      ['invalidHint', MessageLookup.m2],
      ['invalidOTP', simpleMessage('6 桁の OTP を入力してください。')],
      ['invalidVerificationCode', simpleMessage('Please enter a valid verification code')],
      ['issuesLabel', simpleMessage('Issues')],
      ['labelNotCopiedLabel', simpleMessage('ラベルはコピーされませんでした。もう一度お試しください')],
      ['languages', simpleMessage('言語')],
      ['lastNameLabel', simpleMessage('姓')],
      ['lightModeLabel', simpleMessage('Light Mode')],
      ['liveDataStoppedLabel', simpleMessage('ステータス: 停止しました')],
      ['logInButtonLabel', simpleMessage('Log in')],
      ['logOutLabel', simpleMessage('Log out')],
      ['loginLabel', simpleMessage('Login')],
      ['mCapitalLabel', simpleMessage('m')],
      ['male', simpleMessage('男性')],
      ['memberRoleLabel', simpleMessage('メンバーの役割')],
      ['memberSkillsLabel', simpleMessage('メンバーのスキル')],
      ['memberType', simpleMessage('メンバー種別')],
      ['minsLabel', simpleMessage('mins')],
      ['monthLabel', simpleMessage('か月')],
      ['monthsLabel', simpleMessage('か月')],
      ['na', simpleMessage('N.A.(日本)')],
      ['newPasswordLabel', simpleMessage('New Password')],
      ['nextLabel', simpleMessage('Next')],
      ['no', simpleMessage('いいえ')],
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
      ['noInternet', simpleMessage('インターネット接続なし')],
      [
        'noInternetInfo',
        simpleMessage('インターネット接続が検出されません。接続を確認して、もう一度お試しください。'),
      ],
      ['noItemsFound', simpleMessage('項目が見つかりません。')],
      ['noLabel', simpleMessage('No')],
      [
        'noSlotsFoundLabel',
        simpleMessage(
          'No slots found for the scanned device type. Please create a new slot for the scanned device type and then scan this device',
        ),
      ],
      ['noUsergroupMembership', simpleMessage('ユーザーグループへの割り当てを管理者に依頼してください')],
      ['notAllocatedLabel', simpleMessage('Not Allocated')],
      ['notNowLabel', simpleMessage('Not now')],
      ['okay', simpleMessage('OK')],
      ['oopsError', simpleMessage('OOPS! Something went wrong.\nPlease try again')],
      ['otpCannotBeEmpty', simpleMessage('OTP cannot be empty')],
      ['otpCantEmpty', simpleMessage('OTP は空にできません')],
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
        simpleMessage('パスワードが変更されました。新しいパスワードでログインしてください'),
      ],
      [
        'passwordError',
        simpleMessage(
          'パスワードは 8 文字以上で、数字、特殊文字、大文字、小文字をそれぞれ 1 つ以上含める必要があります。',
        ),
      ],
      ['passwordLabel', simpleMessage('Password')],
      ['personalDetails', simpleMessage('個人情報')],
      ['phoneNumber', simpleMessage('電話番号')],
      ['pickFloorsLabel', simpleMessage('Pick Floors')],
      ['postalCode', simpleMessage('郵便番号')],
      ['prepareForScanLabel', simpleMessage('Prepare for Scan')],
      ['pressAgainToExit', simpleMessage('もう一度押すと終了します')],
      ['proceedLabel', simpleMessage('続行')],
      ['proceedToCollabarate', simpleMessage('さっそくチームとの共同作業を始めましょう')],
      ['proceedWithSelectionLabel', MessageLookup.m3],
      ['proceedWithZoneSelectorLabel', MessageLookup.m4],
      ['profileDetails', simpleMessage('プロフィール詳細')],
      ['profileLabel', simpleMessage('Profile')],
      ['provideCameraAccessLabel', simpleMessage('Please provide camera access to scan the devices')],
      ['qrNotRecognisedLabel', simpleMessage('QR code was not recognised. Please scan a valid QR code')],
      [
        'reAssignDevicePopUpText',
        simpleMessage(
          "You're about to assign a device to a slot which has a device assigned to it. Do you want to re-assign the device",
        ),
      ],
      ['rejectLabel', simpleMessage('拒否')],
      [
        'rejectingInvitationLabel',
        simpleMessage('この招待を拒否すると、直ちに招待から外れ、プロパティのメンバーにはなりません。'),
      ],
      ['resetPasswordSuccessfull', simpleMessage('パスワードがリセットされました。')],
      ['retry', simpleMessage('再試行')],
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
      ['signOut', simpleMessage('サインアウト')],
      ['signOutConfirmationLabel', simpleMessage('サインアウトしてもよろしいですか？')],
      [
        'socketFailureMsg',
        simpleMessage('インターネット接続を確認するか、しばらくしてからもう一度お試しください'),
      ],
      ['somethingWentWrong', simpleMessage('エラーが発生しました！！')],
      ['startScanLabel', simpleMessage('Start Scan')],
      ['state', simpleMessage('都道府県')],
      ['street', simpleMessage('番地')],
      ['successfullyDeletedTheDevice', simpleMessage('Successfully deleted the device from the slot.')],
      ['successfullySentOtp', MessageLookup.m7],
      ['successfullyUpdatedProfileDetails', simpleMessage('プロフィールが更新されました！')],
      ['swipeRightToAccess', simpleMessage('Swipe right to access')],
      ['tapToSignInWithBiometrics', simpleMessage('Tap to Sign in with Fingerprint/Face ID')],
      ['termsAndCondition', simpleMessage('Terms & Condition')],
      ['toLabel', simpleMessage('to')],
      ['toolsLabel', simpleMessage('Tools')],
      ['torchNotAvailableLabel', simpleMessage('このカメラにはフラッシュがありません')],
      ['totalExperience', simpleMessage('経験年数')],
      ['uidLabel', simpleMessage('UID')],
      ['unAssignedDeviceCountLabel', MessageLookup.m8],
      ['unAssignedDevicesBannerLabel', MessageLookup.m9],
      ['unAssignedLabel', simpleMessage('Unassigned')],
      ['unexpectedError', simpleMessage('予期しないエラーが発生しました')],
      [
        'unknownQrDataMessage',
        simpleMessage(
          'The scanned QR is not recognised. Please enter the UUID manually or scan the QR again.',
        ),
      ],
      ['updateLabel', simpleMessage('更新')],
      ['updateProfileLabel', simpleMessage('プロフィールを更新')],
      ['userName', simpleMessage('ユーザー名')],
      ['userNameLabel', simpleMessage('ユーザー名またはメールアドレス')],
      ['usernameError', simpleMessage('Invalid username.')],
      ['welcomeTo', simpleMessage('ようこそ')],
      ['workDetails', simpleMessage('勤務情報')],
      ['yearLabel', simpleMessage('年')],
      ['yearsLabel', simpleMessage('年')],
      ['yes', simpleMessage('はい')],
      ['yesLabel', simpleMessage('Yes')],
      ['youHaveAssignedLabel', simpleMessage('You have assigned')],
      ['youHaveBeenInvitedLabel', simpleMessage('招待が届きました：')],
      ['zonesAssignedLabel', simpleMessage('Zone Assigned!')],
      ['zonesFullyAssigned', simpleMessage('Zones fully assigned')],
    ]);
  }
}

export const messages = new MessageLookup();
