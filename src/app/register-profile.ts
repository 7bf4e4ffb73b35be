/*
 * Registers the recipe for the profile controller, joining account repositories, the stored
 * session, preferences, the bucket box, push messaging and the event channels into one dependency
 * object. Services are resolved when a controller is requested, so registration may come before
 * theirs, but the asynchronously opened preferences and bucket box must be ready by the first
 * request.
 */
import { AuthChangeChannel, ProfileChangeChannel } from '@/core/status/app-event-channels';
import { createParamToken, type Registry } from '@/core/status/registry';
import { PreferencesService } from '@/core/storage/preferences-service';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { ProfileController } from '@/features/account/state/profile-controller';
import { ProfileState } from '@/features/account/state/profile-state';
import { clearStoredBucket } from '@/features/bucket';
import { AppEnvironment } from './app-environment';
import { AppClock } from './register-app-config';
import { ProfileRepository, SignInRepository } from './register-account';
import { PushMessaging } from './register-device-services';
import { BucketBox } from './register-storage';

/** The profile host's holder: a new one for every visit, from the state the host builds. */
export const ProfileControllerKey = createParamToken<ProfileController, ProfileState>('ProfileController');

export function registerProfile(registry: Registry): void {
  // `initial` is the parameter given with the lookup; when it is missing, the controller starts
  // from a default `ProfileState()`.
  registry.registerParamFactory(ProfileControllerKey, (initial, r) => {
    const preferences = r.get(PreferencesService);
    const box = r.get(BucketBox);
    const push = r.get(PushMessaging);
    return new ProfileController(
      {
        profile: r.get(ProfileRepository),
        signIn: r.get(SignInRepository),
        session: r.get(SecureStorageLocalDataSource),
        getDeleteButtonOption: () => preferences.getDeleteButtonOption(),
        clearOrderingPreferences: () => preferences.clearOrderingPreferences(),
        // The property shares its name with the imported function but creates no variable, so the
        // inner call reaches the import and doesn't recurse. It supplies the open box, which
        // callers never see.
        clearStoredBucket: () => clearStoredBucket(box),
        getPushToken: () => push.getToken(),
        imagePicker: r.get(AppEnvironment).ports.imagePicker(),
        authChannel: r.get(AuthChangeChannel),
        profileChannel: r.get(ProfileChangeChannel),
        clock: r.get(AppClock),
      },
      initial ?? ProfileState(),
    );
  });
}
