/** One display device that commands are addressed to. */
export class DeviceObjectForFdMqttCommands {
  constructor(
    readonly deviceId: string,
    readonly displayName: string,
  ) {}

  /** The command page's map; the first display name of a repeated id stays. */
  static toDeviceMap(devices: readonly DeviceObjectForFdMqttCommands[]): ReadonlyMap<string, string> {
    const map = new Map<string, string>();
    for (const d of devices) if (!map.has(d.deviceId)) map.set(d.deviceId, d.displayName);
    return map;
  }
}
