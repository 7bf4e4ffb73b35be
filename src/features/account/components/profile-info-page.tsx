/*
 * Wraps the body of a profile page in the shared frame, with a bar that shows the title, goes back
 * through the router and follows the connectivity controller, so a page supplies just its title,
 * test id and content.
 */
import type { ReactNode } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerState } from '@/core/status/controller-hooks';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { PageFrame } from '@/core/ui/page-frame';
import { useProfileServices } from '../state/profile-services';
import styles from './profile-menu.module.css';

/** A page of the profile host: back, its title and the connection strip above a scrolling body. */
export function ProfilePageFrame({ title, testId, children }: { readonly title: string; readonly testId: string; readonly children: ReactNode }) {
  const router = useRouter();
  // Subscribes to the connectivity state, so the bar redraws when the connection changes, without
  // the page's help.
  const connection = useControllerState(useProfileServices().connectivity);
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <PageFrame
        appBar={
          <ConnectivityBanner
            title={<h1 className={styles.name}>{title}</h1>}
            onBack={() => void router.maybePop()}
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
