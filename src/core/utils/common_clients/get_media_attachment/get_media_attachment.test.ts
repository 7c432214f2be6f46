import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { DEMO_PNG_BASE64 } from '../../../../../standin/demo_data';
import { Env } from '../../../../env';
import { PropertyDao } from '../../stored_building/property_dao';
import { sl } from '../../../../lib/service_locator/service_locator';
import {
  FakePropertyDao,
  buildingModel,
  OnlineNetworkInfo,
  resetSignedInStandin,
  startSignedInStandin,
  type SignedInStandin,
  stopSignedInStandin,
} from '../testing/signed_in_standin';
import { GetMediaAttachmentDataSourceImpl } from './data/datasources/get_media_attachment_data_source';
import { GetMediaAttachmentRepoImpl } from './data/repositories/get_media_attachment_repo_impl';
import { GetMediaAttachmentUseCase } from './domain/usecases/get_media_attachment_use_case';
import { GetMediaAttachmentBloc } from './presentation/bloc/get_media_attachment_bloc';
import { GetMediaAttachment } from './presentation/bloc/get_media_attachment_event';
import {
  ErrorWhileFetchingMediaAttachment,
  GetMediaAttachmentLoading,
  ShowThumbnailFromGrid,
  SuccessfullyFetchedMediaAttachment,
  type GetMediaAttachmentState,
} from './presentation/bloc/get_media_attachment_state';

const OP = 'qxgrids.getMediaAttachment';
const REFERENCE = 'media://demo/reference/SLOT-N1A-01.png';
const dao = new FakePropertyDao();
let backend: SignedInStandin;

beforeAll(async () => {
  backend = await startSignedInStandin();
  // The data source looks the stored building up in the locator on every call.
  sl.registerSingleton(PropertyDao, dao);
});
afterAll(() => stopSignedInStandin(backend));
afterEach(() => {
  resetSignedInStandin(backend);
  dao.building = buildingModel();
});

/** The slice as the locator wires it, with the states it emits. */
function fetch(uri: string) {
  const bloc = new GetMediaAttachmentBloc(
    new GetMediaAttachmentUseCase(
      new GetMediaAttachmentRepoImpl(new GetMediaAttachmentDataSourceImpl(), new OnlineNetworkInfo()),
    ),
  );
  const states: GetMediaAttachmentState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GetMediaAttachment(uri));
  return { bloc, states, settled: () => vi.waitFor(() => expect(states.length).toBeGreaterThan(1)) };
}

describe('media attachment', () => {
  test('an empty address gives the thumbnail state without a request', async () => {
    const { states, settled } = fetch('');
    await settled();
    expect(states).toEqual([new GetMediaAttachmentLoading(), new ShowThumbnailFromGrid()]);
    expect(backend.standin.requests).toEqual([]);
  });

  test('a stored attachment comes back as its Base64 text; pid is always qxnoop', async () => {
    dao.building = buildingModel({ pid: 'bld-south' });
    const { states, settled } = fetch(REFERENCE);
    await settled();
    expect(states).toEqual([
      new GetMediaAttachmentLoading(),
      new SuccessfullyFetchedMediaAttachment(DEMO_PNG_BASE64),
    ]);
    const [sent] = backend.standin.requestsFor(OP);
    expect(sent!.rawUrl).toBe(`/api/qxgrids/v1/actions?op=${OP}&org=org-demo&pid=qxnoop&propid=prop-harbour`);
    expect(sent!.body).toBe(`{"URI":"${REFERENCE}"}`);
    expect(backend.reporter.logs).toEqual(['[getThumbnails] getting thumbnails']);
  });

  test('a 404 with a message gives the error state with that message and the breadcrumb', async () => {
    const { states, settled } = fetch('media://demo/missing.png');
    await settled();
    expect(states.at(-1)).toEqual(new ErrorWhileFetchingMediaAttachment('Media attachment not found'));
    expect(backend.reporter.logs).toEqual([
      '[getThumbnails] getting thumbnails',
      '[getThumbnails] Error while retrieving thumbnails',
    ]);
  });

  test.each([
    ['status 200 without data', '{"status":200}', 'The media attachment reply has no "data"'],
    ['status 404 without message', '{"status":404}', 'The media attachment reply has no "message"'],
  ])('%s is malformed: recorded and shown as an unknown failure', async (_n, body, message) => {
    backend.standin.script(OP, { body });
    const { states, settled } = fetch(REFERENCE);
    await settled();
    expect(states.at(-1)).toEqual(new ErrorWhileFetchingMediaAttachment(message));
    expect(backend.reporter.errors.some((e) => e.error instanceof TypeError)).toBe(true);
  });

  test('a lost connection and an unreadable building become error states', async () => {
    const host = Env.backendRestHost;
    Env.override({ backendRestHost: 'http://127.0.0.1:1' });
    try {
      const { states, settled } = fetch(REFERENCE);
      await settled();
      expect(states.at(-1)).toEqual(
        new ErrorWhileFetchingMediaAttachment('Please check your internet connection or try again later'),
      );
    } finally {
      Env.override({ backendRestHost: host });
    }
    dao.building = undefined;
    const { states, settled } = fetch(REFERENCE);
    await settled();
    expect(states.at(-1)).toEqual(new ErrorWhileFetchingMediaAttachment('No building is stored'));
    expect(backend.standin.requests).toEqual([]);
  });
});
