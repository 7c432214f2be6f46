import {
  findBuilding,
  findProperty,
  type DemoBuilding,
  type DemoData,
  type DemoProperty,
  type DemoUser,
} from '../demo_data.ts';
import type { StandinContext, StandinRequest } from '../server.ts';
import { fail } from '../wire.ts';

export interface Scope {
  property: DemoProperty;
  building: DemoBuilding;
}

/** The organisation of the query; an unknown one is refused so a client sending the wrong id shows. */
export function checkOrg(req: StandinRequest, data: DemoData): void {
  const org = req.query.get('org') ?? '';
  if (org !== data.org.id) fail(404, 'NOT_FOUND', `No such organisation: ${org}`);
}

/** The building named by the query's "pid" (and "propid" when the operation sends one). */
export function buildingScope(req: StandinRequest, data: DemoData): Scope {
  checkOrg(req, data);
  const pid = req.query.get('pid') ?? '';
  const found = findBuilding(data, pid);
  if (!found) return fail(404, 'NOT_FOUND', `No such building: ${pid}`);
  const propId = req.query.get('propid');
  if (propId !== undefined && propId !== found.property.id)
    fail(404, 'NOT_FOUND', `Building ${pid} is not in property ${propId}`);
  return found;
}

/** The property named by the query's "propid", for operations that carry no building. */
export function propertyScope(req: StandinRequest, data: DemoData): DemoProperty {
  checkOrg(req, data);
  const propId = req.query.get('propid') ?? '';
  return findProperty(data, propId) ?? fail(404, 'NOT_FOUND', `No such property: ${propId}`);
}

export function signedIn(ctx: StandinContext): DemoUser {
  return ctx.user ?? fail(401, 'UNAUTHORIZED', 'Not signed in');
}
