import { DEMO_PNG_BASE64, findDevice, type DemoCommandRequest, type DemoData } from '../demo_data.ts';
import type { Router, StandinContext, StandinRequest } from '../server.ts';
import { badRequest, bodyObject, fail, textField, textsField, type JsonObject } from '../wire.ts';
import { buildingScope, propertyScope } from './scope.ts';

const SERVICE = 'qxdevicemanagement/v1';
/** How long a command request may be asked about, in seconds. */
const EXPIRY_SECS = 600;

const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

function inputsField(body: JsonObject): { d: string; k: string; v: string }[] {
  const list = body.Inputs;
  if (!Array.isArray(list)) return badRequest('"Inputs" must be an array');
  return list.map((raw: unknown, i) => {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
      badRequest(`"Inputs"[${i}] must be an object`);
    const o = raw as JsonObject;
    return { d: textField(o, 'd'), k: textField(o, 'k'), v: textField(o, 'v') };
  });
}

/** A principal is a device id; the detection-zone upload names the slot, and its device takes it. */
function principalDevice(data: DemoData, principal: string) {
  const devid = data.slots.find((s) => s.alias === principal && s.devid !== 'tbp')?.devid ?? principal;
  return findDevice(data, devid);
}

const MASK = /^[0-9a-f]{4800}$/;

/** Each principal's answer once the request is done; a device that is offline answers nothing. */
function responses(data: DemoData, request: DemoCommandRequest): Map<string, string> {
  const out = new Map<string, string>();
  for (const devid of request.principals) {
    const device = principalDevice(data, devid);
    if (!device?.online) {
      out.set(devid, 'No response.');
      continue;
    }
    switch (request.answer) {
      case 'firmware':
        out.set(devid, hex(device.firmwareVersion));
        break;
      case 'image':
        out.set(devid, device.thermal ?? DEMO_PNG_BASE64);
        break;
      case 'inputs':
        out.set(devid, hex(request.inputs.map((i) => `${i.k}=${i.v}`).join(';')));
        break;
      case 'ok':
        out.set(devid, hex('OK'));
        break;
    }
  }
  return out;
}

function getActionsForDevice(req: StandinRequest, ctx: StandinContext) {
  // The list does not depend on a building: the app sends "qxnoop" as its pid.
  propertyScope(req, ctx.data);
  const type = textField(bodyObject(req.body), 'Type');
  const actions = ctx.data.deviceActions[type];
  if (!actions) return { Actions: [], SRN: `srn:actions:${type}`, Type: type };
  return {
    Actions: actions.map((a) => ({
      Description: a.description,
      ID: a.id,
      Inputs: a.inputs,
      InputType: a.inputType,
      RequiresInput: a.requiresInput,
      Type: type,
    })),
    SRN: `srn:actions:${type}`,
    Type: type,
  };
}

function executeDeviceAction(req: StandinRequest, ctx: StandinContext) {
  buildingScope(req, ctx.data);
  const body = bodyObject(req.body);
  const id = textField(body, 'ID');
  const type = textField(body, 'Type');
  const principals = textsField(body, 'Principals');
  const inputs = inputsField(body);
  const notes = textField(body, 'Notes');
  if (principals.length === 0) badRequest('"Principals" must name at least one device');
  const action =
    ctx.data.deviceActions[type]?.find((a) => a.id === id) ??
    fail(404, 'NOT_FOUND', `Device type ${type} has no action ${id}`);
  if (id === 'floorMaskUpload' && !MASK.test(inputs.find((i) => i.k === '$mask')?.v ?? ''))
    badRequest('"$mask" must be 4800 lower-case hexadecimal digits');
  for (const devid of principals) {
    const device = id === 'floorMaskUpload' ? principalDevice(ctx.data, devid) : findDevice(ctx.data, devid);
    if (!device) fail(404, 'NOT_FOUND', `No device ${devid}`);
    if (device.type !== `KELVANE#${type}`) badRequest(`${devid} is not a ${type} device`);
  }
  const createdAt = ctx.now();
  const request: DemoCommandRequest = {
    id: `cmd-${ctx.data.commandRequests.length + 1}`,
    actionId: id,
    type,
    principals,
    inputs,
    statuses: [...action.statuses],
    answer: action.answer,
    polls: 0,
    createdAt,
  };
  ctx.data.commandRequests.push(request);
  return {
    ExpireAt: Math.floor(createdAt / 1000) + EXPIRY_SECS,
    ID: request.id,
    Notes: notes,
    Principals: principals,
    Status: 'PENDING',
    Time: new Date(createdAt).toISOString(),
  };
}

function getCommandRequest(req: StandinRequest, ctx: StandinContext) {
  buildingScope(req, ctx.data);
  const ids = textsField(bodyObject(req.body), 'ID');
  const list = ids.map((id) => {
    const request =
      ctx.data.commandRequests.find((r) => r.id === id) ?? fail(404, 'NOT_FOUND', `No command request ${id}`);
    request.polls++;
    const status = request.statuses[Math.min(request.polls, request.statuses.length) - 1] ?? 'PENDING';
    return {
      ID: request.id,
      Notes: 'Notes',
      Responses: status === 'PENDING' ? {} : responses(ctx.data, request),
      SRN: `srn:command:${request.id}`,
      Status: status,
      Time: new Date(request.createdAt).toISOString(),
    };
  });
  return { Count: list.length, List: list };
}

export function registerDeviceActions(router: Router): void {
  const ops = [
    ['getActionsForDevice', getActionsForDevice, ['org', 'op', 'pid', 'propid']],
    ['executeDeviceAction', executeDeviceAction, ['org', 'op', 'pid']],
    ['getCommandRequest', getCommandRequest, ['org', 'op', 'pid']],
  ] as const;
  for (const [name, op, query] of ops)
    router.op(`qxdevicemanagement.${name}`, (req, ctx) => ({ body: op(req, ctx) }), {
      service: SERVICE,
      query: [...query],
    });
}
