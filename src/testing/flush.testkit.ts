/** Lets queued channel deliveries and settled promises run: one turn of the real timer queue. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits on the real clock. */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
