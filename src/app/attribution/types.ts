// One link open as the attribution service reports it.
export interface AttributionOpen {
  error?: string | null;
  params?: Record<string, unknown>;
  uri?: string;
}

export type AttributionListener = (open: AttributionOpen) => void;

export type Unsubscribe = () => void;

// What attribution events are told of the link that opened the app.
export interface AttributionContentOptions {
  title: string;
  contentDescription: string;
  contentMetadata: { customMetadata: Record<string, string> };
}

export interface AttributionEventParams {
  description: string;
  customData: Record<string, string>;
}

// The attribution service's record of one link open, against which events are logged.
export interface AttributionContentItem {
  logEvent(name: string, params: AttributionEventParams): Promise<unknown>;
  release(): void;
}
