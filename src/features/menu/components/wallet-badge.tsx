import walletPicture from './assets/img-jazz-cash-6.svg';
import text from './menu-card-text.module.css';

/** The mark of an entry sold for the mobile wallet only, over the card's top corner. */
export function WalletBadge() {
  return <img className={text.walletBadge} src={walletPicture} alt="JazzCash" width={36} height={36} />;
}
