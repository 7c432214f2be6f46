import { describe, expect, test, vi } from 'vitest';
import { S } from '../l10n/l10n';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as en } from './messages_en';
import { messages as ja } from './messages_ja';
import { messages as ms } from './messages_ms';
import { messages as ta } from './messages_ta';
import { messages as zh } from './messages_zh';
import { messages as zhHant } from './messages_zh_Hant';

type Locale = 'ja' | 'ms' | 'ta' | 'zh' | 'zh_Hant';
const others: Record<Locale, MessageLookupByLibrary> = { ja, ms, ta, zh, zh_Hant: zhHant };

const sameAsEnglish = [
  'addMaskLabel',
  'allDevicesLabel',
  'allocatedLabel',
  'areYouSureProceedLabel',
  'assignLabel',
  'batchLabel',
  'biometricAuthErrorMessage',
  'biometricLoginFailureMessage',
  'biometricLoginHasBeenSetupSuccessfully',
  'biometricLoginLabel',
  'biometricLoginNewFeatureMessage',
  'biometricUnAuthorizedMessage',
  'byAgreeingLabel',
  'cancelLabel',
  'clearAllLabel',
  'clearLabel',
  'codeCannotBeEmptyLabel',
  'commissionLabel',
  'completeLabel',
  'configureLabel',
  'confirmLabel',
  'confirmNewPasswordLabel',
  'confirmResetPasswordWithBiometricEnabledMessage',
  'createMaskLabel',
  'currentPasswordLabel',
  'customLabel',
  'darkModeLabel',
  'dashboardLabel',
  'deleteDeviceConfirmation',
  'deleteLabel',
  'deviceActionResponses',
  'deviceAssignedLabel',
  'deviceAssignmentLabel',
  'deviceCodeLabel',
  'deviceCommandsLabel',
  'deviceNotFoundInDb',
  'deviceParametersLabel',
  'disableBiometricLoginLabel',
  'disableBiometricLoginWarningMessage',
  'dismissLabel',
  'displayNameLabel',
  'doneLabel',
  'editLabel',
  'emptyPassword',
  'emptyUserName',
  'enableBiometricLoginLabel',
  'enterCodeLabel',
  'enterCodeManuallylabel',
  'enterYourCardId',
  'error',
  'errorWhileExecutingRequest',
  'floorPickerLabel',
  'forgotPasswordLabel',
  'getImageLabel',
  'grantPermissionLabel',
  'inCompleteLabel',
  'invalidVerificationCode',
  'issuesLabel',
  'lightModeLabel',
  'logInButtonLabel',
  'logOutLabel',
  'loginLabel',
  'minsLabel',
  'newPasswordLabel',
  'nextLabel',
  'noDeviceActionsFoundForTheSelectedDeviceType',
  'noDeviceParametersFoundForTheSelectedDeviceType',
  'noDevicesFoundForTheBuilding',
  'noDevicesFoundForTheSelectedFilters',
  'noDevicesFoundForTheSelectedLevel',
  'noDevicesFoundToCommissionForTheSelectedZone',
  'noLabel',
  'noSlotsFoundLabel',
  'notAllocatedLabel',
  'notNowLabel',
  'oopsError',
  'otpCannotBeEmpty',
  'otpLabel',
  'otpValidatorLabel',
  'pageOneContent',
  'pageOneHeading',
  'pageTwoContent',
  'pageTwoHeading',
  'passwordLabel',
  'pickFloorsLabel',
  'prepareForScanLabel',
  'profileLabel',
  'provideCameraAccessLabel',
  'qrNotRecognisedLabel',
  'reAssignDevicePopUpText',
  'saveLabel',
  'scanLabel',
  'secLabel',
  'selectAllLabel',
  'selectAllZonesLabel',
  'selectFloorsLabel',
  'selectLabel',
  'selectNextZoneLabel',
  'selectSlotLabel',
  'sendPasswordLabel',
  'settingsLabel',
  'setupNowLabel',
  'startScanLabel',
  'successfullyDeletedTheDevice',
  'swipeRightToAccess',
  'tapToSignInWithBiometrics',
  'termsAndCondition',
  'toLabel',
  'toolsLabel',
  'uidLabel',
  'unAssignedLabel',
  'unknownQrDataMessage',
  'usernameError',
  'yesLabel',
  'youHaveAssignedLabel',
  'zonesAssignedLabel',
  'zonesFullyAssigned',
];

const givenRows: Record<string, Record<Locale, string>> = {
  somethingWentWrong: {
    ja: 'エラーが発生しました！！',
    ms: 'Kesilapan berlaku!!',
    ta: 'ஏதோ தவறு நடந்துவிட்டது!!',
    zh: '出了点问题！',
    zh_Hant: '出現錯誤！！',
  },
  noInternet: {
    ja: 'インターネット接続なし',
    ms: 'Tiada Sambungan Internet',
    ta: 'இணைய இணைப்பு இல்லை',
    zh: '无联网连接',
    zh_Hant: '無互聯網連線',
  },
  cancel: { ja: 'キャンセル', ms: 'Membatalkan', ta: 'ரத்துசெய்', zh: '取消', zh_Hant: '取消' },
  otpCantEmpty: {
    ja: 'OTP は空にできません',
    ms: 'OTP tidak boleh kosong',
    ta: 'OTP காலியாக இருக்க முடியாது',
    zh: 'OTP 不能为空',
    zh_Hant: '一次性密碼 (OTP) 不可為空',
  },
  femaleAbbr: { ja: 'f', ms: 'F.', ta: 'எஃப்', zh: 'F', zh_Hant: 'F' },
  mCapitalLabel: { ja: 'm', ms: 'M', ta: 'எம்', zh: 'M', zh_Hant: 'm' },
  na: { ja: 'N.A.(日本)', ms: 'N.a.', ta: 'N.a', zh: 'N.A.', zh_Hant: 'N.A.' },
};

// Values for the parameterized keys, and the English texts they give.
const parameterized: Record<string, { values: unknown[]; english: string }> = {
  allDevicesAreAssignedToZone: { values: ['Lobby'], english: 'All devices are assigned to the zone: Lobby' },
  getNumberOfDevicesAssigned: { values: [7], english: '7 Devices' },
  invalidHint: { values: ['Phone number'], english: 'invalid Phone number' },
  proceedWithSelectionLabel: { values: ['05'], english: 'Proceed with Selection (05)' },
  proceedWithZoneSelectorLabel: { values: ['0'], english: 'Proceed with 0 zone' },
  selectZonesLabel: { values: ['12'], english: 'Select 12 Zones' },
  selectedFloorsString: { values: ['123'], english: '123 Floors Selected' },
  successfullySentOtp: { values: ['+65****1234'], english: 'Successfully sent the otp to +65****1234' },
  unAssignedDeviceCountLabel: {
    values: [3, 'People Counter'],
    english: 'There are 3 Unassigned People Counter in your selected zones',
  },
  unAssignedDevicesBannerLabel: { values: [3, 'WD'], english: '3 WD Sensors Unassigned' },
};

const text = (table: MessageLookupByLibrary, key: string, values: unknown[] = []): string => {
  const message = table.messages.get(key);
  if (message === undefined) throw new Error(`${table.localeName} lacks ${key}`);
  return message(...values);
};

const sMembers = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');

describe('message tables', () => {
  test('S has 209 members, 10 with values, and every table holds exactly those keys', () => {
    expect(sMembers).toHaveLength(209);
    const withValues = sMembers.filter(
      (name) => typeof Object.getOwnPropertyDescriptor(S.prototype, name)?.value === 'function',
    );
    expect(withValues.sort()).toEqual(Object.keys(parameterized).sort());
    for (const table of [en, ...Object.values(others)]) {
      expect([...table.messages.keys()], table.localeName).toEqual([...sMembers].sort());
    }
  });

  test('each table is named after its locale', () => {
    expect([en, ja, ms, ta, zh, zhHant].map((t) => t.localeName)).toEqual([
      'en',
      'ja',
      'ms',
      'ta',
      'zh',
      'zh_Hant',
    ]);
  });

  test("the English table repeats each member's own text", () => {
    const s = new S() as unknown as Record<string, unknown>;
    for (const key of sMembers) {
      const own =
        key in parameterized
          ? (s[key] as (...v: unknown[]) => string)(...parameterized[key]!.values)
          : s[key];
      expect(text(en, key, parameterized[key]?.values), key).toBe(own);
    }
  });

  test('the ten texts with values give the exact English strings', () => {
    const s = new S() as unknown as Record<string, (...v: unknown[]) => string>;
    for (const [key, { values, english }] of Object.entries(parameterized)) {
      expect(s[key]!(...values), key).toBe(english);
      expect(text(en, key, values), key).toBe(english);
    }
  });

  test('eight texts with values keep the English pieces in every locale', () => {
    for (const [key, { values, english }] of Object.entries(parameterized)) {
      if (key === 'invalidHint' || key === 'successfullySentOtp') continue;
      for (const table of Object.values(others))
        expect(text(table, key, values), `${table.localeName} ${key}`).toBe(english);
    }
  });

  test.each<[Locale, string, string]>([
    ['ja', '無効な Phone number', 'OTP が +65****1234 に正常に送信されました'],
    ['ms', 'tidak sah Phone number', 'Berjaya menghantar OTP ke +65****1234'],
    ['ta', 'தவறான Phone number', 'Otp ஐ +65****1234 க்கு வெற்றிகரமாக அனுப்பியது'],
    ['zh', '无效的Phone number', '已成功将 OTP 发送到+65****1234'],
    ['zh_Hant', '無效 Phone number', '一次性臨時密碼 (OTP) 已成功送至 +65****1234,'],
  ])('%s translates invalidHint and successfullySentOtp around the value', (locale, hint, sent) => {
    expect(text(others[locale], 'invalidHint', ['Phone number'])).toBe(hint);
    expect(text(others[locale], 'successfullySentOtp', ['+65****1234'])).toBe(sent);
  });

  test('the 117 shared keys equal English in all five locales, and the other simple keys are translated', () => {
    expect(sameAsEnglish).toHaveLength(117);
    const simpleKeys = sMembers.filter((key) => !(key in parameterized));
    for (const [locale, table] of Object.entries(others)) {
      for (const key of simpleKeys) {
        const english = text(en, key);
        if (sameAsEnglish.includes(key)) {
          expect(text(table, key), `${locale} ${key}`).toBe(english);
        } else if (givenRows[key]?.[locale as Locale] !== english) {
          // Only the single letters may equal English, where that letter is the locale's own form.
          expect(text(table, key), `${locale} ${key}`).not.toBe(english);
        }
      }
    }
  });

  test('the given rows are used as they stand', () => {
    for (const [key, byLocale] of Object.entries(givenRows)) {
      for (const [locale, expected] of Object.entries(byLocale)) {
        expect(text(others[locale as Locale], key), `${locale} ${key}`).toBe(expected);
      }
    }
  });

  test('keys sharing an English text are told apart', () => {
    const pairs = [
      ['cancel', 'cancelLabel'],
      ['otpCantEmpty', 'otpCannotBeEmpty'],
      ['yes', 'yesLabel'],
      ['no', 'noLabel'],
      ['forgotPassword', 'forgotPasswordLabel'],
      ['invalidCode', 'invalidVerificationCode'],
      ['invalidOTP', 'otpValidatorLabel'],
    ];
    for (const table of Object.values(others)) {
      for (const [translated, kept] of pairs) {
        expect(text(table, kept!)).toBe(text(en, kept!));
        expect(text(table, translated!)).not.toBe(text(en, translated!));
      }
    }
    expect(text(en, 'cancel')).toBe('Cancel');
    expect(text(en, 'cancelLabel')).toBe('Cancel');
  });

  test('line breaks stay where English has them', () => {
    expect(text(en, 'acceptingLabel')).toMatch(/^to join their property\.\nBy accepting/);
    expect(text(en, 'oopsError')).toBe('OOPS! Something went wrong.\nPlease try again');
    for (const key of sMembers.filter((k) => !(k in parameterized))) {
      const lines = text(en, key).split('\n').length;
      for (const table of Object.values(others)) {
        expect(text(table, key).split('\n'), `${table.localeName} ${key}`).toHaveLength(lines);
      }
    }
  });

  test('a table is built on first use only, once', async () => {
    vi.resetModules();
    const { messages: freshJa } = await import('./messages_ja');
    const build = vi.spyOn(freshJa, 'buildMessages');
    const { S: FreshS } = await import('../l10n/l10n');
    const { Locale } = await import('../l10n/locale');
    await FreshS.load(new Locale('en'));
    void FreshS.current.cancel;
    expect(build).not.toHaveBeenCalled();
    await FreshS.load(new Locale('ja'));
    void FreshS.current.cancel;
    await FreshS.load(new Locale('ja'));
    void FreshS.current.retry;
    expect(build).toHaveBeenCalledTimes(1);
  });
});
