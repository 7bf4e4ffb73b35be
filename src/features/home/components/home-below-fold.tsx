import { useEffect } from 'react';
import { BestSellerStrip } from './best-seller-strip';
import { HomeBannerImage } from './home-banner-image';
import { HomeSectionHeader } from './home-section-header';
import { TopDealsList } from './top-deals-list';

/** The home's sections under the Best Sellers heading, which no 380 × 844 screen shows at first. */
export default function HomeBelowFold({ onShown }: { readonly onShown?: () => void }) {
  useEffect(() => onShown?.(), [onShown]);
  return (
    <>
      <BestSellerStrip />
      <HomeSectionHeader title="Top Deals" />
      <TopDealsList />
      <HomeBannerImage />
    </>
  );
}
