/** One request as the device's access point received it. */
export interface HotspotRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** How the access point answers the next requests. */
export interface HotspotScript {
  status: number;
  body: string;
  delayMs: number;
  /** Extra answer headers ("location" for a redirect). */
  headers?: Record<string, string>;
}
