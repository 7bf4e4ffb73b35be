/*
 * Feeds the shared bucket bar with live values from the bucket controller and leads to the bucket
 * page on tap. Three separate selectors pick the line count, the first line's picture and the
 * total.
 */
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { BucketLinesBar } from '@/core/ui/bucket-lines-bar';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import { BucketRoute } from '@/data/routes';
import { useOrdersServices } from '../state/orders-services';

/** The way from the past orders to the bucket a reorder filled: its lines and total, which each reorder changes. */
export function OrderHistoryBucketBar() {
  const { bucket, imagesBaseUrl } = useOrdersServices();
  const lineCount = useControllerSelector(bucket, (state) => state.bucketItemsList?.length ?? 0);
  // An empty bucket gives '', and the image base is then left off below, so the bar gets an empty
  // address and not the bare base.
  const picture = useControllerSelector(bucket, (state) => {
    const first = state.bucketItemsList?.[0];
    return first ? getDisplayImageUrl(first.cartItemDetails) : '';
  });
  const total = useControllerSelector(bucket, (state) => state.totalAmountOfAllItems);
  const router = useRouter();
  return (
    <BucketLinesBar
      lineCount={lineCount}
      pictureUrl={picture === '' ? '' : imagesBaseUrl + picture}
      total={total}
      itemsSuffix=" items"
      onTap={() => void router.push(BucketRoute)}
    />
  );
}
