import { RawJson } from './wire.ts';

/** The seeded demo organisation the stand-in answers from; every start gets a fresh copy. */
export interface DemoData {
  org: { id: string; name: string; country: string };
  properties: DemoProperty[];
  slots: DemoSlot[];
  devices: DemoDevice[];
  slotTypes: DemoSlotType[];
  /** Stored media attachments: address → Base64 content. */
  media: Map<string, string>;
  /** The actions each device type offers, by type code ("WD"). */
  deviceActions: Record<string, DemoAction[]>;
  /** Command requests created by runs, newest last. */
  commandRequests: DemoCommandRequest[];
  users: DemoUser[];
}

export interface DemoProperty {
  id: string;
  name: string;
  timeZone: string;
  buildings: DemoBuilding[];
}

export interface DemoBuilding {
  pid: string;
  name: string;
  status: string;
  isPropertyAddress: boolean;
  isBeaconEnabled: boolean;
  levels: DemoLevel[];
}

export interface DemoLevel {
  lid: string;
  /** The floor's label; sorts as text, so "10" comes before "2". */
  level: string;
  name: string;
  floorPlan: string;
  floorPlanExists: boolean;
  zones: DemoZone[];
}

export interface DemoZone {
  insId: string;
  name: string;
  floorType: string;
  status: string;
  zoneCategoryId: string;
  area: number;
}

export interface DemoSlot {
  alias: string;
  id: string;
  /** "KELVANE#" and the device-type code. */
  type: string;
  display: string;
  /** "tbp" while no device is allocated. */
  devid: string;
  pid: string;
  lid: string;
  zoneId: string;
  commissioned: number;
  conn: string;
  attr: string;
  partnerId: string;
  paramsNotConfigured: number;
  paramsOnDeviceNotConfigured: number;
  requiresHealthCheck: number;
  requiresOnDeviceConfiguration: number;
  requiresParamsConfiguration: number;
  unhealthy: number;
  /** Device parameters as JSON lexemes, so a stored 2.0 goes out as 2.0; null when the slot has none. */
  params: Map<string, RawJson> | null;
  referenceUri: string | null;
  referenceCreatedOn: string;
  createdBy: string;
  createdOn: number;
  updatedBy: string;
  updatedOn: number;
  lastConfigured: number;
}

/** What a device answers to an action once the command request is done. */
export type DemoAnswer = 'firmware' | 'image' | 'inputs' | 'ok';

export interface DemoAction {
  id: string;
  description: string;
  requiresInput: boolean;
  inputType: string;
  inputs: { d: string; k: string; v: string }[];
  /** The status each poll of its command request reads; the last one stays. */
  statuses: string[];
  answer: DemoAnswer;
}

export interface DemoCommandRequest {
  id: string;
  actionId: string;
  type: string;
  principals: string[];
  inputs: { d: string; k: string; v: string }[];
  statuses: string[];
  answer: DemoAnswer;
  /** Status requests answered so far. */
  polls: number;
  createdAt: number;
}

export interface DemoDevice {
  devid: string;
  type: string;
  online: boolean;
  firmwareVersion: string;
  srn: string;
  /** Base64 thermal image, for the types that take one. */
  thermal: string | null;
  model: string;
}

export interface DemoSlotType {
  id: string;
  type: string;
  display: string;
  description: string;
  connectivity: string;
  icon: string;
  isVirtual: boolean;
  firmware: string;
  requiresHealthCheck: number;
  requiresOnDeviceConfiguration: number;
  requiresParamsConfiguration: number;
  defaultParams:
    { key: string; type: string; value: string; description: string; allowMultiple: boolean }[] | null;
  signaling: { type: 'CONTINUOUS' | 'INTERMITTENT'; expectedLastSeen: number } | null;
}

export interface DemoMembership {
  propId: string;
  seatId: string;
  status: 'ACTIVE' | 'PENDING';
  /** What the application-access check answers for this seat. */
  access: 'ALLOWED' | 'APPLICATION_ACCESS_DENIED' | 'NO_USERGROUP_MEMBERSHIP';
}

export interface DemoUser {
  userName: string;
  password: string;
  displayName: string;
  /** The challenge "login" answers with instead of tokens. */
  challenge: 'SMS_MFA' | 'NEW_PASSWORD_REQUIRED' | null;
  /** The code the SMS challenge expects. */
  smsCode: string;
  /** The code "password/resetRequest" sends. */
  resetCode: string;
  userId: string;
  firstName: string;
  lastName: string;
  designation: string;
  skills: string[];
  thumbnail: string | null;
  phone: { countryCode: string; number: string };
  address: { street: string; city: string; state: string; country: string; postalCode: string } | null;
  alternateEmail: string | null;
  gender: string | null;
  dob: string | null;
  languages: string[];
  emergencyContacts: string[];
  memberships: DemoMembership[];
}

/** A 1×1 PNG: small enough to inline, real enough to decode. */
export const DEMO_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const ORG_ID = 'org-demo';
const CREATED_ON = 1767225600; // 2026-01-01T00:00:00Z

function zone(insId: string, name: string, area = 120): DemoZone {
  return { insId, name, floorType: 'OFFICE', status: 'ACTIVE', zoneCategoryId: 'zc-general', area };
}

function level(lid: string, label: string, name: string, zones: DemoZone[]): DemoLevel {
  return {
    lid,
    level: label,
    name,
    floorPlan: `floorplans/${lid}.svg`,
    floorPlanExists: label !== '10',
    zones,
  };
}

const params = (entries: Record<string, string>) =>
  new Map(Object.entries(entries).map(([k, v]) => [k, new RawJson(v)]));

function slot(
  alias: string,
  code: string,
  where: { pid: string; lid: string; zoneId: string },
  devid: string,
  extra: Partial<DemoSlot> = {},
): DemoSlot {
  const free = devid === 'tbp';
  return {
    alias,
    id: `slot-${alias.toLowerCase()}`,
    type: `KELVANE#${code}`,
    display: `${code} ${alias.slice(-2)}`,
    devid,
    ...where,
    commissioned: 0,
    conn: code === 'GW' ? 'ETHERNET' : 'WIFI',
    attr: 'SLOT',
    partnerId: 'partner-kelvane',
    paramsNotConfigured: free ? 1 : 0,
    paramsOnDeviceNotConfigured: free ? 1 : 0,
    requiresHealthCheck: 0,
    requiresOnDeviceConfiguration: code === 'FD' ? 1 : 0,
    requiresParamsConfiguration: code === 'WD' ? 1 : 0,
    unhealthy: 0,
    params: null,
    referenceUri: null,
    referenceCreatedOn: String(CREATED_ON),
    createdBy: 'admin@demo.test',
    createdOn: CREATED_ON,
    updatedBy: 'admin@demo.test',
    updatedOn: CREATED_ON,
    lastConfigured: CREATED_ON,
    ...extra,
  };
}

function device(devid: string, code: string, online: boolean): DemoDevice {
  return {
    devid,
    type: `KELVANE#${code}`,
    online,
    firmwareVersion: code === 'GW' ? '3.2.0' : '1.8.4',
    srn: `SRN-${devid}`,
    thermal: code === 'WD' ? DEMO_PNG_BASE64 : null,
    model: `KV-${code}-2`,
  };
}

function action(
  id: string,
  description: string,
  answer: DemoAnswer,
  inputs: { d: string; k: string; v: string }[] = [],
): DemoAction {
  return {
    id,
    description,
    requiresInput: inputs.length > 0,
    inputType: inputs.length > 0 ? 'TEXT' : 'NONE',
    inputs,
    statuses: ['PENDING', 'COMPLETE'],
    answer,
  };
}

function demoDeviceActions(): Record<string, DemoAction[]> {
  const reboot = () => action('rebootDevice', 'Reboot Device', 'ok');
  const firmware = () => action('getFirmwareVersion', 'Get Firmware Version', 'firmware');
  return {
    WD: [
      firmware(),
      // Listed by the backend but sent only by the detection-zone screen.
      action('floorMaskUpload', 'Upload Floor Mask', 'ok', [{ d: 'Mask', k: '$mask', v: '' }]),
      action('getImageWD', 'Get Image', 'image'),
      action('setReportInterval', 'Set Report Interval', 'inputs', [
        { d: 'Interval (seconds)', k: '$interval', v: '' },
        { d: 'Unit', k: '$unit', v: '' },
      ]),
      reboot(),
    ],
    FD: [firmware(), reboot()],
    GW: [firmware(), reboot()],
    PPLCTR: [firmware()],
    ODRDTR: [],
  };
}

export function createDemoData(): DemoData {
  const north = 'bld-north';
  const n1 = { pid: north, lid: 'lvl-n-1' };
  const n2 = { pid: north, lid: 'lvl-n-2' };
  const n10 = { pid: north, lid: 'lvl-n-10' };
  const south = { pid: 'bld-south', lid: 'lvl-s-1' };
  const lake = { pid: 'bld-lake-a', lid: 'lvl-l-g' };

  const referenceUri = 'media://demo/reference/SLOT-N1A-01.png';
  const slots: DemoSlot[] = [
    // Floor "1": zones "b", "C", "a" (names that show the code-unit sort).
    slot('SLOT-N1B-01', 'WD', { ...n1, zoneId: 'zn-n1-b' }, 'KV-WD-1001', {
      commissioned: 1,
      params: params({
        INS_HEIGHT: '3.0',
        SENSITIVITY: '5',
        THRESHOLD: '5.5',
        MIRROR: 'true',
        LABEL: '"Entrance"',
        NOTE: 'null',
      }),
    }),
    slot('SLOT-N1B-02', 'FD', { ...n1, zoneId: 'zn-n1-b' }, 'KV-FD-2001'),
    slot('SLOT-N1B-03', 'WD', { ...n1, zoneId: 'zn-n1-b' }, 'tbp'),
    slot('SLOT-N1C-01', 'GW', { ...n1, zoneId: 'zn-n1-c' }, 'KV-GW-3001', { commissioned: 1 }),
    slot('SLOT-N1C-02', 'PPLCTR', { ...n1, zoneId: 'zn-n1-c' }, 'KV-PPLCTR-4001', {
      unhealthy: 1,
      requiresHealthCheck: 1,
    }),
    slot('SLOT-N1A-01', 'WD', { ...n1, zoneId: 'zn-n1-a' }, 'KV-WD-1002', {
      params: params({ INS_HEIGHT: '2.75', SENSITIVITY: '3' }),
      referenceUri,
    }),
    slot('SLOT-N1A-02', 'ODRDTR', { ...n1, zoneId: 'zn-n1-a' }, 'tbp'),
    // Floor "2".
    slot('SLOT-N2L-01', 'FD', { ...n2, zoneId: 'zn-n2-lobby' }, 'KV-FD-2002', { commissioned: 1 }),
    slot('SLOT-N2L-02', 'WD', { ...n2, zoneId: 'zn-n2-lobby' }, 'tbp'),
    slot('SLOT-N2K-01', 'ODRDTR', { ...n2, zoneId: 'zn-n2-cafe' }, 'KV-ODRDTR-5001'),
    // Floor "10".
    slot('SLOT-N10B-01', 'WD', { ...n10, zoneId: 'zn-n10-board' }, 'KV-WD-1003', {
      params: params({ INS_HEIGHT: '3' }),
    }),
    slot('SLOT-N10O-01', 'PPLCTR', { ...n10, zoneId: 'zn-n10-open' }, 'tbp'),
    // The other buildings.
    slot('SLOT-S1R-01', 'WD', { ...south, zoneId: 'zn-s1-reception' }, 'KV-WD-1101'),
    slot('SLOT-LGH-01', 'GW', { ...lake, zoneId: 'zn-lg-hall' }, 'KV-GW-3101', { commissioned: 1 }),
    slot('SLOT-LGH-02', 'FD', { ...lake, zoneId: 'zn-lg-hall' }, 'tbp'),
  ];

  const devices: DemoDevice[] = [
    device('KV-WD-1001', 'WD', true),
    device('KV-WD-1002', 'WD', false),
    device('KV-WD-1003', 'WD', true),
    device('KV-FD-2001', 'FD', true),
    device('KV-FD-2002', 'FD', false),
    device('KV-GW-3001', 'GW', true),
    device('KV-PPLCTR-4001', 'PPLCTR', false),
    device('KV-ODRDTR-5001', 'ODRDTR', true),
    device('KV-WD-1101', 'WD', true),
    device('KV-GW-3101', 'GW', true),
    // In stock: not in any slot yet, ready to be allocated.
    device('KV-WD-1201', 'WD', true),
    device('KV-WD-1202', 'WD', false),
    device('KV-FD-2201', 'FD', true),
    device('KV-ODRDTR-5201', 'ODRDTR', true),
  ];

  return {
    org: { id: ORG_ID, name: 'Demo Facilities', country: 'SG' },
    properties: [
      {
        id: 'prop-harbour',
        name: 'Harbour Point',
        timeZone: 'Asia/Singapore',
        buildings: [
          {
            pid: north,
            name: 'North Tower',
            status: 'ACTIVE',
            isPropertyAddress: true,
            isBeaconEnabled: false,
            // Delivered in this order on purpose: the app sorts the Level texts itself.
            levels: [
              level('lvl-n-2', '2', 'Second Floor', [
                zone('zn-n2-lobby', 'Lobby', 300),
                zone('zn-n2-cafe', 'Cafe'),
              ]),
              level('lvl-n-1', '1', 'First Floor', [
                zone('zn-n1-b', 'b'),
                zone('zn-n1-c', 'C', 80),
                zone('zn-n1-a', 'a', 45),
              ]),
              level('lvl-n-10', '10', 'Tenth Floor', [
                zone('zn-n10-open', 'Open Office', 640),
                zone('zn-n10-board', 'Boardroom', 60),
              ]),
            ],
          },
          {
            pid: 'bld-south',
            name: 'South Tower',
            status: 'ACTIVE',
            isPropertyAddress: false,
            isBeaconEnabled: true,
            levels: [level('lvl-s-1', '1', 'Ground', [zone('zn-s1-reception', 'Reception', 90)])],
          },
        ],
      },
      {
        id: 'prop-lakeside',
        name: 'Lakeside Campus',
        timeZone: 'Asia/Kolkata',
        buildings: [
          {
            pid: 'bld-lake-a',
            name: 'Block A',
            status: 'ACTIVE',
            isPropertyAddress: true,
            isBeaconEnabled: false,
            levels: [level('lvl-l-g', 'G', 'Ground', [zone('zn-lg-hall', 'Hall', 400)])],
          },
        ],
      },
    ],
    slots,
    devices,
    slotTypes: [
      {
        id: 'st-wd',
        type: 'KELVANE#WD',
        display: 'Workspace Detector',
        description: 'Ceiling sensor that counts occupancy under its field of view',
        connectivity: 'WIFI',
        icon: '/__standin/icons/wd.svg',
        isVirtual: false,
        firmware: '1.8.4',
        requiresHealthCheck: 1,
        requiresOnDeviceConfiguration: 0,
        requiresParamsConfiguration: 1,
        defaultParams: [
          {
            key: 'INS_HEIGHT',
            type: 'float',
            value: '3.0',
            description: 'Installation height in metres',
            allowMultiple: true,
          },
          {
            key: 'SENSITIVITY',
            type: 'int',
            value: '5',
            description: 'Detection sensitivity',
            allowMultiple: true,
          },
          // Tuned per device: several slots at once may hold different values.
          {
            key: 'THRESHOLD',
            type: 'NUMBER',
            value: '5.0',
            description: 'Detection threshold',
            allowMultiple: false,
          },
          {
            key: 'DETECTION_ZONE',
            type: 'string',
            value: '',
            description: 'Detection zone',
            allowMultiple: false,
          },
          {
            key: 'THERMAL_DATA',
            type: 'string',
            value: '',
            description: 'Thermal image',
            allowMultiple: false,
          },
          {
            key: 'FOV_IMG',
            type: 'string',
            value: '',
            description: 'Field-of-view image',
            allowMultiple: false,
          },
          {
            key: 'RSSI_REPORTING',
            type: 'bool',
            value: 'true',
            description: 'Signal strength reporting',
            allowMultiple: true,
          },
        ],
        signaling: { type: 'CONTINUOUS', expectedLastSeen: 300 },
      },
      {
        id: 'st-fd',
        type: 'KELVANE#FD',
        display: 'Feedback Display',
        description: 'Display that collects feedback from visitors',
        connectivity: 'WIFI',
        icon: '/__standin/icons/fd.svg',
        isVirtual: false,
        firmware: '1.8.4',
        requiresHealthCheck: 0,
        requiresOnDeviceConfiguration: 1,
        requiresParamsConfiguration: 0,
        defaultParams: [],
        signaling: { type: 'CONTINUOUS', expectedLastSeen: 600 },
      },
      {
        id: 'st-gw',
        type: 'KELVANE#GW',
        display: 'Gateway',
        description: 'Forwards the readings of nearby sensors',
        connectivity: 'ETHERNET',
        icon: '/__standin/icons/gw.svg',
        isVirtual: false,
        firmware: '3.2.0',
        requiresHealthCheck: 1,
        requiresOnDeviceConfiguration: 0,
        requiresParamsConfiguration: 0,
        defaultParams: null,
        signaling: { type: 'CONTINUOUS', expectedLastSeen: 120 },
      },
      {
        id: 'st-pplctr',
        type: 'KELVANE#PPLCTR',
        display: 'People Counter',
        description: 'Counts people passing a doorway',
        connectivity: 'WIFI',
        icon: '/__standin/icons/pplctr.svg',
        isVirtual: false,
        firmware: '1.8.4',
        requiresHealthCheck: 0,
        requiresOnDeviceConfiguration: 0,
        requiresParamsConfiguration: 0,
        defaultParams: [
          {
            key: 'DIRECTION',
            type: 'string',
            value: 'IN',
            description: 'Counted direction',
            allowMultiple: false,
          },
        ],
        signaling: { type: 'INTERMITTENT', expectedLastSeen: 3600 },
      },
      {
        id: 'st-odrdtr',
        type: 'KELVANE#ODRDTR',
        display: 'Odour Detector',
        description: 'Washroom air-quality sensor',
        connectivity: 'WIFI',
        icon: '/__standin/icons/odrdtr.svg',
        isVirtual: false,
        firmware: '1.8.4',
        requiresHealthCheck: 0,
        requiresOnDeviceConfiguration: 0,
        requiresParamsConfiguration: 0,
        defaultParams: null,
        // No signalling rule: readers must cope without one.
        signaling: null,
      },
    ],
    deviceActions: demoDeviceActions(),
    commandRequests: [],
    media: new Map([
      [referenceUri, DEMO_PNG_BASE64],
      ['media://demo/thumbnails/lvl-n-1.png', DEMO_PNG_BASE64],
    ]),
    users: [
      {
        userName: 'installer@demo.test',
        password: 'Install#2026',
        displayName: 'Demo Installer',
        challenge: null,
        smsCode: '000000',
        resetCode: '246810',
        userId: 'user-installer',
        firstName: 'Demo',
        lastName: 'Installer',
        designation: 'Field Technician',
        skills: ['Sensors', 'Networking'],
        // Base64 of the picture itself, as the console answers it.
        thumbnail: DEMO_PNG_BASE64,
        phone: { countryCode: '+65', number: '81234567' },
        address: {
          street: '1 Harbour Way',
          city: 'Singapore',
          state: 'Singapore',
          country: 'SG',
          postalCode: '098632',
        },
        alternateEmail: null,
        gender: 'F',
        dob: '1990-04-12',
        languages: ['en', 'ms'],
        emergencyContacts: ['+6590000001'],
        memberships: [
          { propId: 'prop-harbour', seatId: 'seat-installer-harbour', status: 'ACTIVE', access: 'ALLOWED' },
          { propId: 'prop-lakeside', seatId: 'seat-installer-lakeside', status: 'ACTIVE', access: 'ALLOWED' },
        ],
      },
      {
        userName: 'sms.installer@demo.test',
        password: 'SmsInstall#2026',
        displayName: 'Sms Installer',
        challenge: 'SMS_MFA',
        smsCode: '123456',
        resetCode: '135790',
        userId: 'user-sms',
        firstName: 'Sms',
        lastName: 'Installer',
        designation: 'Lead Installer',
        skills: [],
        thumbnail: null,
        phone: { countryCode: '+65', number: '87654321' },
        address: null,
        alternateEmail: 'sms.backup@demo.test',
        gender: null,
        dob: null,
        languages: ['en'],
        emergencyContacts: [],
        memberships: [
          { propId: 'prop-harbour', seatId: 'seat-sms-harbour', status: 'ACTIVE', access: 'ALLOWED' },
          {
            propId: 'prop-lakeside',
            seatId: 'seat-sms-lakeside',
            status: 'ACTIVE',
            access: 'NO_USERGROUP_MEMBERSHIP',
          },
        ],
      },
      {
        userName: 'new.installer@demo.test',
        password: 'Temporary#2026',
        displayName: 'New Installer',
        challenge: 'NEW_PASSWORD_REQUIRED',
        smsCode: '000000',
        resetCode: '975310',
        userId: 'user-new',
        firstName: 'New',
        lastName: 'Installer',
        designation: 'Trainee',
        skills: [],
        thumbnail: null,
        phone: { countryCode: '+91', number: '9876543210' },
        address: null,
        alternateEmail: null,
        gender: null,
        dob: null,
        languages: [],
        emergencyContacts: [],
        memberships: [
          {
            propId: 'prop-lakeside',
            seatId: 'seat-new-lakeside',
            status: 'PENDING',
            access: 'APPLICATION_ACCESS_DENIED',
          },
        ],
      },
    ],
  };
}

/** Look-ups over the demo data that several services share. */
export function findBuilding(
  data: DemoData,
  pid: string,
): { property: DemoProperty; building: DemoBuilding } | undefined {
  for (const property of data.properties)
    for (const building of property.buildings) if (building.pid === pid) return { property, building };
  return undefined;
}

export function findProperty(data: DemoData, propId: string): DemoProperty | undefined {
  return data.properties.find((p) => p.id === propId);
}

export function findLevel(
  data: DemoData,
  lid: string,
): { building: DemoBuilding; level: DemoLevel } | undefined {
  for (const property of data.properties)
    for (const building of property.buildings)
      for (const level of building.levels) if (level.lid === lid) return { building, level };
  return undefined;
}

export function findZone(
  data: DemoData,
  insId: string,
): { property: DemoProperty; building: DemoBuilding; level: DemoLevel; zone: DemoZone } | undefined {
  for (const property of data.properties)
    for (const building of property.buildings)
      for (const level of building.levels)
        for (const zone of level.zones) if (zone.insId === insId) return { property, building, level, zone };
  return undefined;
}

export function findDevice(data: DemoData, devid: string): DemoDevice | undefined {
  return data.devices.find((d) => d.devid === devid);
}

export function findUser(data: DemoData, userName: string): DemoUser | undefined {
  return data.users.find((u) => u.userName === userName);
}
