export { AuthController } from './auth-controller';
export type { SessionReader, SessionView } from './session-reader';
