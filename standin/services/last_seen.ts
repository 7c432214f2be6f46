import type { DemoData, DemoSlot } from '../demo_data.ts';
import type { Router, StandinContext } from '../server.ts';
import { bodyObject, textsField } from '../wire.ts';
import { buildingScope } from './scope.ts';

/**
 * How long ago each allocated demo device was last heard from, in seconds. Online devices report
 * within their type's interval, offline ones stopped a while ago; the people counter is
 * intermittent and quiet longer than its interval. A slot missing here has never been seen.
 */
const LAST_SEEN_SECS: Record<string, number> = {
  'KV-WD-1001': 42,
  'KV-WD-1002': 5400,
  'KV-WD-1003': 95,
  'KV-FD-2001': 12,
  'KV-FD-2002': 200_000,
  'KV-GW-3001': 30,
  'KV-PPLCTR-4001': 7200,
  'KV-WD-1101': 60,
  'KV-GW-3101': 15,
};

function record(ctx: StandinContext, data: DemoData, slot: DemoSlot | undefined, alias: string) {
  const secs = slot && slot.devid !== 'tbp' ? LAST_SEEN_SECS[slot.devid] : undefined;
  const devid = slot?.devid;
  const device = devid ? data.devices.find((d) => d.devid === devid) : undefined;
  if (secs === undefined || !device) return { Alias: alias, Available: false };
  const at = ctx.now() - secs * 1000;
  return {
    Alias: alias,
    Available: true,
    LastSeenSecs: secs,
    LastSeenTime: new Date(at).toISOString(),
    LastSeenUnix: at,
  };
}

export function registerLastSeen(router: Router): void {
  router.op(
    'qxdevicemanagement.getLastSeen',
    (req, ctx) => {
      const { building } = buildingScope(req, ctx.data);
      const aliases = textsField(bodyObject(req.body), 'alias');
      const slots = ctx.data.slots.filter((s) => s.pid === building.pid);
      // Aliases the building does not have get no record.
      const known = aliases.filter((a) => slots.some((s) => s.alias === a));
      return {
        body: known.map((a) =>
          record(
            ctx,
            ctx.data,
            slots.find((s) => s.alias === a),
            a,
          ),
        ),
      };
    },
    { service: 'qxdevicemanagement/v1', query: ['org', 'op', 'pid'] },
  );
}
