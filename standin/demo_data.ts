/** The seeded demo organisation the stand-in answers from; every start gets a fresh copy. */
export interface DemoData {
  org: { id: string; name: string };
  properties: { id: string; name: string; timeZone: string; buildings: { pid: string; name: string }[] }[];
  users: { userName: string; password: string; displayName: string }[];
}

export function createDemoData(): DemoData {
  return {
    org: { id: 'org-demo', name: 'Demo Facilities' },
    properties: [
      {
        id: 'prop-harbour',
        name: 'Harbour Point',
        timeZone: 'Asia/Singapore',
        buildings: [
          { pid: 'bld-north', name: 'North Tower' },
          { pid: 'bld-south', name: 'South Tower' },
        ],
      },
    ],
    users: [{ userName: 'installer@demo.test', password: 'Install#2026', displayName: 'Demo Installer' }],
  };
}
