export { AuthController } from './state/auth-controller';
export type { SessionReader, SessionView } from './state/session-reader';
export { validateEmail, validatePhoneNumber } from './state/account-validators';
export { ProfilePhoto, PROFILE_PLACEHOLDER, profilePhotoUrl } from './components/profile-photo';
