import { useTextDirection } from '@/core/l10n/l10n-provider';

/** The locale of the order-time labels: the app's language. */
export function useLabelLocale(): string {
  return useTextDirection() === 'rtl' ? 'ar' : 'en-US';
}
