import type { Router } from './server.ts';
import { registerAccount } from './services/account.ts';
import { registerLastSeen } from './services/last_seen.ts';
import { registerDeviceActions } from './services/device_actions.ts';
import { registerDeviceManagement } from './services/device_management.ts';
import { registerGrids } from './services/grids.ts';
import { registerMediaUpload } from './services/media_upload.ts';
import { registerIam } from './services/iam.ts';
import { registerMetrics } from './services/metrics.ts';
import { registerPropInvitations } from './services/prop_invitations.ts';
import { registerSlotTypes } from './services/slot_types.ts';
import { registerUnauth } from './services/unauth.ts';
import { registerUserManagement } from './services/user_management.ts';

/** Every service of the stand-in registers its operations here. */
export function registerServices(router: Router): void {
  router.path('api/__standin/health', (_req, ctx) => ({ body: { status: 200, org: ctx.data.org.name } }));
  registerUnauth(router);
  registerUserManagement(router);
  registerAccount(router);
  registerIam(router);
  registerDeviceManagement(router);
  registerDeviceActions(router);
  registerSlotTypes(router);
  registerGrids(router);
  registerMediaUpload(router);
  registerMetrics(router);
  registerPropInvitations(router);
  registerLastSeen(router);
}
