/**
 * Keeps details of the latest video source in one store shared by the whole app, created on first
 * use. Adding replaces the entry held before, and reading before the first add gives undefined.
 */
export interface VideoInfo {
  referenceId?: string;
  isDai?: boolean;
  streamType?: string;
  [key: string]: unknown;
}

export type VideoInfoEntry = VideoInfo & { timestamp: number };

// Keeps only the last video source, to attach to playback-time crash reports.
export class VideoInfoStore {
  private static instance: VideoInfoStore | undefined;

  videoInfoList: VideoInfoEntry[] = [];

  static getInstance(): VideoInfoStore {
    VideoInfoStore.instance ??= new VideoInfoStore();
    return VideoInfoStore.instance;
  }

  add(info: VideoInfo, now: number): void {
    // The time comes after the spread, so a `timestamp` already in the info is overridden.
    this.videoInfoList = [{ ...info, timestamp: now }];
  }
}

export function addVideoInfo(info: VideoInfo, now: number = Date.now()): void {
  VideoInfoStore.getInstance().add(info, now);
}

export function getLatestVideoInfo(): VideoInfoEntry | undefined {
  return VideoInfoStore.getInstance().videoInfoList[0];
}
