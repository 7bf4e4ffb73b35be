import { useRouter } from '@/core/navigation';
import { BucketLinesBar } from '@/core/ui/bucket-lines-bar';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import { BucketRoute } from '@/data/routes';
import { useMenuServices, useWatched } from '../state/menu-services';
import { useMenuTexts } from './menu-texts';

/** The bar of the menu and search pages: the bucket's lines and total, leading to the bucket; nothing while it is empty. */
export function MenuBucketBar() {
  const { bucket, imagesBaseUrl } = useMenuServices();
  const lines = useWatched(bucket, (state) => state.bucketItemsList);
  const total = useWatched(bucket, (state) => state.totalAmountOfAllItems);
  const router = useRouter();
  const suffix = useMenuTexts().itemsSuffix;
  const picture = lines && lines.length > 0 ? getDisplayImageUrl(lines[0].cartItemDetails) : '';
  return (
    <BucketLinesBar
      lineCount={lines?.length ?? 0}
      pictureUrl={picture === '' ? '' : imagesBaseUrl + picture}
      total={total}
      itemsSuffix={suffix}
      onTap={() => void router.push(BucketRoute)}
    />
  );
}
