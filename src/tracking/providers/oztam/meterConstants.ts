/**
 * Holds the meter's event names, playback states, protocol values and permitted property names.
 * The event and state objects each share a name with a type derived from their values, so one
 * import serves both uses.
 */
export const MeterEventType = {
  LOAD: 'LOAD',
  BEGIN: 'BEGIN',
  PROGRESS: 'PROGRESS',
  COMPLETE: 'COMPLETE',
  AD_BEGIN: 'AD_BEGIN',
  AD_COMPLETE: 'AD_COMPLETE',
} as const;

export type MeterEventType = (typeof MeterEventType)[keyof typeof MeterEventType];

export const MeterState = {
  CLEAR: 'CLEAR',
  LOADING: 'LOADING',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  SEEKING: 'SEEKING',
  PLAYING_AD: 'PLAYING_AD',
  AD_COMPLETE: 'AD_COMPLETE',
  END: 'END',
} as const;

export type MeterState = (typeof MeterState)[keyof typeof MeterState];

export const PROTOCOL_VERSION = '1.3.2';
export const PLUGIN = 'javascript';
/**
 * One minute: content that begins at 15 s gets its first periodic PROGRESS at 75 s.
 */
export const PROGRESS_PERIOD_MS = 60000;
export const METER_PATH = '/api/meter';

// The only keys a session's properties may hold; anything else is dropped.
export const KNOWN_PROPERTY_NAMES = [
  'altMediaId',
  'seriesId',
  'episodeId',
  'seriesName',
  'episodeName',
  'channel',
  'classification',
  'dvbTriplet',
  'postCode',
  'programId',
  'programName',
  'genre',
  'demo1',
  'demo2',
  'demo3',
  'deviceId',
  'connectionType',
  'streamingType',
  'latitude',
  'longitude',
  'originMediaId',
  'originalSessionId',
  'usr1',
  'usr2',
  'usr3',
] as const;

/**
 * Derived from the list, so a name added there joins the type as well; this relies on its "as
 * const".
 */
export type MeterPropertyName = (typeof KNOWN_PROPERTY_NAMES)[number];
