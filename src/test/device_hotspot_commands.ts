// Test support: the loopback stand-in of a device's access point, driven from a Chromium test.
import { commands } from 'vitest/browser';
import type { HotspotRequest, HotspotScript } from '../../standin/hotspot/hotspot_wire';

declare module 'vitest/browser' {
  interface BrowserCommands {
    hotspotStart: () => Promise<string>;
    hotspotScript: (url: string, script: Partial<HotspotScript>) => Promise<void>;
    hotspotRequests: (url: string) => Promise<HotspotRequest[]>;
    hotspotClear: (url: string) => Promise<void>;
    hotspotStop: (url: string) => Promise<void>;
  }
}

/** A started access point: its base address, its script and what it received. */
export class DeviceHotspotStandin {
  private constructor(readonly url: string) {}

  static async start(): Promise<DeviceHotspotStandin> {
    return new DeviceHotspotStandin(await commands.hotspotStart());
  }

  answer(script: Partial<HotspotScript>): Promise<void> {
    return commands.hotspotScript(this.url, script);
  }

  requests(): Promise<HotspotRequest[]> {
    return commands.hotspotRequests(this.url);
  }

  /** Forgets what it received and answers 200 again. */
  clear(): Promise<void> {
    return commands.hotspotClear(this.url);
  }

  stop(): Promise<void> {
    return commands.hotspotStop(this.url);
  }
}
