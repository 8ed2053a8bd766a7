// One report for the measurement SDK.
export type NielsenEvent =
  | { type: 'meta'; props: PageMetadata | ContentMetadata | AdMetadata }
  | { type: 'play'; props: { channelName: string; mediaURL: string } }
  | { type: 'progress'; props: { progress: number } }
  | { type: 'stop' }
  | { type: 'end' };

export interface PageMetadata {
  /**
   * The literal type tells the three kinds of metadata apart, since all of them travel in a 'meta'
   * report.
   */
  type: 'static';
  section: string;
  segA: string;
  segB: string;
  /**
   * The lower-cased route name when the page has no id of its own.
   */
  assetid: string;
}

export interface ContentMetadata {
  type: 'content';
  assetid: string;
  /**
   * Whole seconds written as text, not milliseconds.
   */
  length: string;
  hasAds: number;
  /**
   * 'n' for a clip, 'y' otherwise.
   */
  isfullepisode: string;
  adloadtype: number;
  program: string;
  title: string;
}

export interface AdMetadata {
  /**
   * Preroll only when the ad begins at exactly 0.
   */
  type: 'preroll' | 'midroll';
  assetid: string;
  title: string;
}

// What the SDK is handed once per application mount.
export interface NielsenSdkSettings {
  appid: string;
  sfcode: string;
  appversion: string;
  appname: string;
  /**
   * Present only in pre-release builds.
   */
  nol_devDebug?: string;
}
