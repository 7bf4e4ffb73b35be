export { ErrorResponse, responseTitleOf, responseTypeOf } from '@/core/network/error-response';
