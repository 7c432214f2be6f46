import type { Router } from './server.ts';

/** Every service of the stand-in registers its operations here. */
export function registerServices(router: Router): void {
  router.path('api/__standin/health', (_req, data) => ({ body: { status: 200, org: data.org.name } }));
}
