import type { ReviewPort } from './review-port';

export class ReviewFakePort implements ReviewPort {
  /** false: not available; 'fail': the availability query rejects. */
  availability: boolean | 'fail' = true;
  failRequest = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    if (this.availability === 'fail') throw new Error('review query failed');
    return this.availability;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.failRequest) throw new Error('review request failed');
  }
}
