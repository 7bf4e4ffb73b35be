/*
 * Defines the app's failure union and the ways to create, recognise, dispatch and describe its
 * errors. A single table of cases feeds the union definition, and the types and the factories for
 * cases without fields are derived from it. Callers create errors through the exported
 * `ResponseError` object, branch on them with `onError`, and obtain display text from
 * `responseErrorMessage`. A new case must be added to the table first; the types then demand its
 * text further down.
 */
import { UNTYPED, defineUnion, field, type UnionOf } from '../records';

export { UNTYPED };

/**
 * Only `orElse` is mandatory, as it also answers for a missing callback. The no-connection
 * callback is typed void because its result is never passed on.
 */
export interface ResponseErrorCallbacks<R> {
  orElse: () => R;
  noInternetConnection?: () => void;
  badRequest?: (errorMessage: string, showPopup: boolean | null) => R;
  dialogMessage?: (title: string, message: string) => R;
}

/**
 * The keys become the values of `kind`. An empty object marks a case without fields, and that
 * emptiness is tested at run time to generate its factory, so it carries meaning beyond the record
 * definition.
 */
const errorCases = {
  noInternetConnection: {},
  requiredModifierError: { itemId: field.int(), isCombo: field.bool() },
  sendTimeout: {},
  connectTimeout: {},
  receiveTimeout: {},
  badRequest: { errorMessage: field.string().required(), showPopup: field.bool() },
  notFound: {},
  noContent: {},
  tooManyRequests: {},
  unprocessableEntity: {},
  internalServerError: {},
  unexpectedError: {},
  hblPaymentError: {},
  requestCancelled: {},
  badCertificate: {},
  connectionError: {},
  conflict: {},
  unauthorized: {},
  errorGettingUserLocation: {},
  errorLaunchingUrl: {},
  dialogMessage: { title: field.string().required(), message: field.string().required() },
  storeNotSelectedError: {},
};

/** The app's failure union: what a `failure` status carries and screens turn into a fixed text. */
const ResponseErrors = defineUnion('ResponseError', errorCases, {
  generic: true,
  caseKey: 'kind',
  methods: {
    /**
     * Runs the callback of this case when one was given; `noInternetConnection`
     * then returns nothing, the other two their callback's result. Every other
     * situation returns `orElse()`.
     */
    onError<R>(callbacks: ResponseErrorCallbacks<R>): R | undefined {
      // The cast gives `this` the finished union type, so that the switch on `kind` narrows it and
      // the fields of each case become readable.
      const error = this as ResponseError;
      switch (error.kind) {
        case 'noInternetConnection':
          // A missing callback breaks out of the switch to the shared `orElse` call below.
          // Returning here instead would leave the caller without a fallback.
          if (!callbacks.noInternetConnection) break;
          callbacks.noInternetConnection();
          // Must return and not break, otherwise `orElse` would run after the callback had already
          // handled the error.
          return undefined;
        case 'badRequest':
          if (!callbacks.badRequest) break;
          return callbacks.badRequest(error.errorMessage, error.showPopup);
        case 'dialogMessage':
          if (!callbacks.dialogMessage) break;
          return callbacks.dialogMessage(error.title, error.message);
      }
      return callbacks.orElse();
    },
  },
});

export type ResponseError = UnionOf<typeof ResponseErrors>;
export type ResponseErrorKind = ResponseError['kind'];
type ErrorOf<K extends ResponseErrorKind> = Extract<ResponseError, { readonly kind: K }>;
/**
 * Kept by hand, and it must name exactly the cases with a non-empty entry in the table. If a case
 * with fields were left out, the types would promise a factory without arguments that the run-time
 * filter does not generate.
 */
type ErrorsWithFields = 'requiredModifierError' | 'badRequest' | 'dialogMessage';
export type PlainResponseErrorKind = Exclude<ResponseErrorKind, ErrorsWithFields>;

/**
 * Cases without fields get a factory without arguments through the mapped type; the three with
 * fields take positional arguments.
 */
export type ResponseErrorFactory = { readonly [K in PlainResponseErrorKind]: () => ErrorOf<K> } & {
  requiredModifierError(itemId?: number | null, isCombo?: boolean | null): ErrorOf<'requiredModifierError'>;
  badRequest(errorMessage: string, showPopup?: boolean | null): ErrorOf<'badRequest'>;
  dialogMessage(title: string, message: string): ErrorOf<'dialogMessage'>;
};

/**
 * Builds the full set of factories bound to one type argument, which becomes part of how the
 * errors print and compare. An error made for 'Menu' is thus not equal to an untyped one of the
 * same case.
 */
function responseErrorsOf(typeArgument: string): ResponseErrorFactory {
  const errors = ResponseErrors.typed(typeArgument);
  // Keeps the cases whose field object is empty and wraps each in a function without arguments:
  // `conflict` passes the filter, while `badRequest` with its two fields does not. The result
  // loses its exact keys, hence the cast where it is spread.
  const plain = Object.fromEntries(
    Object.entries(errorCases)
      .filter(([, fields]) => Object.keys(fields).length === 0)
      .map(([kind]) => [kind, () => errors[kind as PlainResponseErrorKind]()]),
  );
  return {
    ...(plain as { [K in PlainResponseErrorKind]: () => ErrorOf<K> }),
    // Turns positional arguments into the named fields the union expects; the names here must
    // match those in the case table.
    requiredModifierError: (itemId, isCombo) => errors.requiredModifierError({ itemId, isCombo }),
    badRequest: (errorMessage, showPopup) => errors.badRequest({ errorMessage, showPopup }),
    dialogMessage: (title, message) => errors.dialogMessage({ title, message }),
  };
}

export function isResponseError(value: unknown): value is ResponseError {
  return ResponseErrors.is(value);
}

/**
 * `ResponseError.badRequest('…')` makes an untyped error; `ResponseError.of('MenuEntity')`
 * gives the same factories for errors printed and compared with that type argument.
 */
export const ResponseError: ResponseErrorFactory & {
  /**
   * Each call builds a new set of factories, so a caller that creates many errors of one type can
   * keep the result.
   */
  of(typeArgument: string): ResponseErrorFactory;
  is(value: unknown): value is ResponseError;
  /** As a field kind of a record. */
  readonly kind: (typeof ResponseErrors)['kind'];
} = {
  ...responseErrorsOf(UNTYPED),
  of: responseErrorsOf,
  is: isResponseError,
  kind: ResponseErrors.kind,
};

/**
 * The mapped type makes a missing text a compile error, so a new case without fields cannot be
 * forgotten here. An empty text is an entry like the others and is returned as it stands.
 */
const plainMessages: { readonly [K in PlainResponseErrorKind]: string } = {
  noInternetConnection: 'Internet connection problem.',
  sendTimeout: '',
  connectTimeout: 'Request timeout.',
  receiveTimeout: 'Request timeout.',
  notFound: 'Server is not reachable.',
  noContent: 'No search results',
  tooManyRequests: '',
  unprocessableEntity: 'Unable to process response',
  internalServerError: 'Internal server error.',
  unexpectedError: 'Something went wrong!',
  hblPaymentError: 'Payment failed.',
  requestCancelled: '',
  badCertificate: '',
  connectionError: 'Internet connection problem.',
  conflict: '',
  unauthorized: 'Invalid credentials',
  errorGettingUserLocation: 'Error retrieving user location',
  errorLaunchingUrl: 'Error launching url',
  storeNotSelectedError: 'No store selected.',
};

/** The fixed user text of an error; several are empty, and each screen decides what an empty text shows. */
export function responseErrorMessage(error: ResponseError): string {
  // Cases with fields are handled first, which narrows `default` to the kinds that have an entry
  // in the table. For example, badRequest with 'Store is closed' returns that message, while
  // notFound is looked up and gives 'Server is not reachable.'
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
