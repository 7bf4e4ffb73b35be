import { useControllerSelector } from '@/core/status/controller-hooks';
import { useIsDarkTheme } from '@/core/theme/app-theme-provider';
import { h } from '@/core/theme/design-units';
import { useAppLifecycleState } from '@/core/ui/app-lifecycle';
import { useBlockScreenshots } from '@/core/ui/screenshot-port';
import { LoyaltyPictures } from '../components/loyalty-assets';
import { LoyaltyPageFrame } from '../components/loyalty-page-frame';
import styles from '../components/loyalty-qr.module.css';
import { QrCode } from '../components/loyalty-qr-view';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import { useLoyaltyController } from '../state/loyalty-scope';
import { loyaltyScanIdOf } from '../state/loyalty-state';
import { useSignedInCustomer } from '../state/use-signed-in-customer';

/** The member's scan id as a QR code; "" (no code) until the profile has loaded. */
export function LoyaltyQrView() {
  const texts = useLoyaltyTexts();
  const dark = useIsDarkTheme();
  const scanId = useControllerSelector(useLoyaltyController(), loyaltyScanIdOf);
  return (
    <QrCode
      data={scanId}
      size={h(245)}
      padding="10px"
      background={dark ? '#ffffff' : 'transparent'}
      logo={{ src: LoyaltyPictures.imgZarvelQr, size: '50px' }}
      label={texts.qrCodeLabel}
    />
  );
}

/** First name, a blank, last name: a single blank when both are absent. */
export function LoyaltyMemberNameBox() {
  const customer = useSignedInCustomer();
  return <div className={styles.name}>{`${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`}</div>;
}

export function LoyaltyQrCard() {
  return (
    <div className={styles.card}>
      <div className={styles.column}>
        <LoyaltyQrView />
        <LoyaltyMemberNameBox />
      </div>
      <img className={styles.decoration} src={LoyaltyPictures.imgLoyaltyIntoTwo} alt="" />
    </div>
  );
}

/** The member's QR identity: kept out of screenshots, and blurred while the app is in the background. */
export function LoyaltyQrCodePage() {
  const texts = useLoyaltyTexts();
  useBlockScreenshots();
  const paused = useAppLifecycleState() !== 'resumed';
  return (
    <LoyaltyPageFrame title={texts.qrCodeTitle} testId="page-LoyaltyQrCodeRoute">
      <div className={styles.page}>
        <LoyaltyQrCard />
        {paused && <div className={styles.paused} data-testid="qr-paused" />}
      </div>
    </LoyaltyPageFrame>
  );
}

export default LoyaltyQrCodePage;
