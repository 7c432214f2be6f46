import { beforeAll, describe, expect, test } from 'vitest';
import { DEMO_PNG_BASE64 } from '../../../../standin/demo_data';
import type { Either } from '../../../lib/either/either';
import { type Failure, APIFailure, FailureWithKnownError, ServerFailure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecases';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../core/utils/common_clients/testing/signed_in_standin';
import { QxDateTime } from '../../../core/utils/timezone/timezone_handler';
import { AboutDetailsUseCase } from '../domain/usecases/about_details_use_case';
import { GetCompleteProfileDetailsUsecase } from '../domain/usecases/get_complete_profile_details_usecase';
import { GetUserProfileUseCase } from '../domain/usecases/get_user_profile_use_case';
import {
  UpdateUserDetailsUsecase,
  UpdateUserDetailsUsecaseParams,
} from '../domain/usecases/update_user_details_usecase';
import { ProfileDatasourceImpl, type PackageInfo } from './datasources/profile_datasource';
import { totalExperienceText } from './datasources/profile_attributes';
import { Experience } from '../../../core/utils/common_clients/models/profile/experience';
import { TotalExperience } from '../../../core/utils/common_clients/models/profile/total_experience';
import { UserProfile } from '../../../core/utils/common_clients/models/profile/user_profile';
import { ProfileRepoImpl } from './repositories/profile_repo_impl';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/locale';

const env = signedInStandinPerFile();
const GENERAL = 'qxusermanagement.readSelfUserGeneral';
const SECRET = 'qxusermanagement.readSelfUserSecret';
const UPDATE_GENERAL = 'qxusermanagement.updateSelfUserGeneral';
const UPDATE_SECRET = 'qxusermanagement.updateSelfUserSecret';

beforeAll(() => QxDateTime.setBuildingTimeZone('Asia/Singapore'));

function build(
  packageInfo: () => Promise<PackageInfo> = () => Promise.reject(new Error('Not implemented on web.')),
) {
  const dao = new FakePropertyDao();
  const repo = new ProfileRepoImpl(
    new OnlineNetworkInfo(),
    new ProfileDatasourceImpl(dao, env.dio, packageInfo),
  );
  return {
    dao,
    repo,
    profile: new GetUserProfileUseCase(repo),
    about: new AboutDetailsUseCase(repo),
    complete: new GetCompleteProfileDetailsUsecase(repo),
    update: new UpdateUserDetailsUsecase(repo),
  };
}

const value = <T>(r: Either<Failure, T>): T | undefined =>
  r.fold(
    () => undefined,
    (v) => v,
  );
const failure = <T>(r: Either<Failure, T>): Failure | undefined =>
  r.fold(
    (f) => f,
    () => undefined,
  );

describe('the profile over the stand-in', () => {
  test('the general profile: org of the stored building, pid qxnoop, no body; fields as the drawer reads them', async () => {
    const { profile } = build();
    const p = value(await profile.call(NoParams.instance))!;
    const [sent] = env.standin.requestsFor(GENERAL);
    expect(sent!.rawUrl).toBe(
      '/api/qxusermanagement/v1/actions?org=org-demo&op=qxusermanagement.readSelfUserGeneral&pid=qxnoop',
    );
    expect(sent!.body).toBe('');
    expect([p.userId, p.fn, p.ln, p.designation, p.skills, p.profilePicture]).toEqual([
      'user-installer',
      'Demo',
      'Installer',
      'Field Technician',
      ['Sensors', 'Networking'],
      DEMO_PNG_BASE64,
    ]);
    expect(env.reporter.logs).toContain(
      '[getUserProfileFromToken] getUserProfileFromToken getting profile object',
    );
  });

  test.each([
    ['{"status":404,"message":"No profile"}', 'No profile'],
    ['{"status":200,"message":"empty"}', 'empty'],
    ['{"status":500}', 'Something went wrong!!'],
  ])('a general reply %s fails with %s', async (body, text) => {
    env.standin.script(GENERAL, { status: 200, body });
    const f = failure(await build().profile.call(NoParams.instance));
    expect(f).toBeInstanceOf(APIFailure);
    expect(f!.errorMessage).toBe(text);
  });

  test('the complete profile: 21 attributes in order with blanks, dates and joined lists; fresh controllers per call', async () => {
    const { complete, profile } = build();
    const p = value(await profile.call(NoParams.instance))!;
    const first = await complete.call(p);
    expect(failure(first)).toBeUndefined();
    const wrapper = value(first)!;
    expect(env.standin.requestsFor(SECRET)[0]!.rawUrl).toBe(
      '/api/qxusermanagement/v1/actions?org=org-demo&op=qxusermanagement.readSelfUserSecret&pid=qxnoop',
    );
    expect(
      wrapper.completeProfileDetails.attributes.map((a) => [a.hint, a.value, a.isEditable, a.type]),
    ).toEqual([
      ['Username', 'user-installer', false, 'work'],
      ['Email', 'installer@demo.test', false, 'work'],
      ['Member role', 'Field Technician', true, 'work'],
      ['Member type', 'user-installer', false, 'work'],
      ['Member skills', 'Sensors, Networking', true, 'work'],
      ['Date of joining', '2024-01-1', false, 'work'],
      ['Emergency contact', '+6590000001', true, 'work'],
      ['First name', 'Demo', true, 'personal'],
      ['Last name', 'Installer', true, 'personal'],
      ['Phone number', '81234567', false, 'personal'],
      ['Date of birth', '1990-04-12', false, 'personal'],
      ['Gender', 'Female', true, 'personal'],
      ['Alternate email', ' ', true, 'personal'],
      ['Languages', 'en, ms', true, 'personal'],
      ['Street', '1 Harbour Way', true, 'personal'],
      ['City', 'Singapore', true, 'personal'],
      ['State', 'Singapore', true, 'personal'],
      ['Country', 'SG', true, 'personal'],
      ['Postal code', '098632', true, 'personal'],
      ['Total experience', '2 years, 3 months, 4 days ', false, 'personal'],
      ['Kelvane ID', 'user-installer', false, 'personal'],
    ]);
    expect(wrapper.setOfControllers.map((c) => c.text)[4]).toBe('Sensors, Networking');
    expect(wrapper.setOfFocusNode).toHaveLength(13);
    const again = value(await complete.call(p))!;
    expect(again.setOfControllers).toBe(wrapper.setOfControllers);
    expect(again.setOfControllers).toHaveLength(21);

    env.standin.script(SECRET, { status: 200, body: '{"status":403,"message":"ignored"}', once: true });
    expect(failure(await complete.call(p))!.errorMessage).toBe('Something went wrong!!');
    env.standin.script(SECRET, { status: 200, body: '{"status":200,"data":{"UserId":"u"}}' });
    const bareResult = await complete.call(new UserProfile({ userId: 'u' }));
    expect(failure(bareResult)).toBeUndefined();
    const bare = value(bareResult)!;
    expect(bare.completeProfileDetails.attributes.map((a) => a.value)).toEqual([
      'u',
      ' ',
      ' ',
      'u',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      ' ',
      'u',
    ]);
  });

  test('an update sends both bodies from the trimmed texts, lists split at commas; the next read shows it', async () => {
    const { complete, profile, update } = build();
    const p = value(await profile.call(NoParams.instance))!;
    const loaded = value(await complete.call(p))!.completeProfileDetails;
    const texts = loaded.attributes.map((a) => a.value.trim());
    const at = (label: string) => loaded.attributes.findIndex((a) => a.hint === label);
    texts[at('First name')] = 'Dana';
    texts[at('Member skills')] = 'Sensors, , Wiring';
    texts[at('Gender')] = 'Male';
    texts[at('Emergency contact')] = '';
    const done = await update.call(new UpdateUserDetailsUsecaseParams(loaded, texts));
    expect(done.isLeft()).toBe(false);
    expect(env.standin.requestsFor(UPDATE_GENERAL)[0]!.body).toBe(
      '{"Designation":"Field Technician","FirstName":"Dana","LastName":"Installer","Skills":["Sensors","","Wiring"],"UserId":"user-installer"}',
    );
    expect(env.standin.requestsFor(UPDATE_SECRET)[0]!.body).toBe(
      '{"Address":{"City":"Singapore","Country":"SG","PostalCode":"098632","State":"Singapore","Street":"1 Harbour Way"},' +
        '"AlternateEmail":"","DoB":"1990-04-12","EmergencyContacts":[""],"Gender":"M","Languages":["en","ms"]}',
    );
    const reread = value(await profile.call(NoParams.instance))!;
    expect(reread.fn).toBe('Dana');
    // Put the demo user back for the other tests.
    texts[at('First name')] = 'Demo';
    texts[at('Member skills')] = 'Sensors, Networking';
    texts[at('Gender')] = 'Female';
    texts[at('Emergency contact')] = '+6590000001';
    await update.call(new UpdateUserDetailsUsecaseParams(loaded, texts));
  });

  test.each([
    ['en', 'M', 'Male', '"M"'],
    ['en', 'F', 'Female', '"F"'],
    ['en', undefined, ' ', 'null'],
    ['ja', 'M', '男性', '"M"'],
    ['ja', 'F', '女性', '"F"'],
    ['ja', undefined, ' ', 'null'],
    ['ja', 'X', 'X', '"X"'],
  ])(
    'in %s a stored gender %s shows %j and an unedited update sends %s',
    async (lang, stored, shown, sent) => {
      await S.load(new Locale(lang));
      try {
        const { complete } = build();
        const gender = stored === undefined ? '' : `,"Gender":"${stored}"`;
        env.standin.script(SECRET, { status: 200, body: `{"status":200,"data":{"UserId":"u"${gender}}}` });
        const loaded = value(await complete.call(new UserProfile({ userId: 'u' })))!.completeProfileDetails;
        const attribute = loaded.attributes.find((a) => a.hint === S.current.genderLabel)!;
        expect(attribute.value).toBe(shown);
        for (const op of [UPDATE_GENERAL, UPDATE_SECRET])
          env.standin.script(op, { status: 200, body: '{"status":200}' });
        const texts = loaded.attributes.map((a) => a.value.trim());
        expect((await build().update.call(new UpdateUserDetailsUsecaseParams(loaded, texts))).isLeft()).toBe(
          false,
        );
        expect(env.standin.requestsFor(UPDATE_SECRET)[0]!.body).toContain(`"Gender":${sent},`);
      } finally {
        await S.load(new Locale('en'));
      }
    },
  );

  test('a failed second update leaves the first one made and reports its message', async () => {
    const { complete, profile, update } = build();
    const loaded = value(
      await complete.call(value(await profile.call(NoParams.instance))!),
    )!.completeProfileDetails;
    env.standin.script(UPDATE_SECRET, { status: 200, body: '{"status":400,"message":"Bad address"}' });
    const f = failure(
      await update.call(
        new UpdateUserDetailsUsecaseParams(
          loaded,
          loaded.attributes.map((a) => a.value.trim()),
        ),
      ),
    );
    expect(f).toBeInstanceOf(APIFailure);
    expect(f!.errorMessage).toBe('Bad address');
    expect(env.standin.requestsFor(UPDATE_GENERAL)).toHaveLength(1);
    env.standin.script(UPDATE_GENERAL, { status: 400, body: '{"message":"Refused"}' });
    const refused = failure(await update.call(new UpdateUserDetailsUsecaseParams(loaded, [])));
    expect(refused).toBeInstanceOf(ServerFailure);
    expect(env.standin.requestsFor(UPDATE_SECRET)).toHaveLength(1);
  });

  test('about details from the platform, or a known-error failure with a breadcrumb', async () => {
    const ok = build(() => Promise.resolve({ appName: 'Fieldora', buildNumber: '42', version: '1.2.3' }));
    expect(value(await ok.about.call(NoParams.instance))).toMatchObject({
      appName: 'Fieldora',
      buildNumber: '42',
      version: '1.2.3',
    });
    const f = failure(await build().about.call(NoParams.instance));
    expect(f).toBeInstanceOf(FailureWithKnownError);
    expect(env.reporter.logs).toContain(
      'Something went wrong while retreiving the package info: Error: Not implemented on web.',
    );
  });
});

describe('total experience text', () => {
  test.each([
    [{ year: 2, month: 0, day: 5 }, '2 years, 5 days '],
    [{ year: 1 }, '1 year, '],
    [{ month: 1, day: 1 }, '1 month, 1 day '],
    [{ hour: 3 }, ' '],
  ])('%o gives %j', (t, text) => {
    expect(totalExperienceText(new Experience({ totalExperience: new TotalExperience(t) }))).toBe(text);
  });
});
