import { useAppLocalizations } from '../l10n/l10n-provider';
import { h, w } from '../theme/design-units';
import { AnimatedPicture } from './animated-picture';
import { AppAssets } from './app-assets';
import { DialogButton } from './dialog-button';
import styles from './error-view.module.css';

export interface ErrorViewProps {
  readonly onRetry: () => void;
}

/** The full-page failure view with "Retry". */
export function ErrorView({ onRetry }: ErrorViewProps) {
  const retry = useAppLocalizations().retry;
  return (
    <div className={styles.errorView} role="alert">
      <AnimatedPicture asset={AppAssets.baba} />
      <p className={styles.message}>Something went wrong, try again later.</p>
      <DialogButton label={retry} onTap={onRetry} width={w(200)} height={h(45)} />
    </div>
  );
}
