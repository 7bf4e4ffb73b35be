// The steps of the sign-in and sign-up pages; the session's holder fetches them with the first of
// them, and those pages bring them along.
export { createAccount } from './create-account';
export { resendOtp, sendOtp } from './send-otp';
export { validateOtp } from './validate-otp';
