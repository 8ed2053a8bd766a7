// One link open as the attribution service reports it.
export interface AttributionOpen {
  error?: string | null;
  params?: Record<string, unknown>;
  uri?: string;
}

export type AttributionListener = (open: AttributionOpen) => void;

export type Unsubscribe = () => void;
