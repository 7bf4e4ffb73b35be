import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouter } from '@/core/navigation';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { BucketBar } from '@/core/ui/bucket-bar';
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
  const label = useAppLocalizations().viewBucket;
  const suffix = useMenuTexts().itemsSuffix;
  if (lines === null || lines.length === 0) return null;
  const picture = getDisplayImageUrl(lines[0].cartItemDetails);
  return (
    <BucketBar
      isStepper={false}
      showStepper={false}
      imageUrl={picture === '' ? '' : imagesBaseUrl + picture}
      title={`${lines.length}${suffix}`}
      quantity={0}
      onTap={() => {
        void vibrateForPush();
        void router.push(BucketRoute);
      }}
      label={label}
      total={String(total)}
      disabled={false}
      hasTopNotice={false}
      topNoticeValue={0}
    />
  );
}
