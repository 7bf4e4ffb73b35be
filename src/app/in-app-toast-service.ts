import type { PushNotice } from '@/core/notifications/push-navigation';
import { Controller } from '@/core/status/controller';

export interface InAppToast {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly onTap?: () => void;
}

export const inAppToastDurationMs = 4000;

/** The notice cards at the top of the screen that announce a push message while the app is open. */
export class InAppToastService extends Controller<readonly InAppToast[]> implements PushNotice {
  #nextId = 1;
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    super([]);
  }

  showOrderToast(title: string, body: string, onTap?: () => void): void {
    this.dismissAll();
    const toast: InAppToast = { id: this.#nextId++, title, body, onTap };
    this.#timers.set(toast.id, setTimeout(() => this.dismiss(toast.id), inAppToastDurationMs));
    this.emit([...this.state, toast]);
  }

  dismiss(id: number): void {
    clearTimeout(this.#timers.get(id));
    this.#timers.delete(id);
    if (this.state.some((toast) => toast.id === id)) this.emit(this.state.filter((toast) => toast.id !== id));
  }

  dismissAll(): void {
    for (const toast of this.state) this.dismiss(toast.id);
  }

  /** A tap closes the card, then runs its action. */
  tap(id: number): void {
    const toast = this.state.find((candidate) => candidate.id === id);
    this.dismiss(id);
    toast?.onTap?.();
  }
}
