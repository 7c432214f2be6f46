import type { DemoSlot } from '../demo_data.ts';
import type { Router } from '../server.ts';
import { badRequest, bodyObject, textField, textsField } from '../wire.ts';
import { buildingScope } from './scope.ts';

const NAMESPACE = 'SLOT_METRICS_GENERAL';
const MAX_PRINCIPALS = 10;

/** Counters computed from the slots as they are now, so they follow allocations and releases. */
function counters(slots: DemoSlot[]): Map<string, number> {
  const sum = (f: (s: DemoSlot) => number) => slots.reduce((n, s) => n + f(s), 0);
  const all = new Map<string, number>([
    ['DeviceSlots:DeviceNotAssociated', sum((s) => (s.devid === 'tbp' ? 1 : 0))],
    ['DeviceSlots:OnDeviceParamsNotConfigured', sum((s) => s.paramsOnDeviceNotConfigured)],
    ['DeviceSlots:ParamsNotConfigured', sum((s) => s.paramsNotConfigured)],
    ['DeviceSlots:RequiresHealthCheck', sum((s) => s.requiresHealthCheck)],
    ['DeviceSlots:RequiresOnDeviceConfiguration', sum((s) => s.requiresOnDeviceConfiguration)],
    ['DeviceSlots:RequiresParamsConfiguration', sum((s) => s.requiresParamsConfiguration)],
    ['DeviceSlots:Total', slots.length],
    ['DeviceSlots:Unhealthy', sum((s) => s.unhealthy)],
    ['DeviceSlots:Commissioned', sum((s) => s.commissioned)],
  ]);
  // The service only keeps counters that were ever raised: a zero other than the total is left out.
  for (const [key, value] of all) if (value === 0 && key !== 'DeviceSlots:Total') all.delete(key);
  return all;
}

export function registerMetrics(router: Router): void {
  router.op(
    'qxmetrics.getModuleMetricsBatchPrincipals',
    (req, ctx) => {
      const { building } = buildingScope(req, ctx.data);
      const body = bodyObject(req.body);
      if (textField(body, 'nS') !== NAMESPACE) badRequest(`"nS" must be "${NAMESPACE}"`);
      const principals = textsField(body, 'principals');
      if (principals.length > MAX_PRINCIPALS) badRequest(`At most ${MAX_PRINCIPALS} principals per request`);
      const slots = ctx.data.slots.filter((s) => s.pid === building.pid);
      const levelIds = new Set(building.levels.map((l) => l.lid));
      const zoneIds = new Set(building.levels.flatMap((l) => l.zones.map((z) => z.insId)));
      const metrics = principals.flatMap((p) => {
        if (levelIds.has(p)) return [{ data: counters(slots.filter((s) => s.lid === p)), principal: p }];
        if (zoneIds.has(p)) return [{ data: counters(slots.filter((s) => s.zoneId === p)), principal: p }];
        return []; // a principal the service does not know gets no entry
      });
      return { body: { metrics, queryType: 'BATCH_PRINCIPALS', type: NAMESPACE } };
    },
    { service: 'qxmetrics/v4', query: ['org', 'op', 'pid', 'propid'] },
  );
}
