/** The page the carousel's tick moves to: the next one, or back to the first after the last. */
export const nextBannerPage = (currentIndex: number, count: number): number => (currentIndex < count - 1 ? currentIndex + 1 : 0);
