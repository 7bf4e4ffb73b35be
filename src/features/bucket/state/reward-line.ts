import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';

// Apart from the other line facts: the holder at start-up reads this one alone.
export const isRewardLine = (line: BucketItemDetailEntity): boolean => line.isLoyaltyProduct === 1;
