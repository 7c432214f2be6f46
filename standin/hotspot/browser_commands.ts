/*
 * Keeps each started access point in a map keyed by its URL, which is the handle a browser test
 * passes back to script, inspect, clear or stop it. An unknown URL does nothing, or yields an
 * empty list.
 */
import type { BrowserCommand } from 'vitest/node';
import { DeviceHotspot, type HotspotRequest, type HotspotScript } from './device_hotspot.ts';

// Component tests in Chromium reach the loopback access point through these commands.
const hotspots = new Map<string, DeviceHotspot>();

const hotspotStart: BrowserCommand<[]> = async () => {
  const hotspot = await new DeviceHotspot().start();
  hotspots.set(hotspot.url, hotspot);
  return hotspot.url;
};

const hotspotScript: BrowserCommand<[url: string, script: Partial<HotspotScript>]> = (_ctx, url, script) => {
  const h = hotspots.get(url);
  if (h) h.script = { ...h.script, ...script };
};

const hotspotRequests: BrowserCommand<[url: string]> = (_ctx, url): HotspotRequest[] =>
  hotspots.get(url)?.requests ?? [];

const hotspotClear: BrowserCommand<[url: string]> = (_ctx, url) => {
  const h = hotspots.get(url);
  if (h) {
    h.requests.length = 0;
    // A throwaway instance supplies the default script (200, "OK", no delay); it is never started,
    // so it opens no port.
    h.script = new DeviceHotspot().script;
  }
};

const hotspotStop: BrowserCommand<[url: string]> = async (_ctx, url) => {
  await hotspots.get(url)?.stop();
  hotspots.delete(url);
};

export const hotspotCommands = { hotspotStart, hotspotScript, hotspotRequests, hotspotClear, hotspotStop };
