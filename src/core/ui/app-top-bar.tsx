import type { ReactNode } from 'react';
import { h, w } from '../theme/design-units';
import { vibrateForPush } from '../theme/vibrate-for-push';
import { AppAssets } from './app-assets';
import { AppNetworkImage } from './app-network-image';
import styles from './app-top-bar.module.css';
import { buildAssetImage } from './build-asset-image';
import { Glyph, glyphs } from './glyph';
import { IconButton } from './icon-button';
import { ModeTabs, type ModeTab } from './mode-tabs';
import type { OrderingChannel } from './ordering-channel';
import { OrderingModeTitle } from './ordering-mode-title';
import { TintedIcon } from './tinted-icon';
import { TopBarFrame } from './top-bar-frame';

export interface AppTopBarProps {
  /** Shown at the start instead of the back arrow. */
  readonly leading?: ReactNode;
  /** Shown under the first line instead of the mode tabs (a `PageTitle`). */
  readonly pageTitle?: ReactNode;
  readonly isMenuMode?: boolean;
  readonly hideModeTabs?: boolean;
  /** The back arrow's action; by default it closes the current page. */
  readonly onBack?: () => void;

  readonly channel: OrderingChannel;
  readonly placeText?: string;
  readonly laterTimeText?: string;
  readonly isMerchEnabled?: boolean;
  /** After the short vibration; the caller logs the tap and opens the mode's sheet or dialog. */
  readonly onModeTabTap?: (tab: ModeTab) => void;

  /** The remote settings' logo at the image store; empty or absent shows the packaged logo. */
  readonly logoUrl?: string;
  /** After the short vibration; the caller returns to the home host. */
  readonly onLogoTap?: () => void;

  /** Menu page only. */
  readonly isListView?: boolean;
  readonly onSearchTap?: () => void;
  readonly onLayoutToggle?: () => void;

  readonly isConnected: boolean;
  readonly isSlow?: boolean;
}

const vibrateThen = (action?: () => void) => () => {
  void vibrateForPush();
  action?.();
};

const doNothing = () => {};

/** The bar on top of most pages: back, where the order goes, the logo, the mode tabs and the connection strip. */
export function AppTopBar({
  leading,
  pageTitle,
  isMenuMode = false,
  hideModeTabs = false,
  onBack,
  channel,
  placeText,
  laterTimeText,
  isMerchEnabled = false,
  onModeTabTap = doNothing,
  logoUrl = '',
  onLogoTap,
  isListView = false,
  onSearchTap,
  onLayoutToggle,
  isConnected,
  isSlow = false,
}: AppTopBarProps) {
  const logoSize = { width: w(60), height: h(32) };
  const logo =
    logoUrl === '' ? (
      buildAssetImage(AppAssets.imgZarvel, { ...logoSize, fit: 'contain', alt: 'Zarvel' })
    ) : (
      <AppNetworkImage url={logoUrl} {...logoSize} fit="contain" alt="Zarvel" />
    );

  const lower =
    pageTitle !== undefined ? (
      <div className={styles.titled}>{pageTitle}</div>
    ) : hideModeTabs ? null : (
      <div className={styles.tabbed}>
        <ModeTabs channel={channel} isMerchEnabled={isMerchEnabled} onTap={onModeTabTap} />
      </div>
    );

  const end = (
    <>
      <button type="button" className={styles.logo} aria-label="Zarvel home" onClick={vibrateThen(onLogoTap)}>
        {logo}
      </button>
      {isMenuMode && (
        <>
          <IconButton label="Search" onTap={vibrateThen(onSearchTap)}>
            <TintedIcon asset={AppAssets.icSearch} size={24} color="var(--color-text-primary)" />
          </IconButton>
          <IconButton label={isListView ? 'Grid view' : 'List view'} onTap={vibrateThen(onLayoutToggle)} color="var(--color-text-primary)">
            <Glyph path={isListView ? glyphs.grid : glyphs.list} />
          </IconButton>
        </>
      )}
    </>
  );

  return (
    <TopBarFrame
      leading={leading}
      onBack={onBack}
      backColor="var(--color-on-surface)"
      title={<OrderingModeTitle channel={channel} placeText={placeText} laterTimeText={laterTimeText} isPageHeading={pageTitle === undefined} />}
      end={end}
      endInset={isMenuMode ? undefined : w(16)}
      lower={lower}
      isConnected={isConnected}
      isSlow={isSlow}
      stripTone="topBar"
    />
  );
}
