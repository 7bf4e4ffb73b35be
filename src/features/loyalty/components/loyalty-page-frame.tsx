import type { ReactNode } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerState } from '@/core/status/controller-hooks';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { PageFrame } from '@/core/ui/page-frame';
import { useLoyaltyServices } from '../state/loyalty-scope';
import styles from './loyalty-page-frame.module.css';

export interface LoyaltyPageFrameProps {
  readonly title: string;
  readonly testId: string;
  /** The back arrow's action; by default it closes the page. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/** The rewards programme's inner pages: back, the title in the condensed face, actions, one scrolling body. */
export function LoyaltyPageFrame(props: LoyaltyPageFrameProps) {
  const router = useRouter();
  return <LoyaltyPageFrameView {...props} onBack={props.onBack ?? (() => void router.maybePop())} />;
}

/** The same frame where no router is at hand (a page shown over a sheet): back is the caller's. */
export function LoyaltyPageFrameView({ title, testId, onBack, actions, children }: LoyaltyPageFrameProps & { readonly onBack: () => void }) {
  const connection = useControllerState(useLoyaltyServices().connectivity);
  return (
    <div className={styles.page} data-testid={testId}>
      <PageFrame
        background="surface"
        appBar={
          <ConnectivityBanner
            title={<h1 className={styles.title}>{title}</h1>}
            actions={actions}
            onBack={onBack}
            isConnected={connection.isConnected}
            isSlow={connection.isSlow}
          />
        }
      >
        {children}
      </PageFrame>
    </div>
  );
}

/** A text action of the bar ("FAQs", "How it Works"). */
export function LoyaltyBarAction({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {label}
    </button>
  );
}

export const loyaltyFrameStyles = styles;
