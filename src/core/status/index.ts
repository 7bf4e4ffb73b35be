export {
  BaseStatus,
  FailureStatus,
  ValueStatus,
  isBaseStatus,
  matchBaseStatus,
  type BaseStatusFactory,
  type BaseStatusKind,
  type MatchBaseStatusCallbacks,
  type OnStatusCallbacks,
  type OnStatusOrElseCallbacks,
  type ValueStatusKind,
} from './base-status';
export {
  BadRequestError,
  DialogMessageError,
  PlainResponseError,
  RequiredModifierError,
  ResponseError,
  UNTYPED,
  isResponseError,
  responseErrorMessage,
  type PlainResponseErrorKind,
  type ResponseErrorCallbacks,
  type ResponseErrorFactory,
  type ResponseErrorKind,
} from './response-error';
export { Controller, ControllerClosedError, type StateListener } from './controller';
export { useControllerListener, useControllerSelector, useControllerState } from './controller-hooks';
export { EventChannel, type EventHandler } from './event-channel';
export {
  EnvironmentFilter,
  Registry,
  RegistryError,
  createParamToken,
  createToken,
  serviceRegistry,
  type ParamToken,
  type RegistrationOptions,
  type RegistryKey,
  type Token,
} from './registry';
export * from './app-events';
export * from './app-event-channels';
export { isNotNullOrEmpty } from './is-not-null-or-empty';
