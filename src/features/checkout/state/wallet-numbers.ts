const customerNumber = (phone: string | null | undefined) => {
  const text = phone ?? '';
  return text.startsWith('0') ? text.slice(1) : text.trim();
};

/** The wallet checks of "PROCEED": a typed number must be whole, and the account's number must be too. */
export function walletNumbersValid(walletNumber: string, accountPhone: string | null | undefined): boolean {
  const typed = walletNumber.trim();
  if (typed !== '' && typed.length < 10) return false;
  return customerNumber(accountPhone).length >= 10;
}
