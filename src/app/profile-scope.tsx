/*
 * Provides the profile pages with a controller factory, app-wide holders and the settings reader
 * through one context value. Registration runs before the children are drawn, so the factory finds
 * ProfileControllerKey when a page calls it. The value is rebuilt only when the registry or one of
 * the three holders changes.
 */
import { useMemo, type ReactNode } from 'react';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AuthController } from '@/features/account/state/auth-controller';
import { ProfileServicesScope } from '@/features/account/state/profile-services';
import type { ProfileState } from '@/features/account/state/profile-state';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { AppEnvironment } from './app-environment';
import { useAppHolder } from './app-holders';
import { ProfileControllerKey, registerProfile } from './register-profile';
import { registerOnFirstUse } from './register-on-first-use';
import { AppSettingsRepositoryKey } from './register-app-services';
import { useRegistry } from './registry-context';

/** The profile host's services: its holder's factory and the app-wide holders it reads. */
export function ProfileScope({ children }: { readonly children: ReactNode }) {
  const registry = useRegistry();
  registerOnFirstUse(registry, registerProfile);
  const auth = useAppHolder(AuthController);
  const bucket = useAppHolder(BucketController);
  const connectivity = useAppHolder(ConnectivityController);
  const services = useMemo(() => {
    const settings = registry.get(AppSettingsRepositoryKey);
    return {
      // The page supplies the starting state, which the registry passes on to the registered
      // factory.
      createProfileController: (initial: ProfileState) => registry.get(ProfileControllerKey, initial),
      auth,
      // The services take the bucket through a function, unlike the two holders handed over
      // directly; each call answers the holder captured here.
      bucket: () => bucket,
      connectivity,
      // The settings are read at the call, not when the services are built.
      getStoredAppSettings: () => settings.getStoredAppSettings(),
      imagesBaseUrl: registry.get(AppEnvironment).imagesBaseUrl,
    };
  }, [registry, auth, bucket, connectivity]);
  return <ProfileServicesScope.Scope value={services}>{children}</ProfileServicesScope.Scope>;
}
