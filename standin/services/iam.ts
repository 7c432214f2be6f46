import type { Router } from '../server.ts';
import { propertyScope, signedIn } from './scope.ts';

const DENIALS = {
  APPLICATION_ACCESS_DENIED: 'APPLICATION_ACCESS_DENIED: this seat may not use the installation app',
  NO_USERGROUP_MEMBERSHIP: 'NO_USERGROUP_MEMBERSHIP: this seat belongs to no user group of the property',
};

export function registerIam(router: Router): void {
  router.op(
    'qxiam.checkApplicationAccessibility',
    (req, ctx) => {
      const property = propertyScope(req, ctx.data);
      const seatId = req.query.get('seatid') ?? '';
      const membership = signedIn(ctx).memberships.find(
        (m) => m.seatId === seatId && m.propId === property.id,
      );
      const access = membership?.access ?? 'APPLICATION_ACCESS_DENIED';
      if (access === 'ALLOWED') return { body: { code: 'ALLOWED', message: 'Access allowed' } };
      return { body: { code: access, message: DENIALS[access] } };
    },
    { service: 'iam/v1', query: ['pid', 'org', 'op', 'propid', 'seatid'] },
  );
}
