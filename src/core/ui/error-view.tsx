/*
 * Draws a failure message in an alert region, with an optional picture above it and a Retry button
 * wired straight to the caller's callback. It keeps no state, so it stays until its parent stops
 * rendering it.
 */
import { useCoreTexts } from '../l10n/l10n-provider';
import { h, w } from '../theme/design-units';
import { AnimatedPicture } from './animated-picture';
import { AppAssets } from './app-assets';
import { DialogButton } from './dialog-button';
import styles from './error-view.module.css';

export interface ErrorViewProps {
  readonly onRetry: () => void;
  /**
   * Only an omitted message takes the default; an empty string is shown as empty.
   */
  readonly message?: string;
  /** Off where the picture itself may not arrive (offline). */
  readonly showPicture?: boolean;
}

/** The full-page failure view with "Retry". */
export function ErrorView({ onRetry, message = 'Something went wrong, try again later.', showPicture = true }: ErrorViewProps) {
  const retry = useCoreTexts().retry;
  return (
    <div className={styles.errorView} role="alert">
      {showPicture && <AnimatedPicture asset={AppAssets.baba} />}
      <p className={styles.message}>{message}</p>
      <DialogButton label={retry} onTap={onRetry} width={w(200)} height={h(45)} />
    </div>
  );
}
