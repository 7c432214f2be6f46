import { addPendingInvitations } from '../prop_invitations_demo_data.ts';
import type { Handler, Router } from '../server.ts';
import { bodyObject, fail, textField } from '../wire.ts';
import { propertyScope, signedIn } from './scope.ts';

/** The operations that read memberships or properties see the pending invitations too. */
const READERS = [
  'qxusermanagement.listSelfPropMemberships',
  'qxiam.checkApplicationAccessibility',
  'qxgrids.listBuildingsByProperty',
];

type Answer = 'accept' | 'reject';

function answerInvitation(answer: Answer): Handler {
  return (req, ctx) => {
    addPendingInvitations(ctx.data);
    const property = propertyScope(req, ctx.data);
    const body = bodyObject(req.body);
    const seatId = textField(body, 'SeatId');
    const user = signedIn(ctx);
    const membership = user.memberships.find((m) => m.seatId === seatId && m.propId === property.id);
    if (!membership) fail(404, 'NOT_FOUND', `No invitation for seat ${seatId} in property ${property.id}`);
    if (membership.status !== 'PENDING')
      fail(400, 'INVITATION_NOT_PENDING', `The invitation of seat ${seatId} has already been answered`);
    if (answer === 'accept') membership.status = 'ACTIVE';
    else user.memberships.splice(user.memberships.indexOf(membership), 1);
    return {
      body: { status: 200, message: answer === 'accept' ? 'Invitation accepted' : 'Invitation rejected' },
    };
  };
}

/** Registered after the user-management, IAM and grids services, whose membership readers it wraps. */
export function registerPropInvitations(router: Router): void {
  for (const op of READERS) {
    const route = router.handlers.get(op);
    if (!route) throw new Error(`${op} must be registered before the property invitations`);
    const inner = route.handler;
    router.handlers.set(op, {
      ...route,
      handler: (req, ctx) => inner(req, { ...ctx, data: addPendingInvitations(ctx.data) }),
    });
  }
  const options = { service: 'qxusermanagement/v1', query: ['pid', 'org', 'op', 'propid'] };
  router.op('qxusermanagement.acceptPropInvitation', answerInvitation('accept'), options);
  router.op('qxusermanagement.rejectPropInvitation', answerInvitation('reject'), options);
}
