export { AuthController } from './state/auth-controller';
export type { SessionReader, SessionView } from './state/session-reader';
