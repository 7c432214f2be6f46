import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../core/utils/common_clients/testing/signed_in_standin';
import { PROP_BUILDING_DATA_KEY, QxSharedPrefUtil } from '../../../core/utils/qx_shared_pref_util';
import { QxDateTime } from '../../../core/utils/timezone/timezone_handler';
import { FailureWithKnownError } from '../../../core/error/failures';
import { Bloc } from '../../../lib/bloc/bloc';
import { GlobalNavigator } from '../../../lib/navigator/navigator';
import { NodeFileStore } from '../../../platform/files/node_file_store';
import { ObjectStore } from '../../../platform/object_store/object_store';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { HIVE_PROPERTY_BOX } from '../../../core/utils/stored_building/models/property_box_name';
import { PropertyBuildingModel } from '../../../core/utils/stored_building/models/property_building_model';
import { PropertyDaoImpl } from '../../../core/utils/stored_building/property_dao';
import { PropertyHiveBoxImpl } from '../../../core/utils/stored_building/property_hive_box';
import { PropDatasourceImpl } from './datasources/prop_datasource';
import { PropRepoImpl } from './repositories/prop_repo_impl';
import { SelfPropModel } from './models/self_prop_model';
import { ListBuildingsUsecase } from '../domain/usecases/list_buildings_usecase';
import { ListSelfPropMembershipsUseCase } from '../domain/usecases/list_self_prop_memberships_use_case';
import { VerifyUserUsecase } from '../domain/usecases/verify_user_usecase';
import { AcceptInvitationUseCase } from '../domain/usecases/accept_invitation_use_case';
import { RejectInvitationUseCase } from '../domain/usecases/reject_invitation_use_case';
import { PropBuildSelectionBloc } from '../presentation/bloc/prop_build_selection/prop_build_selection_bloc';
import {
  ListOrgs,
  VerifyAccessToProperty,
} from '../presentation/bloc/prop_build_selection/prop_build_selection_event';
import {
  AccessToPropertyDenied,
  BuildingsLoaded,
  ErrorLoadingBuildings,
  ErrorLoadingOrgs,
  LoadingBuildings,
  LoadingOrgs,
  OrgsLoaded,
} from '../presentation/bloc/prop_build_selection/prop_build_selection_state';
import { AcceptRejectInvitationBloc } from '../presentation/bloc/accept_reject_invitation/accept_reject_invitation_bloc';
import {
  AcceptInvitationEvent,
  RejectInvitationEvent,
} from '../presentation/bloc/accept_reject_invitation/accept_reject_invitation_event';
import {
  AcceptedInvitation,
  AcceptingInvitation,
  ErrorWhileAcceptingOrRejectingInvitation,
  Rejectedinvitation,
  RejectingInvitation,
} from '../presentation/bloc/accept_reject_invitation/accept_reject_invitation_state';
import { proceedWithBuilding } from '../presentation/screens/proceed_with_building';

const env = signedInStandinPerFile();

const MEMBERSHIPS_URL =
  '/api/qxusermanagement/v1/actions?op=qxusermanagement.listSelfPropMemberships&org=qxnoop&pid=qxnoop';

function repo() {
  return new PropRepoImpl(new PropDatasourceImpl(env.dio), new OnlineNetworkInfo());
}

function searchBloc() {
  const r = repo();
  return new PropBuildSelectionBloc(
    new ListBuildingsUsecase(r),
    new VerifyUserUsecase(),
    new ListSelfPropMembershipsUseCase(r),
  );
}

function invitationBloc() {
  const r = repo();
  return new AcceptRejectInvitationBloc(new AcceptInvitationUseCase(r), new RejectInvitationUseCase(r));
}

/** Sends one event and gives every state up to the first one `done` accepts. */
function run<E, S>(bloc: Bloc<E, S>, event: E, done: (s: S) => boolean): Promise<S[]> {
  return new Promise((resolve) => {
    const seen: S[] = [];
    const stop = bloc.subscribe((s) => {
      seen.push(s);
      if (done(s)) {
        stop();
        resolve(seen);
      }
    });
    bloc.add(event);
  });
}

const orgsDone = (s: unknown) => s instanceof OrgsLoaded || s instanceof ErrorLoadingOrgs;
const buildingsDone = (s: unknown) => !(s instanceof LoadingBuildings);

async function withUser<T>(userName: string, body: () => Promise<T>): Promise<T> {
  await QxSharedPrefUtil.setAccessToken(env.standin.issueTokens(userName).access_token);
  try {
    return await body();
  } finally {
    await QxSharedPrefUtil.setAccessToken(env.standin.issueTokens('installer@demo.test').access_token);
  }
}

function riverside() {
  const user = env.standin.data.users.find((u) => u.userName === 'installer@demo.test')!;
  return { user, membership: user.memberships.find((m) => m.propId === 'prop-riverside') };
}

/** Puts the demo invitation back to unanswered after a test answered it. */
function reopenInvitation() {
  const { user, membership } = riverside();
  if (membership) membership.status = 'PENDING';
  else
    user.memberships.push({
      propId: 'prop-riverside',
      seatId: 'seat-installer-riverside',
      status: 'PENDING',
      access: 'ALLOWED',
    });
}

describe('memberships', () => {
  test('are asked for without a body and come back sorted by name, the invitation among them', async () => {
    const states = await run(searchBloc(), new ListOrgs(), orgsDone);
    expect(states[0]).toBeInstanceOf(LoadingOrgs);
    const loaded = states.at(-1) as OrgsLoaded;
    expect(loaded.orgs.map((m) => [m.name, m.status, m.seatId, m.timeZone])).toEqual([
      ['Harbour Point', 'ACTIVE', 'seat-installer-harbour', 'Asia/Singapore'],
      ['Lakeside Campus', 'ACTIVE', 'seat-installer-lakeside', 'Asia/Kolkata'],
      ['Riverside Plaza', 'PENDING', 'seat-installer-riverside', 'Asia/Tokyo'],
    ]);
    const [request] = env.standin.requestsFor('qxusermanagement.listSelfPropMemberships');
    expect(request!.rawUrl).toBe(MEMBERSHIPS_URL);
    expect(request!.body).toBe('');
  });

  const member = (name: string | null) =>
    JSON.stringify({ OrgId: 'o', PropId: `p-${name}`, SeatId: 's', Name: name });
  test.each([
    [
      'sorted code unit by code unit',
      `[${member('beta')},${member('Alpha')},${member('alpha')}]`,
      ['Alpha', 'alpha', 'beta'],
    ],
    ['an empty list', '[]', []],
    ['one membership without a name', `[${member(null)}]`, [undefined]],
  ])('%s', async (_n, list, names) => {
    env.standin.script('qxusermanagement.listSelfPropMemberships', { body: `{"code":"X","data":${list}}` });
    const loaded = (await run(searchBloc(), new ListOrgs(), orgsDone)).at(-1) as OrgsLoaded;
    expect(loaded).toBeInstanceOf(OrgsLoaded);
    expect(loaded.orgs.map((m) => m.name)).toEqual(names);
  });

  test.each([
    ['no "data"', '{"code":"SUCCESS","message":"none"}'],
    ['a nameless membership among two', `{"data":[${member('a')},${member(null)}]}`],
    ['a name of the wrong kind', '{"data":[{"Name":7}]}'],
    ['not an object', '[1]'],
  ])('a reply with %s fails the load with the reading error', async (_n, body) => {
    env.standin.script('qxusermanagement.listSelfPropMemberships', { body });
    const failed = (await run(searchBloc(), new ListOrgs(), orgsDone)).at(-1) as ErrorLoadingOrgs;
    expect(failed).toBeInstanceOf(ErrorLoadingOrgs);
    expect(failed.message).not.toBe('');
    expect(env.reporter.errors.length).toBeGreaterThan(0);
  });

  test('an HTTP refusal shows the service message', async () => {
    env.standin.script('qxusermanagement.listSelfPropMemberships', {
      status: 500,
      body: '{"message":"Membership store unavailable"}',
    });
    const failed = (await run(searchBloc(), new ListOrgs(), orgsDone)).at(-1) as ErrorLoadingOrgs;
    expect(failed.message).toBe('Membership store unavailable');
  });
});

const harbour = new VerifyAccessToProperty('org-demo', 'qxnoop', 'prop-harbour', 'seat-installer-harbour');

describe('access check and buildings', () => {
  test('an allowed seat is followed by exactly one building request for the same ids', async () => {
    const states = await run(searchBloc(), harbour, buildingsDone);
    expect(states[0]).toBeInstanceOf(LoadingBuildings);
    const loaded = states.at(-1) as BuildingsLoaded;
    expect(loaded).toBeInstanceOf(BuildingsLoaded);
    const north = loaded.buildings.completeBuildingDetails![0]!;
    expect([north.pid, north.propId, north.name, north.levelsCount, north.status]).toEqual([
      'bld-north',
      'prop-harbour',
      'North Tower',
      3,
      'ACTIVE',
    ]);
    expect(north.operatingHours?.hours?.get('MON')?.[0]?.end).toBe(18 * 3600);
    expect(env.standin.requests.map((r) => r.rawUrl)).toEqual([
      '/api/iam/v1/actions?pid=qxnoop&org=org-demo&op=qxiam.checkApplicationAccessibility&propid=prop-harbour&seatid=seat-installer-harbour',
      '/api/qxgrids/v1/actions?pid=qxnoop&org=org-demo&op=qxgrids.listBuildingsByProperty&propid=prop-harbour',
    ]);
    expect(env.standin.requests.map((r) => r.body)).toEqual(['', '']);
  });

  test('a seat of another user is refused with "Access Denied"', async () => {
    const seat = new VerifyAccessToProperty('org-demo', 'qxnoop', 'prop-harbour', 'seat-sms-harbour');
    const denied = (await run(searchBloc(), seat, buildingsDone)).at(-1) as AccessToPropertyDenied;
    expect(denied).toBeInstanceOf(AccessToPropertyDenied);
    expect(denied.message).toBe('Access Denied');
    expect(env.standin.requestsFor('qxgrids.listBuildingsByProperty')).toHaveLength(0);
  });

  test('a seat in no user group is asked to see the administrator', async () => {
    const denied = await withUser('sms.installer@demo.test', async () => {
      const seat = new VerifyAccessToProperty('org-demo', 'qxnoop', 'prop-lakeside', 'seat-sms-lakeside');
      return (await run(searchBloc(), seat, buildingsDone)).at(-1) as AccessToPropertyDenied;
    });
    expect(denied).toBeInstanceOf(AccessToPropertyDenied);
    expect(denied.message).toBe('Please ask your administrator to assign you to the user group');
  });

  test.each([
    [
      '"allowed" in lower case without a message',
      200,
      '{"code":"allowed"}',
      ErrorLoadingBuildings,
      'Something went wrong!!',
    ],
    [
      'another code with a message',
      200,
      '{"code":"NOPE","message":"Seat suspended"}',
      ErrorLoadingBuildings,
      'Seat suspended',
    ],
    [
      'both words in the message',
      200,
      '{"code":"X","message":"NO_USERGROUP_MEMBERSHIP and APPLICATION_ACCESS_DENIED"}',
      AccessToPropertyDenied,
      'Access Denied',
    ],
    [
      'an HTTP refusal naming the user group',
      403,
      '{"message":"NO_USERGROUP_MEMBERSHIP for seat"}',
      AccessToPropertyDenied,
      'Please ask your administrator to assign you to the user group',
    ],
    [
      'words in another case',
      200,
      '{"code":"X","message":"application_access_denied"}',
      ErrorLoadingBuildings,
      'application_access_denied',
    ],
  ])('an access reply with %s', async (_n, status, body, kind, text) => {
    env.standin.script('qxiam.checkApplicationAccessibility', { status, body });
    const last = (await run(searchBloc(), harbour, buildingsDone)).at(-1) as ErrorLoadingBuildings;
    expect(last).toBeInstanceOf(kind);
    expect(last.message).toBe(text);
    expect(env.standin.requestsFor('qxgrids.listBuildingsByProperty')).toHaveLength(0);
  });

  test('a building reply with status 500 and a list is still loaded; one without "PID" fails', async () => {
    const building = (pid: string | null) => JSON.stringify({ PropId: 'prop-harbour', PID: pid, Name: 'X' });
    env.standin.script('qxgrids.listBuildingsByProperty', {
      once: true,
      body: `{"status":500,"message":"partial","data":[${building('b-1')}]}`,
    });
    const loaded = (await run(searchBloc(), harbour, buildingsDone)).at(-1) as BuildingsLoaded;
    expect(loaded).toBeInstanceOf(BuildingsLoaded);
    expect(loaded.buildings.status).toBe(500);
    env.standin.script('qxgrids.listBuildingsByProperty', {
      body: `{"status":200,"data":[${building(null)}]}`,
    });
    const failed = (await run(searchBloc(), harbour, buildingsDone)).at(-1) as ErrorLoadingBuildings;
    expect(failed).toBeInstanceOf(ErrorLoadingBuildings);
    expect(failed.message).toContain('PID');
  });
});

const invitation = ['org-demo', 'prop-riverside', 'seat-installer-riverside'] as const;
const answered = (s: unknown) => !(s instanceof AcceptingInvitation || s instanceof RejectingInvitation);

describe('invitations', () => {
  test('accepting sends the seat alone and makes the membership active', async () => {
    try {
      const states = await run(invitationBloc(), new AcceptInvitationEvent(...invitation), answered);
      expect(states.map((s) => s.constructor)).toEqual([AcceptingInvitation, AcceptedInvitation]);
      const [request] = env.standin.requestsFor('qxusermanagement.acceptPropInvitation');
      expect(request!.rawUrl).toBe(
        '/api/qxusermanagement/v1/actions?pid=qxnoop&org=org-demo&op=qxusermanagement.acceptPropInvitation&propid=prop-riverside',
      );
      expect(request!.body).toBe('{"SeatId":"seat-installer-riverside"}');
      expect(riverside().membership?.status).toBe('ACTIVE');
    } finally {
      reopenInvitation();
    }
  });

  test('rejecting removes the membership from the next list', async () => {
    try {
      const states = await run(invitationBloc(), new RejectInvitationEvent(...invitation), answered);
      expect(states.map((s) => s.constructor)).toEqual([RejectingInvitation, Rejectedinvitation]);
      const [request] = env.standin.requestsFor('qxusermanagement.rejectPropInvitation');
      expect(request!.rawUrl).toContain('&op=qxusermanagement.rejectPropInvitation&propid=prop-riverside');
      expect(request!.body).toBe('{"SeatId":"seat-installer-riverside"}');
      const loaded = (await run(searchBloc(), new ListOrgs(), orgsDone)).at(-1) as OrgsLoaded;
      expect(loaded.orgs.map((m) => m.propId)).not.toContain('prop-riverside');
    } finally {
      reopenInvitation();
    }
  });

  test.each([
    ['an answered invitation (HTTP 400)', undefined, 'seat-installer-harbour'],
    ['status 400 in a 200 reply', { body: '{"status":400,"message":"Seat is locked"}' }, invitation[2]],
    ['no status', { body: '{"message":"ok"}' }, invitation[2]],
    ['an unreadable reply', { body: '{"status":"200"}' }, invitation[2]],
  ])('%s ends in the plain error, without the service text', async (_n, script, seatId) => {
    if (script) env.standin.script('qxusermanagement.acceptPropInvitation', script);
    const propId = seatId === invitation[2] ? 'prop-riverside' : 'prop-harbour';
    const result = await repo().acceptInvitation('org-demo', seatId, propId);
    expect(result.isLeft()).toBe(true);
    const failure = result.fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(FailureWithKnownError);
    expect(failure?.errorMessage).toBe('Something went wrong!!');
    const states = await run(
      invitationBloc(),
      new AcceptInvitationEvent('org-demo', propId, seatId),
      answered,
    );
    expect(states.at(-1)).toBeInstanceOf(ErrorWhileAcceptingOrRejectingInvitation);
    expect(riverside().membership?.status).toBe('PENDING');
  });
});

describe('confirming a building', () => {
  test('writes the one stored record with its 13 fields from the chosen membership and building', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'confirm-'));
    const open = () => {
      const store = new ObjectStore(new NodeFileStore(dir));
      store.registerAdapter(new PropertyBuildingModel());
      return store;
    };
    let store = open();
    try {
      const orgs = ((await run(searchBloc(), new ListOrgs(), orgsDone)).at(-1) as OrgsLoaded).orgs;
      const membership = orgs.find((m) => m.name === 'Harbour Point')!;
      const event = new VerifyAccessToProperty(
        membership.orgId!,
        'qxnoop',
        membership.propId!,
        membership.seatId!,
      );
      const loaded = (await run(searchBloc(), event, buildingsDone)).at(-1) as BuildingsLoaded;
      const building = loaded.buildings.completeBuildingDetails!.find((b) => b.pid === 'bld-south')!;

      const box = await store.openBox(HIVE_PROPERTY_BOX);
      await box.add('an earlier record');
      await box.add('another one');
      const prefs = new MemoryPreferences();
      const navigator = new GlobalNavigator();
      navigator.setRouteTable({ '/BiometricLoginSetupTrigger': () => null, '/x': () => null });
      void navigator.pushNamed('/x');
      const steps: string[] = [];
      await proceedWithBuilding(
        membership,
        { box, building, orgId: membership.orgId!, seatId: membership.seatId!, userId: membership.userId },
        {
          preferences: () => prefs,
          reloadSlotTypes: () => steps.push(`reload after record ${box.length}`),
          navigator,
        },
      );
      expect(steps).toEqual(['reload after record 1']);
      expect(prefs.getBool(PROP_BUILDING_DATA_KEY)).toBe(true);
      expect(navigator.routes.map((r) => r.name)).toEqual(['/BiometricLoginSetupTrigger']);
      expect(QxDateTime.qxTimeZone).toBe('Asia/Singapore');

      await store.close();
      store = open();
      const again = await store.openBox(HIVE_PROPERTY_BOX);
      expect(again.keys).toEqual([0]);
      const read = await new PropertyDaoImpl(new PropertyHiveBoxImpl(() => store)).getBuildingModel();
      expect({ ...read }).toStrictEqual({
        propId: 'prop-harbour',
        pid: 'bld-south',
        buildingName: 'South Tower',
        isPropertyAddress: building.isPropertyAddress,
        levelsCount: 1,
        buildingStatus: building.status,
        isBeaconEnabled: building.isBeaconEnabled,
        orgId: 'org-demo',
        seatId: 'seat-installer-harbour',
        userId: 'user-installer',
        propertyName: 'Harbour Point',
        selectedBuildingName: 'South Tower',
        timeZone: 'Asia/Singapore',
      });
    } finally {
      await store.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  test('a membership without a time zone leaves no zone in the record and shows building times in UTC', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'confirm-'));
    const store = new ObjectStore(new NodeFileStore(dir));
    store.registerAdapter(new PropertyBuildingModel());
    try {
      const box = await store.openBox(HIVE_PROPERTY_BOX);
      const navigator = new GlobalNavigator();
      navigator.setRouteTable({ '/BiometricLoginSetupTrigger': () => null });
      const membership = new SelfPropModel({ orgId: 'o', propId: 'p', seatId: 's', name: 'P' });
      const { CompleteBuildingDetailsDataClass } =
        await import('./models/complete_building_details_data_class');
      const building = new CompleteBuildingDetailsDataClass({ propId: 'p', pid: 'b' });
      await proceedWithBuilding(
        membership,
        { box, building, orgId: 'o', seatId: 's' },
        { preferences: () => new MemoryPreferences(), reloadSlotTypes: () => {}, navigator },
      );
      // The empty name is what is set; the date-time layer reads it as UTC.
      expect(QxDateTime.qxTimeZone).toBe('UTC');
      expect((box.getAt(0) as { timeZone?: string }).timeZone).toBeUndefined();
    } finally {
      await store.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
