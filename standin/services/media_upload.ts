import type { Router } from '../server.ts';
import { badRequest, multipartForm } from '../wire.ts';
import { propertyScope } from './scope.ts';

const FIELDS = ['Type', 'Entity', 'File'];

/**
 * Keeps an uploaded picture among the media attachments. The form must carry exactly "Type",
 * "Entity" and "File", in that order, the file as a named part.
 */
export function registerMediaUpload(router: Router): void {
  router.op(
    'qxgrids.uploadMediaAttachment',
    async (req, ctx) => {
      const property = propertyScope(req, ctx.data);
      const form = await multipartForm(req);
      if (!form) return badRequest('The upload must be a readable multipart form');
      const entries = [...form.entries()];
      const names = entries.map(([k]) => k);
      if (names.join() !== FIELDS.join())
        badRequest(`The form must carry ${FIELDS.join(', ')}, not ${names.join(', ')}`);
      const [type, entity, file] = entries.map(([, v]) => v);
      if (type !== 'image') badRequest('"Type" must be "image"');
      if (typeof entity !== 'string' || entity === '') return badRequest('"Entity" is required');
      if (!(file instanceof File) || file.size === 0) return badRequest('"File" must be a non-empty file');
      const name = file.name || 'upload';
      const uri = `media://${property.id}/${entity}/${ctx.data.media.size + 1}-${name}`;
      ctx.data.media.set(uri, Buffer.from(await file.arrayBuffer()).toString('base64'));
      return { body: { status: 200, message: 'Media attachment uploaded', data: uri } };
    },
    { service: 'qxgrids/v1', query: ['op', 'org', 'pid', 'propid'] },
  );
}
