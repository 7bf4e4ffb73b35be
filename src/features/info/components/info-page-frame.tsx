import type { ReactNode } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerState } from '@/core/status/controller-hooks';
import { bottomSafePadding } from '@/core/ui/bottom-safe-padding';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { PageFrame } from '@/core/ui/page-frame';
import { useInfoServices } from '../state/info-services';
import styles from './info-page-frame.module.css';

export interface InfoPageFrameProps {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
  /** The body's own padding; the pages' usual 16 on three sides and the device's inset below by default. */
  readonly padded?: boolean;
}

/** The plain frame of the information pages: back, the title, the connection strip and one scrolling column. */
export function InfoPageFrame({ title, testId, children, padded = true }: InfoPageFrameProps) {
  const router = useRouter();
  const connection = useControllerState(useInfoServices().connectivity);
  return (
    <div className={styles.page} data-testid={testId}>
      <PageFrame
        appBar={
          <ConnectivityBanner
            title={<h1 className={styles.title}>{title}</h1>}
            onBack={() => void router.maybePop()}
            isConnected={connection.isConnected}
            isSlow={connection.isSlow}
          />
        }
      >
        <div className={styles.column} style={padded ? { padding: bottomSafePadding(0, { left: 16, top: 16, right: 16, bottom: 16 }) } : undefined}>
          {children}
        </div>
      </PageFrame>
    </div>
  );
}

export const infoStyles = styles;
