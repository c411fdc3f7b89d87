import { platform } from '../platform';
import { PreferenceKeys, readInt } from '../services/account/preferred';

/** Counts home-screen starts and, from the fifth on, asks the platform for its review prompt. */
export class ReviewRequest {
  readonly prefKey = PreferenceKeys.reviewLaunchCount;
  readonly minLaunches = 5;

  async launch(): Promise<void> {
    const store = platform().keyValue;
    await store.ready();
    const count = readInt(store, this.prefKey) ?? 1;
    if (count >= this.minLaunches) {
      const review = platform().review;
      if (await review.isAvailable()) await review.request();
    }
    store.set(this.prefKey, count + 1);
  }
}
