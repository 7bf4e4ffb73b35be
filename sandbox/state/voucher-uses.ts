// Which customers have used each once-per-customer voucher; the order placement records a use.

const customersByCode = new Map<string, Set<string>>();

export function recordVoucherUse(code: string, customer: string): void {
  const customers = customersByCode.get(code) ?? new Set<string>();
  customers.add(customer);
  customersByCode.set(code, customers);
}

export function hasUsedVoucher(code: string, customer: string): boolean {
  return customersByCode.get(code)?.has(customer) ?? false;
}
