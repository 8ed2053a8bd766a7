import { isIOS } from '@app/device';
import { StoreReview } from '@app/native/modules';
import type { StoreReviewModule } from '@app/native/types';

// iOS only: the system decides whether its review sheet shows; no answer comes back.
export function requestStoreReview(
  onIOS: boolean = isIOS(),
  module: StoreReviewModule = StoreReview,
): void {
  if (onIOS) {
    module.requestReview();
  }
}
