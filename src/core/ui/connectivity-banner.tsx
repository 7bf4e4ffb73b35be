import type { ReactNode } from 'react';
import { w } from '../theme/design-units';
import { TopBarFrame } from './top-bar-frame';

export interface ConnectivityBannerProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly actions?: ReactNode;
  /** The back arrow's action; by default it closes the current page. */
  readonly onBack?: () => void;
  readonly isConnected: boolean;
  readonly isSlow?: boolean;
}

/** The plain bar of inner pages: back, a title, actions and the connection strip in the accent red. */
export function ConnectivityBanner({ leading, title, actions, onBack, isConnected, isSlow = false }: ConnectivityBannerProps) {
  return (
    <TopBarFrame
      leading={leading}
      onBack={onBack}
      backColor="var(--color-primary)"
      backSize={w(24)}
      title={title}
      end={actions}
      isConnected={isConnected}
      isSlow={isSlow}
      stripTone="banner"
    />
  );
}
