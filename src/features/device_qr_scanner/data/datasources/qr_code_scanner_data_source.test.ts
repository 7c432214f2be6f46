import { describe, expect, test } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import {
  FakePropertyDao,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { GridsDataSourceImpl } from '../../../../core/utils/common_clients/grids/grids_data_source';
import { DeviceNotFoundException, UnknownQrDataException } from '../../../../core/error/exceptions';
import { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { DmRange } from '../../../../core/utils/nfc/models/nfc_data';
import { QrCodeScannerDataSourceImpl } from './qr_code_scanner_data_source';
import { QrCodeScannerRepoImpl } from '../repositories/qr_code_scanner_repo_impl';
import { VerifyDeviceAndGetDataUseCase } from '../../domain/usecases/verify_device_and_get_data_use_case';
import { DeviceDataBloc } from '../../presentation/bloc/device_data/device_data_bloc';
import { GetDeviceData } from '../../presentation/bloc/device_data/device_data_event';
import {
  DeviceNotFoundState,
  ErrorLoadingDeviceData,
  LoadedDeviceData,
  LoadingDeviceData,
  type DeviceDataState,
} from '../../presentation/bloc/device_data/device_data_state';
import { VerifiedDeviceData } from '../models/verified_device_data';

const BY_DEVID = 'qxdevicemanagement.getSlotInformationByDevid';
const backend = signedInStandinPerFile();

/**
 * The same dao serves this source and its grids source, so a test that passes its own dao changes
 * the building for both.
 */
function source(dao = new FakePropertyDao()) {
  return new QrCodeScannerDataSourceImpl(backend.dio, dao, new GridsDataSourceImpl(backend.dio, dao));
}

/**
 * Given fields override the defaults. JSON.stringify drops keys whose value is undefined, so {
 * ZoneId: undefined } yields a record without that key, not one with null.
 */
const slotJson = (fields: Record<string, unknown>) =>
  JSON.stringify({
    Alias: 'SLOT-X',
    Type: 'KELVANE#PT',
    Display: 'PT 01',
    ZoneId: 'zn-n1-b',
    LID: 'lvl-n-1',
    ...fields,
  });

/**
 * Runs one scan through the whole chain and returns its states. It subscribes before adding the
 * event, so the loading state is not missed, and waits for two states: loading and the outcome. A
 * run that stops at one state fails here by timing out.
 */
async function statesOf(scanned: ScannedData): Promise<DeviceDataState[]> {
  const bloc = new DeviceDataBloc(new VerifyDeviceAndGetDataUseCase(new QrCodeScannerRepoImpl(source())));
  const states: DeviceDataState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GetDeviceData(scanned));
  await expect.poll(() => states.length).toBe(2);
  await bloc.close();
  return states;
}

describe('device verification by id', () => {
  test('a known device: its slot, zone name and level text; only "Devid" goes out', async () => {
    const device = await source().verifyDeviceAndGetData(new ScannedData({ code: 'WD', uid: 'KV-WD-1001' }));
    // The zone and level names are not in the slot record; they come from the two grid reads that
    // follow it.
    expect(device).toMatchObject({
      deviceType: 'WD',
      displayName: 'WD 01',
      devId: 'KV-WD-1001',
      zone: 'b',
      alias: 'SLOT-N1B-01',
      levelName: '1',
      commissioned: 1,
    });
    expect(device.params).not.toBeNull();
    // Compared by identity: the device params are the very object nested in the params, not a
    // copy.
    expect(device.deviceParams).toBe(device.params?.deviceParams ?? null);
    const [request] = backend.standin.requestsFor(BY_DEVID);
    // Matched as raw text, so the order of the query parameters counts as well.
    expect(request!.rawUrl).toContain(
      '?org=org-demo&op=qxdevicemanagement.getSlotInformationByDevid&pid=bld-north&propid=prop-harbour',
    );
    // The scan's code, "WD", must not appear in the body; the device type above comes from the
    // slot record.
    expect(request!.body).toBe('{"Devid":"KV-WD-1001"}');
    // An empty log means that neither name look-up fell back to "".
    expect(backend.reporter.logs).toEqual([]);
  });

  test('an NFC result (no code) sends the same body', async () => {
    await source().verifyDeviceAndGetData(new ScannedData({ uid: 'KV-FD-2001', range: DmRange.longRange }));
    expect(backend.standin.requestsFor(BY_DEVID)[0]!.body).toBe('{"Devid":"KV-FD-2001"}');
  });

  test('an unknown device: not found, with its text, through the state holder', async () => {
    // The same miss is checked twice: as the exception the source raises, then as the state the
    // bloc makes of it.
    await expect(source().verifyDeviceAndGetData(new ScannedData({ uid: 'NOPE' }))).rejects.toEqual(
      new DeviceNotFoundException(S.current.deviceNotFoundInDb),
    );
    const states = await statesOf(new ScannedData({ uid: 'NOPE' }));
    expect(states[0]).toBeInstanceOf(LoadingDeviceData);
    expect(states[1]).toEqual(new DeviceNotFoundState(S.current.deviceNotFoundInDb));
  });

  test('two slot records: the first one is used', async () => {
    backend.standin.script(BY_DEVID, {
      body: `[${slotJson({ Alias: 'FIRST' })},${slotJson({ Alias: 'SECOND' })}]`,
    });
    expect((await source().verifyDeviceAndGetData(new ScannedData({ uid: 'D1' }))).alias).toBe('FIRST');
  });

  test('no "ZoneId": zone "" with a breadcrumb, and the level is still read', async () => {
    backend.standin.script(BY_DEVID, { body: `[${slotJson({ ZoneId: undefined })}]` });
    const device = await source().verifyDeviceAndGetData(new ScannedData({ uid: 'D1' }));
    expect([device.zone, device.levelName]).toEqual(['', '1']);
    // Exactly one entry: the missing zone id is logged, while the level look-up runs separately
    // and succeeds.
    expect(backend.reporter.logs).toHaveLength(1);
    expect(backend.reporter.logs[0]).toMatch(/^\[verifyDeviceAndGetData\] getZoneDetails failed: /);
    expect(backend.reporter.errors.length).toBeGreaterThan(0);
  });

  test('a failed level read keeps the zone name and gives level ""', async () => {
    backend.standin.script(BY_DEVID, { body: `[${slotJson({})}]` });
    // Only the level read is refused, so the zone name found before it must survive.
    backend.standin.script('qxgrids.readLevel', { status: 500, body: '{"message":"down"}' });
    const device = await source().verifyDeviceAndGetData(new ScannedData({ uid: 'D1' }));
    expect([device.zone, device.levelName]).toEqual(['b', '']);
    expect(
      backend.reporter.logs.some((l) => l.startsWith('[verifyDeviceAndGetData] read level failed: ')),
    ).toBe(true);
  });

  test('no "Params": params and device params both null; absent "Commissioned" is null', async () => {
    // The default record has neither "Params" nor "Commissioned", so no override is needed.
    backend.standin.script(BY_DEVID, { body: `[${slotJson({})}]` });
    const device = await source().verifyDeviceAndGetData(new ScannedData({ uid: 'D1' }));
    expect([device.params, device.deviceParams, device.commissioned]).toEqual([null, null, null]);
  });

  // One row fails after a good response, on a missing field, and the other in the request itself;
  // both must end in the same exception.
  test.each([
    ['a slot without "Display"', { body: `[${slotJson({ Display: undefined })}]` }],
    ['a refused request', { status: 500, body: '{"message":"backend down"}' }],
  ])('%s: the unknown-QR text', async (_name, script) => {
    backend.standin.script(BY_DEVID, script);
    await expect(source().verifyDeviceAndGetData(new ScannedData({ uid: 'D1' }))).rejects.toEqual(
      new UnknownQrDataException(S.current.unknownQrDataMessage),
    );
    // The run through the bloc sends a request of its own, so the answer is scripted again for it.
    backend.standin.script(BY_DEVID, script);
    const states = await statesOf(new ScannedData({ uid: 'D1' }));
    // An unreadable record shares its state class with an unknown device; only the text tells them
    // apart.
    expect(states[1]).toEqual(new DeviceNotFoundState(S.current.unknownQrDataMessage));
  });

  test('no stored building: the unknown-QR text too', async () => {
    const dao = new FakePropertyDao();
    // The building is read before any request, so its rejection ends the verification at the first
    // step.
    dao.getBuildingModel = () => Promise.reject(new Error('no building'));
    await expect(source(dao).verifyDeviceAndGetData(new ScannedData({ uid: 'D1' }))).rejects.toBeInstanceOf(
      UnknownQrDataException,
    );
  });

  test('any other failure is an error state without a message', async () => {
    const bloc = new DeviceDataBloc(
      new VerifyDeviceAndGetDataUseCase(
        new QrCodeScannerRepoImpl({
          // The real source would turn this plain error into an unknown-QR exception, so a bare
          // object takes its place to let the error reach the repository unchanged.
          verifyDeviceAndGetData: () => Promise.reject(new Error('boom')),
          getNfcData: () => Promise.reject(new Error('unused')),
        }),
      ),
    );
    const states: DeviceDataState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetDeviceData(new ScannedData({ uid: 'D1' })));
    // Waits for the last state instead of a count, so states before the error do not matter.
    await expect.poll(() => states.at(-1)).toBeInstanceOf(ErrorLoadingDeviceData);
    expect(states.some((s) => s instanceof LoadedDeviceData)).toBe(false);
  });
});

test('copyWith changes only the commissioned value', () => {
  const device = new VerifiedDeviceData('WD', 'WD 01', 'D1', 'b', 'SLOT-X', null, '1', null, null);
  const changed = device.copyWith(1);
  expect(changed).not.toBe(device);
  // Spreading the original and overriding one field makes this compare all the other fields too.
  expect(changed).toEqual({ ...device, commissioned: 1 });
});
