// Traditional Chinese texts of the message catalogue.
import {
  type MessageFunction,
  MessageLookupByLibrary,
  simpleMessage,
  textOf,
} from './message_lookup_by_library';

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'zh_Hant';

  static m0(this: void, zoneName: unknown): string {
    return 'All devices are assigned to the zone: ' + textOf(zoneName);
  }

  static m1(this: void, count: unknown): string {
    return textOf(count) + ' Devices';
  }

  static m2(this: void, fieldLabel: unknown): string {
    return '無效 ' + textOf(fieldLabel);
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
    return '一次性臨時密碼 (OTP) 已成功送至 ' + textOf(destination) + ',';
  }

  static m8(this: void, count: unknown, slotTypeName: unknown): string {
    return 'There are ' + textOf(count) + ' Unassigned ' + textOf(slotTypeName) + ' in your selected zones';
  }

  static m9(this: void, count: unknown, deviceType: unknown): string {
    return textOf(count) + ' ' + textOf(deviceType) + ' Sensors Unassigned';
  }

  buildMessages(): ReadonlyMap<string, MessageFunction> {
    return new Map<string, MessageFunction>([
      ['acceptLabel', simpleMessage('接受')],
      [
        'acceptingLabel',
        simpleMessage('邀請加入其物業。\n接受即表示您同意與該物業的其他成員分享您的基本資料和頭像。'),
      ],
      ['accessDenied', simpleMessage('存取遭拒')],
      ['addMaskLabel', simpleMessage('Add Mask')],
      ['allChangesWillDiscarded', simpleMessage('所有變更都將被捨棄！')],
      ['allDevicesAreAssignedToZone', MessageLookup.m0],
      ['allDevicesLabel', simpleMessage('All Devices')],
      ['allocatedLabel', simpleMessage('Allocated')],
      ['alternateEmail', simpleMessage('備用電郵')],
      ['areYouSureProceedLabel', simpleMessage('Are you sure you want to proceed?')],
      ['areYouSureToContinue', simpleMessage('確定要繼續嗎？')],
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
      ['cancel', simpleMessage('取消')],
      ['cancelLabel', simpleMessage('Cancel')],
      ['changePassword', simpleMessage('更改密碼')],
      ['city', simpleMessage('城市')],
      ['clearAllLabel', simpleMessage('Clear All')],
      ['clearLabel', simpleMessage('Clear')],
      ['codeCannotBeEmptyLabel', simpleMessage('Code cannot be empty')],
      ['commissionLabel', simpleMessage('Commission')],
      ['completeLabel', simpleMessage('Complete')],
      ['configureLabel', simpleMessage('Configure')],
      ['confirmLabel', simpleMessage('Confirm')],
      ['confirmNewPasswordLabel', simpleMessage('Confirm New Password')],
      ['confirmPassword', simpleMessage('確認密碼')],
      ['confirmPasswordMismatch', simpleMessage('確認密碼必須與密碼相符')],
      [
        'confirmResetPasswordWithBiometricEnabledMessage',
        simpleMessage(
          'For security purposes, you will be logged out of your current session and prompted to log in again. After resetting your password, you will need to enable the biometric login functionality again from the settings. Would you like to proceed with resetting your password?',
        ),
      ],
      [
        'confirmResetpassword',
        simpleMessage('基於安全考量，您將登出目前的工作階段並需要重新登入。是否要重設密碼？'),
      ],
      ['country', simpleMessage('國家')],
      ['createMaskLabel', simpleMessage('Upload Mask')],
      ['currentPasswordLabel', simpleMessage('Current Password')],
      ['customLabel', simpleMessage('Custom')],
      ['darkModeLabel', simpleMessage('Dark Mode')],
      ['dashboardLabel', simpleMessage('Dashboard')],
      ['dateOfBirthLabel', simpleMessage('出生日期')],
      ['dateOfJoining', simpleMessage('入職日期')],
      ['dayLabel', simpleMessage('天')],
      ['daysSmallLabel', simpleMessage('天')],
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
      ['discardChanges', simpleMessage('捨棄變更！')],
      ['dismissLabel', simpleMessage('Dismiss')],
      ['displayNameLabel', simpleMessage('Display Name')],
      ['doneLabel', simpleMessage('Done')],
      ['editLabel', simpleMessage('Edit')],
      ['emailLabel', simpleMessage('電郵')],
      ['emergencyContact', simpleMessage('緊急聯絡人')],
      ['emptyPassword', simpleMessage('Please enter your password')],
      ['emptyUserName', simpleMessage('Please enter your username')],
      ['enableBiometricLoginLabel', simpleMessage('Enable Biometric Login')],
      ['enterCodeLabel', simpleMessage('Enter Code')],
      ['enterCodeManuallylabel', simpleMessage('Enter Code Manually')],
      ['enterNewPassword', simpleMessage('請輸入新密碼以登入')],
      ['enterUsernameOrEmail', simpleMessage('輸入您的使用者名稱或電郵以接收一次性密碼 (OTP)')],
      ['enterYourCardId', simpleMessage('Enter your Card ID')],
      ['error', simpleMessage('Error!')],
      [
        'errorWhileExecutingRequest',
        simpleMessage(
          'Something went wrong while executing the request. Please check if the device is online.',
        ),
      ],
      ['female', simpleMessage('女')],
      ['femaleAbbr', simpleMessage('F')],
      ['firstNameLabel', simpleMessage('名字')],
      ['floorPickerLabel', simpleMessage('Floor Picker')],
      ['forgotPassword', simpleMessage('忘記密碼')],
      ['forgotPasswordLabel', simpleMessage('Forgot Password')],
      ['genderLabel', simpleMessage('性別')],
      ['getImageLabel', simpleMessage('Get Image')],
      ['getNumberOfDevicesAssigned', MessageLookup.m1],
      ['getStarted', simpleMessage('開始使用！')],
      ['grantPermissionLabel', simpleMessage('Grant Permission')],
      ['inCompleteLabel', simpleMessage('In-Complete')],
      ['invalidCode', simpleMessage('請輸入有效的驗證碼')],
      ['invalidHint', MessageLookup.m2],
      ['invalidOTP', simpleMessage('請輸入 6 位數的一次性密碼 (OTP)。')],
      ['invalidVerificationCode', simpleMessage('Please enter a valid verification code')],
      ['issuesLabel', simpleMessage('Issues')],
      ['labelNotCopiedLabel', simpleMessage('標籤未複製。請重試')],
      ['languages', simpleMessage('語言')],
      ['lastNameLabel', simpleMessage('姓氏')],
      ['lightModeLabel', simpleMessage('Light Mode')],
      ['liveDataStoppedLabel', simpleMessage('狀態：已停止')],
      ['logInButtonLabel', simpleMessage('Log in')],
      ['logOutLabel', simpleMessage('Log out')],
      ['loginLabel', simpleMessage('Login')],
      ['mCapitalLabel', simpleMessage('m')],
      ['male', simpleMessage('男')],
      ['memberRoleLabel', simpleMessage('成員角色')],
      ['memberSkillsLabel', simpleMessage('成員技能')],
      ['memberType', simpleMessage('成員類型')],
      ['minsLabel', simpleMessage('mins')],
      ['monthLabel', simpleMessage('個月')],
      ['monthsLabel', simpleMessage('個月')],
      ['na', simpleMessage('N.A.')],
      ['newPasswordLabel', simpleMessage('New Password')],
      ['nextLabel', simpleMessage('Next')],
      ['no', simpleMessage('否')],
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
      ['noInternet', simpleMessage('無互聯網連線')],
      ['noInternetInfo', simpleMessage('未偵測到互聯網連線，請檢查您的連線後再試一次。')],
      ['noItemsFound', simpleMessage('找不到任何項目。')],
      ['noLabel', simpleMessage('No')],
      [
        'noSlotsFoundLabel',
        simpleMessage(
          'No slots found for the scanned device type. Please create a new slot for the scanned device type and then scan this device',
        ),
      ],
      ['noUsergroupMembership', simpleMessage('請聯絡管理員將您加入使用者群組')],
      ['notAllocatedLabel', simpleMessage('Not Allocated')],
      ['notNowLabel', simpleMessage('Not now')],
      ['okay', simpleMessage('好的')],
      ['oopsError', simpleMessage('OOPS! Something went wrong.\nPlease try again')],
      ['otpCannotBeEmpty', simpleMessage('OTP cannot be empty')],
      ['otpCantEmpty', simpleMessage('一次性密碼 (OTP) 不可為空')],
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
      ['passwordChanged', simpleMessage('密碼已成功更改，請使用新密碼登入')],
      [
        'passwordError',
        simpleMessage('密碼長度至少需 8 個字元，且必須包含數字、特殊字元、大寫字母和小寫字母。'),
      ],
      ['passwordLabel', simpleMessage('Password')],
      ['personalDetails', simpleMessage('個人資料')],
      ['phoneNumber', simpleMessage('電話號碼')],
      ['pickFloorsLabel', simpleMessage('Pick Floors')],
      ['postalCode', simpleMessage('郵遞區號')],
      ['prepareForScanLabel', simpleMessage('Prepare for Scan')],
      ['pressAgainToExit', simpleMessage('再按一次即可退出')],
      ['proceedLabel', simpleMessage('繼續')],
      ['proceedToCollabarate', simpleMessage('立即繼續，開始與您的團隊協作')],
      ['proceedWithSelectionLabel', MessageLookup.m3],
      ['proceedWithZoneSelectorLabel', MessageLookup.m4],
      ['profileDetails', simpleMessage('個人檔案詳情')],
      ['profileLabel', simpleMessage('Profile')],
      ['provideCameraAccessLabel', simpleMessage('Please provide camera access to scan the devices')],
      ['qrNotRecognisedLabel', simpleMessage('QR code was not recognised. Please scan a valid QR code')],
      [
        'reAssignDevicePopUpText',
        simpleMessage(
          "You're about to assign a device to a slot which has a device assigned to it. Do you want to re-assign the device",
        ),
      ],
      ['rejectLabel', simpleMessage('拒絕')],
      [
        'rejectingInvitationLabel',
        simpleMessage('拒絕此請求後，您將立即被移出邀請，且不會成為該物業的成員。'),
      ],
      ['resetPasswordSuccessfull', simpleMessage('密碼已成功重設。')],
      ['retry', simpleMessage('重試')],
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
      ['signOut', simpleMessage('登出')],
      ['signOutConfirmationLabel', simpleMessage('確定要登出嗎？')],
      ['socketFailureMsg', simpleMessage('請檢查您的網絡連線或稍後再試')],
      ['somethingWentWrong', simpleMessage('出現錯誤！！')],
      ['startScanLabel', simpleMessage('Start Scan')],
      ['state', simpleMessage('州/省')],
      ['street', simpleMessage('街道')],
      ['successfullyDeletedTheDevice', simpleMessage('Successfully deleted the device from the slot.')],
      ['successfullySentOtp', MessageLookup.m7],
      ['successfullyUpdatedProfileDetails', simpleMessage('您的個人檔案已成功更新！')],
      ['swipeRightToAccess', simpleMessage('Swipe right to access')],
      ['tapToSignInWithBiometrics', simpleMessage('Tap to Sign in with Fingerprint/Face ID')],
      ['termsAndCondition', simpleMessage('Terms & Condition')],
      ['toLabel', simpleMessage('to')],
      ['toolsLabel', simpleMessage('Tools')],
      ['torchNotAvailableLabel', simpleMessage('此相機沒有閃光燈')],
      ['totalExperience', simpleMessage('總工作經驗')],
      ['uidLabel', simpleMessage('UID')],
      ['unAssignedDeviceCountLabel', MessageLookup.m8],
      ['unAssignedDevicesBannerLabel', MessageLookup.m9],
      ['unAssignedLabel', simpleMessage('Unassigned')],
      ['unexpectedError', simpleMessage('發生未預期的錯誤')],
      [
        'unknownQrDataMessage',
        simpleMessage(
          'The scanned QR is not recognised. Please enter the UUID manually or scan the QR again.',
        ),
      ],
      ['updateLabel', simpleMessage('更新')],
      ['updateProfileLabel', simpleMessage('更新個人檔案')],
      ['userName', simpleMessage('使用者名稱')],
      ['userNameLabel', simpleMessage('使用者名稱或電郵')],
      ['usernameError', simpleMessage('Invalid username.')],
      ['welcomeTo', simpleMessage('歡迎來到')],
      ['workDetails', simpleMessage('工作資料')],
      ['yearLabel', simpleMessage('年')],
      ['yearsLabel', simpleMessage('年')],
      ['yes', simpleMessage('是')],
      ['yesLabel', simpleMessage('Yes')],
      ['youHaveAssignedLabel', simpleMessage('You have assigned')],
      ['youHaveBeenInvitedLabel', simpleMessage('您已獲')],
      ['zonesAssignedLabel', simpleMessage('Zone Assigned!')],
      ['zonesFullyAssigned', simpleMessage('Zones fully assigned')],
    ]);
  }
}

export const messages = new MessageLookup();
