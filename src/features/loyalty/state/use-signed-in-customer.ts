import { useCallback, useStoreValue } from '@/core/react';
import type { UserEntity } from '@/data/customer/user-entity';
import { useLoyaltyServices } from './loyalty-scope';

/** The signed-in customer, following every sign-in, profile edit and sign-out; none for nobody. */
export function useSignedInCustomer(): UserEntity | null {
  const { session } = useLoyaltyServices();
  const subscribe = useCallback((onChange: () => void) => session.subscribe(() => onChange()), [session]);
  return useStoreValue(subscribe, () => session.state.user);
}
