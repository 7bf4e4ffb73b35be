/** A new mail to the customer-care address, no subject and no body; the outcome is not awaited by anyone. */
export function openCustomerCareMail(openUrl: (address: string) => Promise<boolean>, customerCareEmail: string): void {
  openUrl(`mailto:${encodeURIComponent(customerCareEmail).replace(/%40/g, '@')}`).catch(() => false);
}
