import { DEMO_PNG_BASE64 } from '../../../../standin/demo_data';
import { describe, expect, test } from 'vitest';
import { Address } from './models/profile/address';
import { UpdateGeneralProfileRequestBody } from './models/profile/update_general_profile_request_body';
import { UpdateSecretProfileBody } from './models/profile/update_secret_profile_body';
import { UserProfile } from './models/profile/user_profile';
import { SmsMfaRequest } from './models/sms_mfa/sms_mfa_request';
import { SmsMfaResponse } from './models/sms_mfa/sms_mfa_response';
import { encodeJson } from '../../../lib/json/json_writer';
import { UnkownFailure, type Failure } from '../../error/failures';
import { repoImplHandler } from '../../error/repo_impl_error_handler';
import { createClient } from '../http_layer/qx_http';
import { TokenHandler } from '../http_layer/token_handler';
import { buildingModel, FakePropertyDao, signedInStandinPerFile } from './testing/signed_in_standin';
import { UnAuthClient } from './un_auth_client';
import { UserManagementClient } from './user_management_client';

const SECRET_OP = 'qxusermanagement.readSelfUserSecret';
const GENERAL_OP = 'qxusermanagement.readSelfUserGeneral';

/**
 * This object is still empty when the module loads; a `beforeAll` hook fills it. Its members must
 * be read inside a test or a function called from one, not destructured here.
 */
const env = signedInStandinPerFile();

/**
 * Builds a new client for each call, and asks the helper for the HTTP object only then, because
 * the helper exists only once the hooks have run.
 */
async function client(): Promise<UserManagementClient> {
  return new UserManagementClient(
    await env.dioObjectHelper.getDioObject(),
    UserManagementClient.defaultBaseUrl(),
  );
}

/** As the profile feature calls it: the org of the building stored at the moment of the call. */
async function readSecret(dao: FakePropertyDao) {
  // One building read per call, which the count of reads at the end of the first test depends on.
  const { orgId } = await dao.getBuildingModel();
  return new TokenHandler(async () => (await client()).getSelfProfileSecret(orgId, 'qxnoop')).handle();
}

describe('user-management operations', () => {
  test('the secret profile is read with no body, the org taken from the building stored at call time', async () => {
    const dao = new FakePropertyDao();
    const reply = await readSecret(dao);
    const [sent] = env.standin.requestsFor(SECRET_OP);
    // The text is compared whole, so the order org, op, pid is part of what is checked.
    expect(sent!.rawUrl).toBe(
      '/api/qxusermanagement/v1/actions?org=org-demo&op=qxusermanagement.readSelfUserSecret&pid=qxnoop',
    );
    expect(sent!.body).toBe('');
    expect(reply.status).toBe(200);
    const d = reply.data!;
    expect([d.userId, d.age, d.phoneNumber?.number, d.email?.verified, d.address?.city]).toEqual([
      'user-installer',
      '36',
      '81234567',
      true,
      'Singapore',
    ]);
    expect(d.experience?.totalExperience?.year).toBe(2);
    expect(d.seatDetails?.seatId).toBe('seat-installer-harbour');
    expect(encodeJson(d.address)).toBe(
      '{"City":"Singapore","Country":"SG","PostalCode":"098632","State":"Singapore","Street":"1 Harbour Way"}',
    );

    dao.building = buildingModel({ orgId: 'org-other' });
    await expect(readSecret(dao)).rejects.toThrow('No such organisation: org-other');
    expect(env.standin.requestsFor(SECRET_OP)[1]!.rawUrl).toContain('?org=org-other&op=');
    expect(dao.reads).toBe(2);
  });

  test('the general profile round trip: update body in writer order, later read shows it, UserProfile from it', async () => {
    const c = await client();
    const body = new UpdateGeneralProfileRequestBody({
      designation: 'Senior Technician',
      firstName: 'Dana',
      lastName: undefined,
      skills: ['Sensors'],
      userId: 'user-installer',
    });
    const updated = await c.updateSelfProfile('org-demo', 'qxnoop', body);
    expect(env.standin.requestsFor('qxusermanagement.updateSelfUserGeneral')[0]!.body).toBe(
      '{"Designation":"Senior Technician","FirstName":"Dana","LastName":null,"Skills":["Sensors"],"UserId":"user-installer"}',
    );
    expect(updated.data?.firstName).toBe('Dana');
    const read = await c.getSelfProfileGeneral('org-demo', 'qxnoop');
    expect(env.standin.requestsFor(GENERAL_OP)[0]!.body).toBe('');
    expect(read.data?.designation).toBe('Senior Technician');
    // Only the first three keys are pinned here; the full text is checked on the `UserProfile`
    // made from this data.
    expect(encodeJson(read.data)).toMatch(/^\{"Active":true,"AlertMedium":"EMAIL","Designation":/);
    const profile = UserProfile.fromSelfProfile(read.data!);
    expect(encodeJson(profile)).toBe(
      `{"UserId":"user-installer","Fn":"Dana","Ln":"Installer","ProfilePicture":"${DEMO_PNG_BASE64}",` +
        '"Active":true,"AlertMedium":"EMAIL","Designation":"Senior Technician","EmailVerified":true,' +
        '"PhoneVerified":false,"Skills":["Sensors"],"UserProfileResponseData":null}',
    );
  });

  test('a secret-profile update without an address writes "Address":null; with one, its writer order', async () => {
    const c = await client();
    await c.updateSecretProfile('org-demo', 'qxnoop', new UpdateSecretProfileBody({ gender: 'F' }));
    await c.updateSecretProfile(
      'org-demo',
      'qxnoop',
      new UpdateSecretProfileBody({ address: new Address({ city: 'Johor Bahru' }), languages: [] }),
    );
    // The first body has only a gender and the second an address and an empty list, which shows
    // the difference between unset and empty: languages left out become null, while [] stays [].
    // The address in turn writes its four unset parts as null.
    const bodies = env.standin.requestsFor('qxusermanagement.updateSelfUserSecret').map((r) => r.body);
    expect(bodies).toEqual([
      '{"Address":null,"AlternateEmail":null,"DoB":null,"EmergencyContacts":null,"Gender":"F","Languages":null}',
      '{"Address":{"City":"Johor Bahru","Country":null,"PostalCode":null,"State":null,"Street":null},' +
        '"AlternateEmail":null,"DoB":null,"EmergencyContacts":null,"Gender":null,"Languages":[]}',
    ]);
    // Reads the address back, so the update is known to have been stored and not merely accepted.
    expect((await c.getSelfProfileSecret('org-demo', 'qxnoop')).data?.address?.city).toBe('Johor Bahru');
  });

  test('a blank client base falls back to the HTTP client base', async () => {
    const dio = await env.dioObjectHelper.getDioObject();
    const saved = dio.defaults.baseURL;
    // Changes the defaults of an HTTP object that other code may be using too, hence the saved
    // value and the `finally` that restores it even when the read fails.
    dio.defaults.baseURL = `${env.standin.url}/api/qxusermanagement/v1/actions?`;
    try {
      // The base is two spaces and not an empty text, so a check for emptiness alone would not be
      // enough to pass.
      await new UserManagementClient(dio, '  ').getSelfProfileGeneral('org-demo', 'qxnoop');
    } finally {
      dio.defaults.baseURL = saved;
    }
    expect(env.standin.requestsFor(GENERAL_OP)[0]!.rawUrl).toBe(
      '/api/qxusermanagement/v1/actions?org=org-demo&op=qxusermanagement.readSelfUserGeneral&pid=qxnoop',
    );
  });
});

describe('strict reading of profile replies', () => {
  const profile = (body: string) => {
    env.standin.script(GENERAL_OP, { status: 200, body, once: true });
    return client().then((c) => c.getSelfProfileGeneral('org-demo', 'qxnoop'));
  };
  const secret = (body: string) => {
    env.standin.script(SECRET_OP, { status: 200, body, once: true });
    return client().then((c) => c.getSelfProfileSecret('org-demo', 'qxnoop'));
  };

  // The second column holds functions because this table is built while `env` is still empty; the
  // call is made only when the test runs. The rows with 200.0 and 30.0 need a reader that keeps
  // the written form of a number, since `JSON.parse` turns 200.0 and 200 into the same value.
  test.each([
    ['"status" as a text', () => profile('{"status":"200","data":null}'), /status must be a whole number/],
    ['an integer holding 30.0', () => profile('{"status":200.0}'), /status must be a whole number, got real/],
    [
      'a nested integer holding 30.0',
      () => secret('{"status":200,"data":{"Experience":{"TotalExperience":{"Year":30.0}}}}'),
      /Year must be a whole number/,
    ],
    ['"Age" as a number', () => secret('{"status":200,"data":{"Age":36}}'), /Age must be a text/],
    ['"data" as a list', () => profile('{"status":200,"data":[]}'), /data must be a JSON object/],
    ['a skill that is not a text', () => profile('{"status":200,"data":{"Skills":["a",1]}}'), /Skills\[1\]/],
    ['a top-level array', () => profile('[]'), /must be a JSON object, got list/],
  ])('%s fails the whole reply', async (_name, run, why) => {
    await expect(run()).rejects.toThrow(why);
  });

  test('unknown keys are ignored and a reply without "data" reads with data absent', async () => {
    const r = await profile('{"status":200,"message":"ok","extra":{"x":1},"data":{"UserId":"u","New":true}}');
    expect([r.status, r.message, r.data?.userId]).toEqual([200, 'ok', 'u']);
    // A missing "data" key must give undefined and no error, although "data" of the wrong kind is
    // refused in the table above.
    expect((await profile('{"status":200}')).data).toBeUndefined();
  });

  // The same marker phrase sits in all three bodies, so one search of the failure text covers
  // them. The third is valid JSON with a list where a text belongs, which tests the message of the
  // typed reader instead of the parser.
  test.each([
    ['a 200 reply that is not JSON', 200, '<html>gateway says hello</html>'],
    ['a 502 reply that is not JSON', 502, '<html>gateway says hello</html>'],
    ['a field of the wrong kind', 200, '{"status":200,"data":{"FirstName":["gateway says hello"]}}'],
  ])('%s becomes a failure whose text carries no raw body', async (_n, status, body) => {
    env.standin.script(GENERAL_OP, { status, body, once: true });
    const result = await repoImplHandler(() =>
      new TokenHandler(async () => (await client()).getSelfProfileGeneral('org-demo', 'qxnoop')).handle(),
    );
    expect(result.isLeft()).toBe(true);
    // Takes the failure out of the left side; a right side would give undefined and fail the next
    // check.
    const failure = result.fold(
      (f: Failure) => f,
      () => undefined,
    );
    expect(failure?.errorMessage).toBeTruthy();
    expect(failure?.errorMessage).not.toContain('gateway says hello');
    // The failure class is pinned for the two rows with status 200; for the 502 row only the text
    // is checked.
    if (status === 200) expect(failure).toBeInstanceOf(UnkownFailure);
  });
});

describe('SMS-code challenge', () => {
  // Signs in with a plain `fetch`, apart from the clients under test, to get the session text that
  // the challenge answer has to send back.
  async function smsLogin(): Promise<string> {
    const r = await fetch(`${env.standin.url}/api/unauth/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        uname: 'sms.installer@demo.test',
        passwd: 'SmsInstall#2026',
        type: 'FO_INSTALLATION_APP',
      }),
    });
    return ((await r.json()) as { session: string }).session;
  }

  test('the answer goes to "authchallenge" with its keys in order and gives the three tokens', async () => {
    const session = await smsLogin();
    const dio = createClient(`${env.standin.url}/api/unauth/v1/`, { 'Content-Type': 'application/json' });
    const request = new SmsMfaRequest('sms.installer@demo.test', '123456', session);
    // Equality goes by field values: two separate objects with the same code are equal, and
    // another code alone makes them differ.
    expect(request.equals(new SmsMfaRequest('sms.installer@demo.test', '123456', session))).toBe(true);
    expect(request.equals(new SmsMfaRequest('sms.installer@demo.test', '654321', session))).toBe(false);

    const reply = await new UnAuthClient(dio, UnAuthClient.defaultBaseUrl()).smsMfaAuthChallenge(request);
    const [sent] = env.standin.requestsFor('unauth/authchallenge');
    expect(sent!.rawUrl).toBe('/api/unauth/v1/authchallenge');
    expect(sent!.body).toBe(
      `{"uname":"sms.installer@demo.test","Code":"123456","ChallengeName":"SMS_MFA","session":"${session}","type":"FO_INSTALLATION_APP"}`,
    );
    // Splitting at the dots gives three parts, the shape of a JWT.
    expect(reply.accessToken?.split('.')).toHaveLength(3);
    expect(reply.identityToken).toBeTruthy();
    expect(reply.refreshToken).toBeTruthy();
    expect(reply.equals(new SmsMfaResponse(reply.accessToken, reply.identityToken, reply.refreshToken))).toBe(
      true,
    );
    expect(encodeJson(new SmsMfaResponse('a', undefined, 'r'))).toBe(
      '{"access_token":"a","identity_token":null,"refresh_token":"r"}',
    );
  });

  test('a wrong code is an HTTP error with the backend message', async () => {
    const session = await smsLogin();
    const dio = createClient('', { 'Content-Type': 'application/json' });
    // The trailing `catch` turns the rejection into a plain value, so its text can be searched for
    // the backend's message.
    const e = await new TokenHandler(() =>
      new UnAuthClient(dio, UnAuthClient.defaultBaseUrl()).smsMfaAuthChallenge(
        new SmsMfaRequest('sms.installer@demo.test', '999999', session),
      ),
    )
      .handle()
      .catch((x: unknown) => x);
    expect(String(e)).toContain('CodeMismatchException');
  });
});
