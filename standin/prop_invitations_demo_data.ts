import type { DemoData, DemoMembership, DemoProperty } from './demo_data.ts';

/** A property the demo installer has been invited to and has not answered yet. */
export const INVITING_PROPERTY: DemoProperty = {
  id: 'prop-riverside',
  name: 'Riverside Plaza',
  timeZone: 'Asia/Tokyo',
  buildings: [
    {
      pid: 'bld-river-1',
      name: 'River Tower',
      status: 'ACTIVE',
      isPropertyAddress: true,
      isBeaconEnabled: false,
      levels: [
        {
          lid: 'lvl-r-1',
          level: '1',
          name: 'Lobby',
          floorPlan: 'floorplans/lvl-r-1.svg',
          floorPlanExists: false,
          zones: [
            {
              insId: 'zn-r1-lobby',
              name: 'Lobby',
              floorType: 'OFFICE',
              status: 'ACTIVE',
              zoneCategoryId: 'zc-general',
              area: 220,
            },
          ],
        },
      ],
    },
  ],
};

export const PENDING_INVITATIONS: readonly { userName: string; membership: DemoMembership }[] = [
  {
    userName: 'installer@demo.test',
    membership: {
      propId: INVITING_PROPERTY.id,
      seatId: 'seat-installer-riverside',
      status: 'PENDING',
      access: 'ALLOWED',
    },
  },
];

const seeded = new WeakSet<DemoData>();

/** Adds the inviting property and the pending memberships once per demo data set. */
export function addPendingInvitations(data: DemoData): DemoData {
  if (seeded.has(data)) return data;
  seeded.add(data);
  if (!data.properties.some((p) => p.id === INVITING_PROPERTY.id))
    data.properties.push(structuredClone(INVITING_PROPERTY));
  for (const { userName, membership } of PENDING_INVITATIONS) {
    const user = data.users.find((u) => u.userName === userName);
    if (user && !user.memberships.some((m) => m.seatId === membership.seatId))
      user.memberships.push({ ...membership });
  }
  return data;
}
