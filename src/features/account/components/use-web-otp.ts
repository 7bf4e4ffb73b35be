import { useEffect, useLayoutEffect, useRef } from 'react';

/** The part of the WebOTP credential the app reads. */
interface OtpCredentialLike {
  readonly code?: string;
}

/**
 * Hands over the code of the next text message that the browser offers for this site (WebOTP),
 * where the browser has the API; cancelled when the component leaves.
 */
export function useWebOtp(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useLayoutEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    if (!('OTPCredential' in window) || navigator.credentials === undefined) return;
    const abort = new AbortController();
    const request = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredentialLike | null)?.code;
        if (code && !abort.signal.aborted) latest.current(code);
      })
      // Declined, timed out or cancelled: the customer types the code.
      .catch(() => {});
    return () => abort.abort();
  }, []);
}
