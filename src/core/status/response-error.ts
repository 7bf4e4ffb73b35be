import { UnionValue, type UnionFields } from './union-value';

/** Printed as the type argument of errors made without one (the mapper's, for instance). */
export const UNTYPED = 'dynamic';

/** The cases without fields, in declaration order among all cases. */
const plainKinds = [
  'noInternetConnection',
  'sendTimeout',
  'connectTimeout',
  'receiveTimeout',
  'notFound',
  'noContent',
  'tooManyRequests',
  'unprocessableEntity',
  'internalServerError',
  'unexpectedError',
  'hblPaymentError',
  'requestCancelled',
  'badCertificate',
  'connectionError',
  'conflict',
  'unauthorized',
  'errorGettingUserLocation',
  'errorLaunchingUrl',
  'storeNotSelectedError',
] as const;

export type PlainResponseErrorKind = (typeof plainKinds)[number];
export type ResponseErrorKind = ResponseError['kind'];

export interface ResponseErrorCallbacks<R> {
  orElse: () => R;
  noInternetConnection?: () => void;
  badRequest?: (errorMessage: string, showPopup: boolean | null) => R;
  dialogMessage?: (title: string, message: string) => R;
}

abstract class ResponseErrorCase extends UnionValue {
  constructor(readonly typeArgument: string) {
    super();
  }

  protected get unionName(): string {
    return `ResponseError<${this.typeArgument}>`;
  }

  /**
   * Runs the callback of this case when one was given; `noInternetConnection`
   * then returns nothing, the other two their callback's result. Every other
   * situation returns `orElse()`.
   */
  onError<R>(callbacks: ResponseErrorCallbacks<R>): R | undefined {
    const error = this as unknown as ResponseError;
    switch (error.kind) {
      case 'noInternetConnection':
        if (!callbacks.noInternetConnection) break;
        callbacks.noInternetConnection();
        return undefined;
      case 'badRequest':
        if (!callbacks.badRequest) break;
        return callbacks.badRequest(error.errorMessage, error.showPopup);
      case 'dialogMessage':
        if (!callbacks.dialogMessage) break;
        return callbacks.dialogMessage(error.title, error.message);
    }
    return callbacks.orElse();
  }
}

export class PlainResponseError<K extends PlainResponseErrorKind = PlainResponseErrorKind> extends ResponseErrorCase {
  constructor(
    readonly kind: K,
    typeArgument: string = UNTYPED,
  ) {
    super(typeArgument);
  }

  protected fields(): UnionFields {
    return [];
  }
}

export class RequiredModifierError extends ResponseErrorCase {
  readonly kind = 'requiredModifierError';

  constructor(
    readonly itemId: number | null,
    readonly isCombo: boolean | null,
    typeArgument: string = UNTYPED,
  ) {
    super(typeArgument);
  }

  protected fields(): UnionFields {
    return [
      ['itemId', this.itemId],
      ['isCombo', this.isCombo],
    ];
  }
}

export class BadRequestError extends ResponseErrorCase {
  readonly kind = 'badRequest';

  constructor(
    readonly errorMessage: string,
    readonly showPopup: boolean | null,
    typeArgument: string = UNTYPED,
  ) {
    super(typeArgument);
  }

  protected fields(): UnionFields {
    return [
      ['errorMessage', this.errorMessage],
      ['showPopup', this.showPopup],
    ];
  }
}

export class DialogMessageError extends ResponseErrorCase {
  readonly kind = 'dialogMessage';

  constructor(
    readonly title: string,
    readonly message: string,
    typeArgument: string = UNTYPED,
  ) {
    super(typeArgument);
  }

  protected fields(): UnionFields {
    return [
      ['title', this.title],
      ['message', this.message],
    ];
  }
}

/** The app's failure union: what a `failure` status carries and screens turn into a fixed text. */
export type ResponseError = PlainResponseError | RequiredModifierError | BadRequestError | DialogMessageError;

export type ResponseErrorFactory = { readonly [K in PlainResponseErrorKind]: () => PlainResponseError<K> } & {
  requiredModifierError(itemId?: number | null, isCombo?: boolean | null): RequiredModifierError;
  badRequest(errorMessage: string, showPopup?: boolean | null): BadRequestError;
  dialogMessage(title: string, message: string): DialogMessageError;
};

function responseErrorsOf(typeArgument: string): ResponseErrorFactory {
  const plain = Object.fromEntries(
    plainKinds.map((kind) => [kind, () => new PlainResponseError(kind, typeArgument)]),
  ) as { [K in PlainResponseErrorKind]: () => PlainResponseError<K> };
  return {
    ...plain,
    requiredModifierError: (itemId, isCombo) => new RequiredModifierError(itemId ?? null, isCombo ?? null, typeArgument),
    badRequest: (errorMessage, showPopup) => new BadRequestError(errorMessage, showPopup ?? null, typeArgument),
    dialogMessage: (title, message) => new DialogMessageError(title, message, typeArgument),
  };
}

export function isResponseError(value: unknown): value is ResponseError {
  return value instanceof ResponseErrorCase;
}

/**
 * `ResponseError.badRequest('…')` makes an untyped error; `ResponseError.of('MenuEntity')`
 * gives the same factories for errors printed and compared with that type argument.
 */
export const ResponseError: ResponseErrorFactory & {
  of(typeArgument: string): ResponseErrorFactory;
  is(value: unknown): value is ResponseError;
} = {
  ...responseErrorsOf(UNTYPED),
  of: responseErrorsOf,
  is: isResponseError,
};

const plainMessages: { readonly [K in PlainResponseErrorKind]: string } = {
  noInternetConnection: 'Internet connection problem.',
  sendTimeout: 'Request timeout.',
  connectTimeout: 'Request timeout.',
  receiveTimeout: 'Request timeout.',
  notFound: 'Server is not reachable.',
  noContent: 'No search results',
  tooManyRequests: 'Too many requests. Please try again shortly.',
  unprocessableEntity: 'Unable to process response',
  internalServerError: 'Internal server error.',
  unexpectedError: 'Something went wrong!',
  hblPaymentError: 'Payment failed.',
  requestCancelled: '',
  badCertificate: 'Secure connection failed.',
  connectionError: 'Internet connection problem.',
  conflict: 'This request conflicts with a recent change. Please try again.',
  unauthorized: 'Invalid credentials',
  errorGettingUserLocation: 'Error retrieving user location',
  errorLaunchingUrl: 'Error launching url',
  storeNotSelectedError: 'No store selected.',
};

/** The fixed user text of an error; a cancelled request's is empty, since nobody is waiting for it. */
export function responseErrorMessage(error: ResponseError): string {
  switch (error.kind) {
    case 'requiredModifierError':
      return 'Please select the required items.';
    case 'badRequest':
      return error.errorMessage;
    case 'dialogMessage':
      return error.message;
    default:
      return plainMessages[error.kind];
  }
}
