import { describe, expect, test } from 'vitest';
import { HiveBuildingModel } from '../../../../core/utils/stored_building/models/hive_build_model';
import {
  FakePropertyDao,
  NORTH_TOWER,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { PollFailed, type PollStreamData } from '../../domain/entities/poll_stream_data';
import { PollForActionStatusUseCase } from '../../domain/usecases/poll_for_action_status_use_case';
import { ExecuteDeviceActionUseCase } from '../../domain/usecases/execute_device_action_use_case';
import { GetDeviceActionsUseCase } from '../../domain/usecases/get_device_actions_use_case';
import { ExecuteDeviceActionBloc } from '../../presentation/bloc/execute_device_action/execute_device_action_bloc';
import { ExecuteAction } from '../../presentation/bloc/execute_device_action/execute_device_action_event';
import {
  ErrorWhileRetrievingCommandId,
  ExecutedDeviceAction,
} from '../../presentation/bloc/execute_device_action/execute_device_action_state';
import { GetDeviceActionsBloc } from '../../presentation/bloc/get_device_actions/get_device_actions_bloc';
import { GetDeviceActions } from '../../presentation/bloc/get_device_actions/get_device_actions_event';
import {
  ErrorWhileLoadingDeviceActions,
  LoadedDeviceActions,
} from '../../presentation/bloc/get_device_actions/get_device_actions_state';
import { PollActionStatusBloc } from '../../presentation/bloc/poll_action_status/poll_action_status_bloc';
import {
  PollForActionStatus,
  StopPollingOnUserCancel,
} from '../../presentation/bloc/poll_action_status/poll_action_status_event';
import {
  PollComplete,
  PollingInProgress,
} from '../../presentation/bloc/poll_action_status/poll_action_status_state';
import { DeviceActionsInputs } from '../models/response/device_actions_inputs';
import { DeviceActionsRepoImpl } from '../repositories/device_actions_repo_impl';
import { DeviceActionsDataSourceImpl } from './device_actions_data_source';

const ACTIONS = 'qxdevicemanagement.getActionsForDevice';
const RUN = 'qxdevicemanagement.executeDeviceAction';
const STATUS = 'qxdevicemanagement.getCommandRequest';
const backend = signedInStandinPerFile();

/** The pauses between polls, recorded; each lets the next poll go at once. */
function instantWaits() {
  const waits: number[] = [];
  return { waits, wait: (ms: number) => (waits.push(ms), Promise.resolve()) };
}

function source(wait = instantWaits().wait) {
  return new DeviceActionsDataSourceImpl(backend.dio, new FakePropertyDao(), wait);
}
const repo = (wait?: (ms: number) => Promise<void>) =>
  new DeviceActionsRepoImpl(source(wait), new OnlineNetworkInfo());

function statusReply(status: string | null, responses = '{}') {
  return `{"Count":1,"List":[{"ID":"cmd-x","Responses":${responses},"Status":${status === null ? 'null' : `"${status}"`}}]}`;
}

describe('the action list', () => {
  test('"KELVANE#WD" asks for "WD" with pid "qxnoop" and lists the actions without the mask upload', async () => {
    const actions = await source().getDeviceActions('KELVANE#WD');
    expect(actions.map((a) => a.id)).toEqual([
      'getFirmwareVersion',
      'getImageWD',
      'setReportInterval',
      'rebootDevice',
    ]);
    const [request] = backend.standin.requestsFor(ACTIONS);
    expect(request!.body).toBe('{"Type":"WD"}');
    expect(request!.rawUrl).toContain(
      '/api/qxdevicemanagement/v1/actions?org=org-demo&op=qxdevicemanagement.getActionsForDevice&pid=qxnoop&propid=prop-harbour',
    );
  });

  test.each([
    ['the type in lower case', '{"Actions":[{"ID":"a"}],"Type":"wd"}'],
    ['no type', '{"Actions":[{"ID":"a"}]}'],
    ['no actions', '{"Type":"WD"}'],
  ])('a reply with %s gives an empty list', async (_name, body) => {
    backend.standin.script(ACTIONS, { once: true, body });
    expect(await source().getDeviceActions('KELVANE#WD')).toEqual([]);
  });

  test('the state holder: a refused list carries the backend message', async () => {
    backend.standin.script(ACTIONS, { once: true, status: 500, body: '{"message":"actions are down"}' });
    const bloc = new GetDeviceActionsBloc(new GetDeviceActionsUseCase(repo()));
    bloc.add(new GetDeviceActions('KELVANE#GW'));
    await expect.poll(() => bloc.state).toEqual(new ErrorWhileLoadingDeviceActions('actions are down'));
    bloc.add(new GetDeviceActions('KELVANE#GW'));
    await expect.poll(() => bloc.state).toBeInstanceOf(LoadedDeviceActions);
    expect((bloc.state as LoadedDeviceActions).actions.map((a) => a.id)).toEqual([
      'getFirmwareVersion',
      'rebootDevice',
    ]);
  });
});

describe('running an action', () => {
  test('one run for three devices is one request with the three principals and no "propid"', async () => {
    const bloc = new ExecuteDeviceActionBloc(new ExecuteDeviceActionUseCase(repo()));
    const inputs = [
      new DeviceActionsInputs('Interval (seconds)', '$interval', '60'),
      new DeviceActionsInputs('Unit', '$unit', 's'),
    ];
    bloc.add(
      new ExecuteAction(
        'setReportInterval',
        inputs,
        'Notes',
        ['KV-WD-1001', 'KV-WD-1002', 'KV-WD-1003'],
        'WD',
      ),
    );
    await expect.poll(() => bloc.state).toBeInstanceOf(ExecutedDeviceAction);
    expect(bloc.state).toEqual(new ExecutedDeviceAction('cmd-1', 'setReportInterval'));
    const runs = backend.standin.requestsFor(RUN);
    expect(runs).toHaveLength(1);
    expect(runs[0]!.rawUrl).toMatch(
      /\?org=org-demo&op=qxdevicemanagement\.executeDeviceAction&pid=bld-north$/,
    );
    expect(runs[0]!.body).toBe(
      '{"ID":"setReportInterval","Inputs":[{"d":"Interval (seconds)","k":"$interval","v":"60"},{"d":"Unit","k":"$unit","v":"s"}],' +
        '"Notes":"Notes","Principals":["KV-WD-1001","KV-WD-1002","KV-WD-1003"],"Type":"WD"}',
    );
  });

  test('a run reply without "ID" is an error, not a command request', async () => {
    backend.standin.script(RUN, { once: true, body: '{"Status":"PENDING"}' });
    const bloc = new ExecuteDeviceActionBloc(new ExecuteDeviceActionUseCase(repo()));
    bloc.add(new ExecuteAction('rebootDevice', [], 'Notes', ['KV-GW-3001'], 'GW'));
    await expect.poll(() => bloc.state).toBeInstanceOf(ErrorWhileRetrievingCommandId);
  });
});

describe('the poll stream', () => {
  async function collect(src: DeviceActionsDataSourceImpl, count: number) {
    const got: (PollStreamData | PollFailed)[] = [];
    // Cancelled from the callback itself, so no poll of this test is still under way in the next.
    const take = (g: PollStreamData | PollFailed) => {
      got.push(g);
      if (got.length === count) cancel();
    };
    const cancel = src.pollForStatus(30, 'cmd-x').listen(take, take);
    await expect.poll(() => got.length).toBe(count);
    return got;
  }

  test.each([
    ['PENDING', 'PENDING'],
    ['FAIL', 'FAILURE'],
    ['COMPLETE', 'SUCCESS'],
    [null, 'SUCCESS'],
    ['FAILED', 'SUCCESS'],
    ['pending', 'SUCCESS'],
  ])('status %s reads as %s', async (status, expected) => {
    backend.standin.script(STATUS, { body: statusReply(status) });
    const [first] = await collect(source(), 1);
    expect((first as PollStreamData).status).toBe(expected);
  });

  test('the attempts count down from 29 and a failed poll still uses its attempt; the body asks for one id', async () => {
    for (let i = 0; i < 4; i++) backend.standin.script(STATUS, { once: true, body: statusReply('PENDING') });
    backend.standin.script(STATUS, { once: true, status: 500, body: '{"message":"busy"}' });
    backend.standin.script(STATUS, { body: statusReply('PENDING') });
    const { wait, waits } = instantWaits();
    const got = await collect(source(wait), 6);
    expect(got.slice(0, 4).map((g) => (g as PollStreamData).remainingAttempts)).toEqual([29, 28, 27, 26]);
    expect(got[4]).toBeInstanceOf(PollFailed);
    expect((got[4] as PollFailed).remainingAttempts).toBe(25);
    expect((got[5] as PollStreamData).remainingAttempts).toBe(24);
    expect(waits.slice(0, 6)).toEqual([3000, 3000, 3000, 3000, 3000, 3000]);
    expect(backend.standin.requestsFor(STATUS)[0]!.body).toBe('{"ID":["cmd-x"]}');
  });

  test('responses keep the order of the reply, numeric device ids included; a value that is not text fails the poll', async () => {
    backend.standin.script(STATUS, {
      once: true,
      body: statusReply('COMPLETE', '{"Z-1":"4f4b","20":"4f4b","3":"No response."}'),
    });
    backend.standin.script(STATUS, { body: statusReply('COMPLETE', '{"Z-1":5}') });
    const got = await collect(source(), 2);
    expect((got[0] as PollStreamData).responses.responses.map((r) => r.key)).toEqual(['Z-1', '20', '3']);
    expect(got[1]).toBeInstanceOf(PollFailed);
  });
});

describe('following a command request', () => {
  async function run(actionId: string, principals: string[], wait = instantWaits(), attempts = 30) {
    const actions = repo(wait.wait);
    const execute = new ExecuteDeviceActionBloc(new ExecuteDeviceActionUseCase(actions));
    execute.add(new ExecuteAction(actionId, [], 'Notes', principals, 'WD'));
    await expect.poll(() => execute.state).toBeInstanceOf(ExecutedDeviceAction);
    const poll = new PollActionStatusBloc(new PollForActionStatusUseCase(actions));
    const states: unknown[] = [];
    poll.subscribe((s) => states.push(s));
    poll.add(
      new PollForActionStatus((execute.state as ExecutedDeviceAction).commandRequestId, attempts, actionId),
    );
    return { poll, states };
  }

  test('30 PENDING polls then SUCCESS emit "in progress" once and the outcome once', async () => {
    backend.standin.data.deviceActions.WD![0]!.statuses = [...Array<string>(30).fill('PENDING'), 'COMPLETE'];
    // The attempt that brings the outcome must not be the last one, which always ends as failed.
    const { poll, states } = await run('getFirmwareVersion', ['KV-WD-1001'], instantWaits(), 32);
    await expect.poll(() => poll.state).toBeInstanceOf(PollComplete);
    expect(backend.standin.requestsFor(STATUS)).toHaveLength(31);
    expect(states.map((s) => (s as object).constructor)).toEqual([PollingInProgress, PollComplete]);
    expect((poll.state as PollComplete).status).toBe('COMPLETE');
  });

  test('PENDING, PENDING, COMPLETE ends after the third poll, 9 seconds of pauses, and no fourth goes out', async () => {
    backend.standin.data.deviceActions.WD![0]!.statuses = ['PENDING', 'PENDING', 'COMPLETE'];
    const wait = instantWaits();
    const { poll, states } = await run('getFirmwareVersion', ['KV-WD-1001', 'KV-WD-1002'], wait);
    await expect.poll(() => poll.state).toBeInstanceOf(PollComplete);
    const done = poll.state as PollComplete;
    expect(done.status).toBe('COMPLETE');
    expect(done.responses.responses.map((r) => [r.key, r.value])).toEqual([
      ['KV-WD-1001', '312e382e34'],
      ['KV-WD-1002', 'No response.'],
    ]);
    expect(states.filter((s) => s instanceof PollingInProgress).length).toBeGreaterThanOrEqual(1);
    await new Promise((r) => setTimeout(r, 200));
    expect(backend.standin.requestsFor(STATUS)).toHaveLength(3);
    expect(wait.waits).toEqual([3000, 3000, 3000]);
  });

  test('30 PENDING polls end as failed and the polling stops there', async () => {
    backend.standin.data.deviceActions.WD![0]!.statuses = ['PENDING'];
    const { poll } = await run('getFirmwareVersion', ['KV-WD-1001']);
    await expect.poll(() => poll.state).toBeInstanceOf(PollComplete);
    expect((poll.state as PollComplete).status).toBe('FAILURE');
    await new Promise((r) => setTimeout(r, 200));
    expect(backend.standin.requestsFor(STATUS)).toHaveLength(30);
  });

  test('a request whose every poll fails ends as failed after 30 polls instead of polling for ever', async () => {
    backend.standin.script(STATUS, { status: 503, body: '{"message":"unavailable"}' });
    const { poll } = await run('getFirmwareVersion', ['KV-WD-1001']);
    await expect.poll(() => poll.state).toBeInstanceOf(PollComplete);
    expect(poll.state).toEqual(expect.objectContaining({ status: 'FAILURE' }));
    expect((poll.state as PollComplete).responses.responses).toEqual([]);
    await new Promise((r) => setTimeout(r, 200));
    expect(backend.standin.requestsFor(STATUS)).toHaveLength(30);
  });

  test('the installer stopping, or a second request, ends the first stream', async () => {
    backend.standin.data.deviceActions.WD![0]!.statuses = ['PENDING'];
    let release!: () => void;
    const gate = { wait: (_ms: number) => new Promise<void>((r) => (release = r)), waits: [] as number[] };
    const { poll } = await run('getFirmwareVersion', ['KV-WD-1001'], gate);
    release();
    await expect.poll(() => backend.standin.requestsFor(STATUS).length).toBe(1);
    poll.add(new StopPollingOnUserCancel());
    release();
    await new Promise((r) => setTimeout(r, 200));
    expect(backend.standin.requestsFor(STATUS)).toHaveLength(1);
    expect(poll.state).toBeInstanceOf(PollingInProgress);

    poll.add(new PollForActionStatus('cmd-1', 30, 'getFirmwareVersion'));
    poll.add(new PollForActionStatus('cmd-1', 30, 'getFirmwareVersion'));
    release();
    await expect.poll(() => backend.standin.requestsFor(STATUS).length).toBe(2);
    await poll.close();
    release();
    await new Promise((r) => setTimeout(r, 200));
    expect(backend.standin.requestsFor(STATUS)).toHaveLength(2);
  });
});

describe('live and thermal data of a slot', () => {
  const LIVE = 'qxdevicemanagement.getDeviceLiveData';
  const THERMAL = 'qxdevicemanagement.getThermaldataForSlot';
  const withZone = () =>
    new DeviceActionsDataSourceImpl(
      backend.dio,
      new FakePropertyDao(
        new HiveBuildingModel({
          ...NORTH_TOWER,
          seatId: 'seat-installer-harbour',
          timeZone: 'Asia/Singapore',
        }),
      ),
    );

  test('the live window goes out in the building zone and the records come back in order', async () => {
    const records = await withZone().getLiveDataForSlot('SLOT-N1B-01', '20260301090000', '20260301091000');
    expect(records.map((r) => r.minute)).toEqual(['8', '9', '10']);
    expect(backend.standin.requestsFor(LIVE)[0]!.body).toBe(
      '{"End":"20260301091000","SlotID":"SLOT-N1B-01","Start":"20260301090000","TimeZone":"Asia/Singapore"}',
    );
  });

  test.each([
    ['"SUCCESS" without "Data"', '{"code":"SUCCESS"}'],
    ['another code', '{"code":"NO_DEVICE","Data":[]}'],
  ])('a live reply with %s: "Something went wrong!!" and the breadcrumbs', async (_n, body) => {
    backend.standin.script(LIVE, { once: true, body });
    await expect(
      withZone().getLiveDataForSlot('SLOT-N1B-01', '20260301090000', '20260301091000'),
    ).rejects.toThrow('Something went wrong!!');
    expect(backend.reporter.logs).toEqual([
      '[getLiveDataForSlot] something went wrong while getting live data',
      expect.stringMatching(/^\[getLiveDataForSlot\] something went wrong while getting live data: /),
    ]);
  });

  test.each([
    ['a refusal with its message', '{"code":"NOT_FOUND","message":"No thermal data"}', 'No thermal data'],
    ['"SUCCESS" without the image', '{"code":"SUCCESS","ThermalData":{"ID":"t"}}', 'Something went wrong!!'],
  ])('a thermal reply with %s fails with %s', async (_n, body, message) => {
    backend.standin.script(THERMAL, { once: true, body });
    await expect(source().getThermalData('SLOT-N1B-01')).rejects.toThrow(message);
  });

  test('a thermal image comes back as its Base64 text', async () => {
    expect(await source().getThermalData('SLOT-N1B-01')).toMatch(/^iVBOR/);
  });
});
