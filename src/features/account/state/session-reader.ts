import type { StateListener } from '@/core/status/controller';
import type { UserEntity } from '@/data/customer/user-entity';
import type { SessionState } from './auth-state';

/** What the session looks like from outside the sign-in feature. */
export interface SessionView {
  /** The app's signed-in flag. */
  readonly previouslyLoggedIn: boolean;
  readonly user: UserEntity | null;
  readonly sessionState: SessionState;
}

/** The session as other features read it: the sign-in holder, seen through this much of it. */
export interface SessionReader {
  readonly state: SessionView;
  subscribe(listener: StateListener<SessionView>): () => void;
}
