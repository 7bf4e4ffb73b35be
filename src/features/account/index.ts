export { AuthController } from './state/auth-controller';
export type { SessionReader, SessionView } from './state/session-reader';
export { validateEmail, validatePhoneNumber } from './state/account-validators';
