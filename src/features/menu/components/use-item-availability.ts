import { useEffect, useState } from 'react';
import type { MenuController } from '../state/menu-controller';

/** Serving hours are checked again this often while the card is shown. */
export const AVAILABILITY_RECHECK_MS = 30_000;

/**
 * Whether the card's entry is served now. It starts true, so the first frame shows every card as
 * available; the check runs after that frame and, for an entry with serving hours, every 30 s. A
 * card drawn again for an entry of other hours starts over the same way, as a new card would.
 */
export function useItemAvailability(controller: MenuController, servingHours: string): boolean {
  const [state, setState] = useState({ servingHours, available: true });
  const current = state.servingHours === servingHours ? state : { servingHours, available: true };
  if (current !== state) setState(current);
  useEffect(() => {
    const check = () => {
      const available = controller.isAvailableNow(servingHours);
      setState((previous) => (previous.servingHours === servingHours && previous.available === available ? previous : { servingHours, available }));
    };
    const frame = requestAnimationFrame(check);
    const timer = servingHours === '' ? undefined : setInterval(check, AVAILABILITY_RECHECK_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
    };
  }, [controller, servingHours]);
  return current.available;
}
