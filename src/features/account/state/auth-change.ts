import type { AuthChangeState } from '@/core/status/app-events';
import { reportUncaught } from '@/core/status/report-uncaught';
import { UserEntity } from '@/data/customer/user-entity';
import type { AuthHolder } from './auth-holder';
import { saveCustomer } from './auth-session';
import { AuthState, SessionState } from './auth-state';
import { restoreSession } from './restore-session';

/** A sign-in, sign-out or loyalty change announced on the auth channel. */
export async function onAuthChange(holder: AuthHolder, event: AuthChangeState): Promise<void> {
  switch (event.kind) {
    case 'login': {
      if (!UserEntity.is(event.user)) throw new TypeError('A login event carries a UserEntity');
      const user = event.user;
      if (holder.isClosed) return;
      // Fresh, but for the customer: the flag, the token and the consents come back with the restore.
      holder.reset(AuthState({ user }));
      restoreSession(holder).catch(reportUncaught);
      return;
    }
    case 'logOutUser':
      if (!holder.isClosed) holder.reset(AuthState({ sessionState: SessionState.invalid() }));
      return;
    case 'updateUserLoyalty': {
      const user = holder.state.user;
      if (user === null) return;
      const generation = holder.generation;
      const updated = user.copyWith({ checkLoyalty: event.checkLoyalty });
      await saveCustomer(holder, updated);
      if (generation === holder.generation) holder.update({ user: updated });
      return;
    }
    default:
      throw new Error('Unexpected subclass');
  }
}
