import { useState } from 'react';
import { NestedStack, useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import { PrimaryButton } from '@/core/ui/primary-button';
import { h, r } from '@/core/theme/design-units';
import { LoginRoute } from '@/data/routes';
import { ProfilePageFrame } from '../components/profile-info-page';
import { ProfileStatusListeners } from '../components/profile-status-listeners';
import styles from '../components/profile-menu.module.css';
import { ProfileControllerScope, useProfileServices } from '../state/profile-services';
import { openingProfileState } from '../state/profile-state';

function SignInOffer() {
  const router = useRouter();
  return (
    <ProfilePageFrame title="My Profile" testId="page-ProfileSignInOffer">
      <div className={styles.guest}>
        <p>Sign in to see your profile, addresses, orders and cards.</p>
        <PrimaryButton label="Sign In" onTap={() => void router.push(LoginRoute())} enabled height={h(40)} radius={r(4)} />
      </div>
    </ProfilePageFrame>
  );
}

function SignedInProfile() {
  const services = useProfileServices();
  const controller = useOwnedController(
    () => services.createProfileController(openingProfileState(services.auth.state.user, services.getStoredAppSettings())),
    (holder) => {
      void holder.fetchUserProfile();
      holder.loadDeleteButtonOption();
    },
  );
  return (
    <ProfileControllerScope.Scope value={controller}>
      <ProfileStatusListeners controller={controller} />
      <NestedStack />
    </ProfileControllerScope.Scope>
  );
}

/** The account area: one profile holder for the visit, shared by the menu and the edit page. */
export default function ProfileHostPage() {
  const { auth } = useProfileServices();
  const flagged = useControllerSelector(auth, (state) => state.previouslyLoggedIn);
  const hasCustomer = useControllerSelector(auth, (state) => state.user !== null);
  // A login published by an edit gives a fresh state holding the customer before the flag comes back:
  // the visit goes on through it, with its holder, its listeners and the open code sheet.
  const [visiting, setVisiting] = useState(flagged);
  const signedIn = flagged || (visiting && hasCustomer);
  if (signedIn !== visiting) setVisiting(signedIn);
  return <div data-testid="page-ProfileHostRoute" style={{ height: '100%' }}>{signedIn ? <SignedInProfile /> : <SignInOffer />}</div>;
}
