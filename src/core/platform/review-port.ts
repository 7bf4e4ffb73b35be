import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';
import { ReviewWebPort } from './review-web-port';

/** The platform's store-review prompt. It never says whether the customer rated. */
export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export function createReviewPort(): ReviewPort {
  return isNativeShell()
    ? loadOnFirstUse(async () => new (await loadNativePorts()).ReviewNativePort(), ['isAvailable', 'requestReview'])
    : new ReviewWebPort();
}
