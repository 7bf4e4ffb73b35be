import { AppAssets } from './app-assets';
import { AppNetworkImage } from './app-network-image';
import { buildAssetImage } from './build-asset-image';
import styles from './loading-indicator.module.css';
import { ProgressSpinner } from './progress-spinner';

export interface LoadingIndicatorProps {
  /** The remote settings' logo at the image store; empty or absent shows the packaged logo. */
  readonly logoUrl?: string;
}

/** A white disc with a red spinner around the brand logo. */
export function LoadingIndicator({ logoUrl = '' }: LoadingIndicatorProps) {
  return (
    <div className={styles.loadingIndicator}>
      <span className={styles.circle} />
      <span className={styles.spinner}>
        <ProgressSpinner size={70} />
      </span>
      <span className={styles.logo}>
        <AppNetworkImage url={logoUrl} width={50} fit="contain" errorView={buildAssetImage(AppAssets.imgZarvel, { width: 50 })} />
      </span>
    </div>
  );
}
