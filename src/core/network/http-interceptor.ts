import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of a client's road. A hook continues by returning the item and
 * rejects by throwing; a hook left out passes the item on unchanged.
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Must throw: an error hook never turns a failure into a success. */
  onError?(error: unknown): Promise<never>;
}

/**
 * Request hooks run in list order, each awaited before the next (the client
 * is made with `legacyInterceptorReqResOrdering: false`); answers and failures
 * pass the response and error hooks in the same order.
 */
export function addInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  for (const interceptor of interceptors) {
    if (interceptor.onRequest) client.interceptors.request.use((config) => interceptor.onRequest!(config));
    if (interceptor.onResponse || interceptor.onError) {
      client.interceptors.response.use(
        interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
        interceptor.onError ? (error: unknown) => interceptor.onError!(error) : undefined,
      );
    }
  }
}
