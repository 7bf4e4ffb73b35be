/*
 * Draws the home page's reorder button, which on a tap loads the later code and hands over to its
 * openLastOrders.
 */
import { useRouter } from '@/core/navigation';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { loadOnTap } from '@/core/ui/load-on-tap';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useHomeController, useHomeServices } from '../state/home-services';
import { laterHomeCode } from '../state/later-home-code';
import styles from './home-banners.module.css';

/** "REORDER" on the home page; what it opens comes with the home's later code. */
export function ReorderEntry() {
  const controller = useHomeController();
  const services = useHomeServices();
  const router = useRouter();
  const mounted = useStillMounted();

  const reorder = async () => {
    void vibrateForPush();
    const code = await loadOnTap(laterHomeCode);
    // Nothing opens when no code came or the page has gone meanwhile. The mounted check itself is
    // passed along, since openLastOrders has waits of its own to check after.
    if (code !== undefined && mounted()) await code.openLastOrders({ controller, services, router, mounted });
  };

  return (
    <div className={styles.reorder}>
      <PrimaryButton label="REORDER" enabled onTap={() => void reorder()} />
    </div>
  );
}
