import { useCoreTexts } from '../l10n/l10n-provider';
import { vibrateForPush } from '../theme/vibrate-for-push';
import imgDelivery from './assets/img_delivery.svg?raw';
import imgDinein from './assets/img_dinein.svg?raw';
import imgMerchIcon from './assets/img_merch_icon.svg?raw';
import imgPickup from './assets/img_pickup.svg?raw';
import { InlineSvg } from './inline-svg';
import styles from './mode-tabs.module.css';
import type { OrderingChannel } from './ordering-channel';

const pictureSize = { display: 'block', width: '100%', height: '100%' } as const;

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
  // The tabs are on the first screen: their pictures are drawn inline.
  const tabs: [ModeTab, string, string][] = [
    ['delivery', l10n.delivery, imgDelivery],
    ['pickup', l10n.pickup, imgPickup],
  ];
  if (isMerchEnabled) tabs.push(['merch', 'Merch', imgMerchIcon]);
  else if (channel === 'dinein') tabs.push(['dinein', l10n.dineIn, imgDinein]);
  const inset = tabs.length === 3 ? '20px' : '40px';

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
          <span className={styles.picture}>
            <InlineSvg markup={picture} style={pictureSize} />
          </span>
          {label}
        </button>
      ))}
    </div>
  );
}
