/** The platform's store-review prompt. It never says whether the customer rated. */
export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
