export const BUFFERING_INDICATOR_DELAY_MS = 2000;

// Shows the buffering indicator only for stalls that last; one timer covers
// repeated starts until the stall ends.
export class BufferHandler {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly setBuffering: (isBuffering: boolean) => void) {}

  beginBuffering(): void {
    if (this.timer !== undefined) {
      return;
    }
    this.timer = setTimeout(() => this.setBuffering(true), BUFFERING_INDICATOR_DELAY_MS);
  }

  endBuffering(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.setBuffering(false);
  }
}
