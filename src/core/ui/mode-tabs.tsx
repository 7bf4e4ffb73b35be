import { useCoreTexts } from '../l10n/l10n-provider';
import { vibrateForPush } from '../theme/vibrate-for-push';
import { AppAssets, type AppAsset } from './app-assets';
import { buildAssetImage } from './build-asset-image';
import styles from './mode-tabs.module.css';
import type { OrderingChannel } from './ordering-channel';

export type ModeTab = 'delivery' | 'pickup' | 'merch' | 'dinein';

export interface ModeTabsProps {
  readonly channel: OrderingChannel;
  /** The remote settings' merchandise switch; false when no settings are cached. */
  readonly isMerchEnabled: boolean;
  readonly onTap: (tab: ModeTab) => void;
}

/** The tabs that switch the ordering mode; the third is the merchandise shop, or dine-in while dining in. */
export function ModeTabs({ channel, isMerchEnabled, onTap }: ModeTabsProps) {
  const l10n = useCoreTexts();
  const tabs: [ModeTab, string, AppAsset][] = [
    ['delivery', l10n.delivery, AppAssets.imgDelivery],
    ['pickup', l10n.pickup, AppAssets.imgPickup],
  ];
  if (isMerchEnabled) tabs.push(['merch', 'Merch', AppAssets.imgMerchIcon]);
  else if (channel === 'dinein') tabs.push(['dinein', l10n.dineIn, AppAssets.imgDinein]);
  const inset = tabs.length === 3 ? 20 : 40;

  return (
    <div className={styles.modeTabs}>
      {tabs.map(([tab, label, picture]) => (
        <button
          key={tab}
          type="button"
          className={styles.tab}
          style={{ paddingInline: inset }}
          aria-pressed={tab === channel}
          onClick={() => {
            void vibrateForPush();
            onTap(tab);
          }}
        >
          <span className={styles.picture}>{buildAssetImage(picture, { width: '100%', height: '100%', fit: 'contain' })}</span>
          {label}
        </button>
      ))}
    </div>
  );
}
