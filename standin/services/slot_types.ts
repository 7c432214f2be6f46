import type { DemoSlotType } from '../demo_data.ts';
import type { Router } from '../server.ts';
import { bodyObject, textField } from '../wire.ts';
import { buildingScope } from './scope.ts';

function slotTypeRecord(t: DemoSlotType) {
  return {
    ATTR: 'SLOT_TYPE',
    Connectivity: t.connectivity,
    DefaultDeviceParams: t.defaultParams?.map((p) => ({
      Description: p.description,
      Key: p.key,
      Type: p.type,
      Value: p.value,
      AllowMultipleDevice: p.allowMultiple,
    })),
    Description: t.description,
    Display: t.display,
    Icon: t.icon,
    ID: t.id,
    ImageLink: t.icon.replace(/\.svg$/, '.png'),
    IsVirtual: t.isVirtual,
    LatestStableFirmwareVersion: t.firmware,
    NS: 'SLOT_TYPE',
    Owner: 'org-kelvane',
    RequiresHealthCheck: t.requiresHealthCheck,
    RequiresOnDeviceConfiguration: t.requiresOnDeviceConfiguration,
    RequiresParamsConfiguration: t.requiresParamsConfiguration,
    Type: t.type,
    VideoLink: null,
    Weblink: 'https://docs.demo.test/devices',
    ConnectivitySignaling: t.signaling
      ? { ExpectedLastSeen: t.signaling.expectedLastSeen, Type: t.signaling.type }
      : undefined,
  };
}

export function registerSlotTypes(router: Router): void {
  router.op(
    'qxdevicemanagement.getDeviceSlotTypesByOrg',
    (req, ctx) => {
      buildingScope(req, ctx.data);
      const provider = textField(bodyObject(req.body), 'DevProviderType');
      // A bare array, no envelope: every slot type of the organisation under that provider prefix.
      return { body: ctx.data.slotTypes.filter((t) => t.type.startsWith(provider)).map(slotTypeRecord) };
    },
    { service: 'qxdevicemanagement/v1', query: ['op', 'org', 'pid', 'propid'] },
  );
}
