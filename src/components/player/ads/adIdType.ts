// The identifier types of the advertising ids, as the ad client library names them.
export const AdIdType = {
  // Apple's identifier for advertisers.
  Idfa: 'idfa',
  // The Android advertising id.
  AdId: 'aaid',
} as const;

export type AdIdTypeValue = (typeof AdIdType)[keyof typeof AdIdType];
