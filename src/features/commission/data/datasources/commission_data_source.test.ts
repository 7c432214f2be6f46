import { describe, expect, test } from 'vitest';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { ListDevicesPerZoneDatasourceImpl } from '../../../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource_impl';
import type { Bloc } from '../../../../lib/bloc/bloc';
import {
  ChangeCommissioningStatusUseCase,
  GetDevicesToCommissionUseCase,
  GetReferenceImageUseCase,
  UploadReferenceImageUseCase,
} from '../../domain/usecases/commission_use_cases';
import {
  ChangeCommissioningStatus,
  ChangeCommissioningStatusBloc,
  ErrorWhileRetrievingReferenceImage,
  ErrorWhileUpdatingCommissioningStatus,
  ErrorWhileUploadingReferenceImage,
  GetDevicesForZoneEvent,
  GetDevicesToCommissionBloc,
  GetReferenceImage,
  GetReferenceImageBloc,
  SuccessFullyRetrievedReferenceImage,
  SuccessfullyLoadedDevices,
  SuccessfullyUpdatedCommissioningStatus,
  UploadedReferenceImage,
  UploadReferenceImage,
  UploadReferenceImageBloc,
} from '../../presentation/bloc/commission_blocs';
import { CommissionRepoImpl } from '../repositories/commission_repo_impl';
import { CommissionDataSourceImpl } from './commission_data_source';
import { multipartForm } from '../../../../../standin/wire';

const FLAG = 'qxdevicemanagement.changeCommissioningStatusForSlotCollection';
const GET_LINK = 'qxdevicemanagement.getReferenceLink';
const SET_LINK = 'qxdevicemanagement.updateReferenceLink';
const MEDIA = 'qxgrids.getMediaAttachment';
const UPLOAD = 'qxgrids.uploadMediaAttachment';
const SLOTS = 'qxdevicemanagement.listDevicesForZones';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const backend = signedInStandinPerFile();

function repo() {
  const dao = new FakePropertyDao();
  return new CommissionRepoImpl(
    new CommissionDataSourceImpl(new ListDevicesPerZoneDatasourceImpl(backend.dio, dao), dao, backend.dio),
    new OnlineNetworkInfo(),
  );
}

async function last<E, S>(bloc: Bloc<E, S>, event: E): Promise<S> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await expect.poll(() => states.length).toBe(2);
  return states[1]!;
}

const flagBloc = () => new ChangeCommissioningStatusBloc(new ChangeCommissioningStatusUseCase(repo()));
const slot = (alias: string) => backend.standin.data.slots.find((s) => s.alias === alias)!;

describe('the commissioned flag', () => {
  test('switching off sends the one alias with 0, and the flag stays off on the backend', async () => {
    expect(slot('SLOT-N1B-01').commissioned).toBe(1);
    const state = await last(flagBloc(), new ChangeCommissioningStatus(['SLOT-N1B-01'], 0));
    expect(state).toBeInstanceOf(SuccessfullyUpdatedCommissioningStatus);
    const [request] = backend.standin.requestsFor(FLAG);
    expect(request!.body).toBe('{"AliasList":["SLOT-N1B-01"],"Value":0}');
    expect(request!.rawUrl).toContain(
      '?org=org-demo&op=qxdevicemanagement.changeCommissioningStatusForSlotCollection&pid=bld-north&propid=prop-harbour',
    );
    expect(slot('SLOT-N1B-01').commissioned).toBe(0);
    expect(await last(flagBloc(), new ChangeCommissioningStatus(['SLOT-N1B-01'], 1))).toBeInstanceOf(
      SuccessfullyUpdatedCommissioningStatus,
    );
  });

  test.each([
    ['an empty list', '[]'],
    [
      'records that all carry the other value',
      '[{"Alias":"A","Commissioned":1},{"Alias":"B","Commissioned":1}]',
    ],
  ])('a reply of %s: "Something went wrong!!" with the breadcrumb', async (_n, body) => {
    backend.standin.script(FLAG, { once: true, body });
    expect(await last(flagBloc(), new ChangeCommissioningStatus(['SLOT-N1B-01'], 0))).toEqual(
      new ErrorWhileUpdatingCommissioningStatus('Something went wrong!!'),
    );
    expect(backend.reporter.logs.at(-1)).toMatch(
      /^\[changeCommissioningStatus\] Error while changing commissioning status /,
    );
  });

  test('only the last record carrying the value sent is enough; a refusal carries its message', async () => {
    backend.standin.script(FLAG, { once: true, body: '[{"Commissioned":1},{"Commissioned":0}]' });
    expect(await last(flagBloc(), new ChangeCommissioningStatus(['SLOT-N1B-01'], 0))).toBeInstanceOf(
      SuccessfullyUpdatedCommissioningStatus,
    );
    backend.standin.script(FLAG, { once: true, status: 403, body: '{"message":"Not your slot"}' });
    expect(await last(flagBloc(), new ChangeCommissioningStatus(['SLOT-N1B-01'], 0))).toEqual(
      new ErrorWhileUpdatingCommissioningStatus('Not your slot'),
    );
  });
});

describe('reference images', () => {
  const getBloc = () => new GetReferenceImageBloc(new GetReferenceImageUseCase(repo()));

  test('a stored link gives the image read from the media store', async () => {
    const state = await last(getBloc(), new GetReferenceImage('SLOT-N1A-01'));
    expect(state).toEqual(new SuccessFullyRetrievedReferenceImage(PNG.toString('base64')));
    expect(backend.standin.requestsFor(MEDIA)[0]!.body).toBe(
      '{"URI":"media://demo/reference/SLOT-N1A-01.png"}',
    );
  });

  test.each([
    [
      'a refusal with its Message',
      '{"code":"NOT_FOUND","Message":"No reference image"}',
      'No reference image',
    ],
    ['a refusal without Message', '{"code":"NOT_FOUND"}', 'Something went wrong!!'],
    ['no code', '{"Message":"hm"}', 'Something went wrong!!'],
    ['"success" in lower case', '{"code":"success","Message":"lower"}', 'lower'],
  ])('%s gives %s', async (_n, body, message) => {
    backend.standin.script(GET_LINK, { once: true, body });
    expect(await last(getBloc(), new GetReferenceImage('SLOT-N1A-01'))).toEqual(
      new ErrorWhileRetrievingReferenceImage(message),
    );
  });

  test('a media reply of status 404 is not used', async () => {
    backend.standin.script(MEDIA, { once: true, body: '{"status":404,"message":"gone","data":"AAAA"}' });
    expect(await last(getBloc(), new GetReferenceImage('SLOT-N1A-01'))).toEqual(
      new ErrorWhileRetrievingReferenceImage('Something went wrong!!'),
    );
  });

  test('an upload carries exactly "Type", "Entity" and "File" in order under a query led by "op"; the new link reads back', async () => {
    const bloc = new UploadReferenceImageBloc(new UploadReferenceImageUseCase(repo()));
    const file = new File([PNG], 'IMG_0001.png', { type: 'image/png' });
    expect(await last(bloc, new UploadReferenceImage('SLOT-N1B-01', file))).toBeInstanceOf(
      UploadedReferenceImage,
    );
    const [upload] = backend.standin.requestsFor(UPLOAD);
    expect(upload!.rawUrl).toMatch(
      /\/api\/qxgrids\/v1\/actions\?op=qxgrids\.uploadMediaAttachment&org=org-demo&pid=bld-north&propid=prop-harbour$/,
    );
    expect(String(upload!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const parts = [
      ...upload!.body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?/gi),
    ];
    expect(parts.map((p) => [p[1], p[2]])).toEqual([
      ['Type', undefined],
      ['Entity', undefined],
      ['File', 'IMG_0001.png'],
    ]);
    expect(upload!.body).toMatch(/name="Type"\r\n\r\nimage\r\n/);
    expect(upload!.body).toMatch(/name="Entity"\r\n\r\nreferenceImageWD\r\n/);
    expect(upload!.body).toMatch(/filename="IMG_0001.png"\r\nContent-Type: application\/octet-stream\r\n/);
    const uri = slot('SLOT-N1B-01').referenceUri!;
    expect(backend.standin.requestsFor(SET_LINK)[0]!.body).toBe(`{"SlotId":"SLOT-N1B-01","URI":"${uri}"}`);
    expect(await last(getBloc(), new GetReferenceImage('SLOT-N1B-01'))).toEqual(
      new SuccessFullyRetrievedReferenceImage(PNG.toString('base64')),
    );
  });

  test('two uploads answered "TOKEN_EXPIRED" at once: one refresh each, and each resend is the same form with its own file', async () => {
    const expired = { once: true, status: 401, body: '{"code":"TOKEN_EXPIRED"}' };
    backend.standin.script(UPLOAD, expired);
    backend.standin.script(UPLOAD, expired);
    const other = Buffer.concat([PNG, Buffer.from([0, 0xff, 0xfe, 0x80])]);
    const states = await Promise.all([
      last(
        new UploadReferenceImageBloc(new UploadReferenceImageUseCase(repo())),
        new UploadReferenceImage('SLOT-N1B-01', new File([PNG], 'first.png')),
      ),
      last(
        new UploadReferenceImageBloc(new UploadReferenceImageUseCase(repo())),
        new UploadReferenceImage('SLOT-N1B-02', new File([other], 'second.png')),
      ),
    ]);
    expect(states.map((x) => x.constructor)).toEqual([UploadedReferenceImage, UploadedReferenceImage]);
    const uploads = backend.standin.requestsFor(UPLOAD);
    expect(uploads).toHaveLength(4);
    expect(backend.standin.requestsFor('unauth/login')).toHaveLength(2);
    const sent = await Promise.all(
      uploads.map(async (r) => {
        const form = await multipartForm(r);
        const file = form?.get('File') as File;
        return {
          fields: [...form!.keys()],
          name: file.name,
          bytes: Buffer.from(await file.arrayBuffer()),
          url: r.rawUrl,
        };
      }),
    );
    for (const [name, bytes] of [
      ['first.png', PNG],
      ['second.png', other],
    ] as const) {
      const pair = sent.filter((x) => x.name === name);
      expect(pair).toHaveLength(2);
      for (const x of pair) {
        expect(x.fields).toEqual(['Type', 'Entity', 'File']);
        expect(x.bytes.equals(bytes)).toBe(true);
      }
      expect(pair[0]!.url).toBe(pair[1]!.url);
    }
    expect(slot('SLOT-N1B-02').referenceUri).toMatch(/second\.png$/);
  });

  test.each([
    ['an upload of status 500', UPLOAD, '{"status":500,"message":"full","data":""}', 0],
    ['a link update that is refused', SET_LINK, '{"code":"FAILED","message":"no"}', 1],
  ])('%s ends in "Something went wrong!!"', async (_n, key, body, linkUpdates) => {
    backend.standin.script(key, { once: true, body });
    const bloc = new UploadReferenceImageBloc(new UploadReferenceImageUseCase(repo()));
    expect(await last(bloc, new UploadReferenceImage('SLOT-N1B-01', new File([PNG], 'a.png')))).toEqual(
      new ErrorWhileUploadingReferenceImage('Something went wrong!!'),
    );
    expect(backend.standin.requestsFor(SET_LINK)).toHaveLength(linkUpdates);
  });
});

describe('the slots of a zone to commission', () => {
  const bloc = () => new GetDevicesToCommissionBloc(new GetDevicesToCommissionUseCase(repo()));

  test('slots without a device are left out, the others keep their order', async () => {
    const state = (await last(bloc(), new GetDevicesForZoneEvent('zn-n1-b'))) as SuccessfullyLoadedDevices;
    expect(state.devices.map((d) => d.alias)).toEqual(['SLOT-N1B-01', 'SLOT-N1B-02']);
    expect(backend.standin.requestsFor(SLOTS)[0]!.body).toBe('{"zone":["zn-n1-b"]}');
  });

  test('a zone of empty slots, or a failed listing, is an empty list', async () => {
    backend.standin.script(SLOTS, { once: true, body: '[{"Alias":"X","Devid":"tbp"}]' });
    expect(
      ((await last(bloc(), new GetDevicesForZoneEvent('zn-n1-b'))) as SuccessfullyLoadedDevices).devices,
    ).toEqual([]);
    backend.standin.script(SLOTS, { once: true, status: 500, body: '{"message":"down"}' });
    expect(
      ((await last(bloc(), new GetDevicesForZoneEvent('zn-n1-b'))) as SuccessfullyLoadedDevices).devices,
    ).toEqual([]);
  });
});
