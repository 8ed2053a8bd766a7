// What the Adobe payloads remember for the whole run, whatever provider record is in use.
export interface AdobeMemory {
  // The last non-empty region slug that a "Live" page event carried.
  lastRegionSlug?: string;
  // The video fields of the last ad-break or content-start payload, without orientation.
  lastVideoContext: Record<string, unknown>;
}

export const createAdobeMemory = (): AdobeMemory => ({ lastVideoContext: {} });
