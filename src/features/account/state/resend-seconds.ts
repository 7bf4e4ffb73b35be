/** Where the resend countdown starts, and where every reset puts it back. */
export const RESEND_COUNTDOWN_SECONDS = 90;
