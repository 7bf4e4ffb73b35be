import { useEffect, useState } from 'react';
import type { MenuController } from '../state/menu-controller';

/** Serving hours are checked again this often while the card is shown. */
export const AVAILABILITY_RECHECK_MS = 30_000;

/**
 * Whether the card's entry is served now. It starts true, so the first frame shows every card as
 * available; the check runs after that frame and, for an entry with serving hours, every 30 s.
 */
export function useItemAvailability(controller: MenuController, servingHours: string): boolean {
  const [available, setAvailable] = useState(true);
  useEffect(() => {
    const check = () => setAvailable(controller.isAvailableNow(servingHours));
    const frame = requestAnimationFrame(check);
    const timer = servingHours === '' ? undefined : setInterval(check, AVAILABILITY_RECHECK_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
    };
  }, [controller, servingHours]);
  return available;
}
