import styles from './connection-strip.module.css';

export interface ConnectionStripProps {
  readonly isConnected: boolean;
  readonly isSlow?: boolean;
  /** The top bar tells offline (red) from slow (amber); the banner shows both in the accent red. */
  readonly tone: 'topBar' | 'banner';
}

/** The warning across the top of a bar while the connection is missing or slow; nothing otherwise. */
export function ConnectionStrip({ isConnected, isSlow = false, tone }: ConnectionStripProps) {
  const shown = !isConnected || isSlow;
  const colour = tone === 'banner' ? styles.banner : isConnected ? styles.slow : styles.offline;
  // The live region stays in place so the warning is announced when it appears.
  return (
    <div role="status">
      {shown && (
        <div className={`${styles.connectionStrip} ${colour}`}>
          {isConnected ? 'Slow internet connection' : 'No internet connection'}
        </div>
      )}
    </div>
  );
}
