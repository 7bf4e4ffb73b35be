import type { ReactNode } from 'react';
import { Controller } from '../status/controller';

export type ModalKind = 'dialog' | 'sheet';

export interface SheetOptions {
  /** A CSS length; by default a sheet takes at most 9/16 of the screen, or all of it when scroll-controlled. */
  readonly maxHeight?: string;
  readonly backgroundColor?: string;
  /** Lets the sheet grow to the full screen height. */
  readonly scrollControlled?: boolean;
  /** Keeps the sheet's content clear of the device's notches and home bar. */
  readonly useSafeArea?: boolean;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  /** Only its own buttons close it: the system back and Escape do nothing while it is on top. */
  readonly refusesBack?: boolean;
  readonly sheet?: SheetOptions;
  /** Set aside, still open: off the screen, and neither blocking the pages nor taking the back action. */
  readonly hidden?: boolean;
}

/** Drawn above the modals, taking no touch: a celebration that plays over whatever is shown. */
export interface PassThroughEntry {
  readonly id: number;
  readonly content: ReactNode;
}

export interface MessageEntry {
  readonly id: number;
  readonly kind: 'toast' | 'snackBar';
  readonly message: string;
  readonly action?: { readonly label: string; readonly onTap: () => void };
}

/** A class, not a plain object, so the controller tells states apart by identity, never by content. */
export class OverlayState {
  constructor(
    readonly modals: readonly ModalEntry[] = [],
    readonly message?: MessageEntry,
    readonly loading?: { readonly content?: ReactNode },
    readonly passThrough: readonly PassThroughEntry[] = [],
  ) {}

  with(changes: {
    modals?: readonly ModalEntry[];
    message?: MessageEntry | null;
    loading?: { content?: ReactNode } | null;
    passThrough?: readonly PassThroughEntry[];
  }): OverlayState {
    return new OverlayState(
      changes.modals ?? this.modals,
      changes.message === undefined ? this.message : (changes.message ?? undefined),
      changes.loading === undefined ? this.loading : (changes.loading ?? undefined),
      changes.passThrough ?? this.passThrough,
    );
  }
}

interface OpenModal {
  readonly resolve: (value: unknown) => void;
  readonly closeListeners: Set<() => void>;
}

export const toastDurationMs = 2000;
export const snackBarDurationMs = 4000;

/** Everything drawn above the pages: dialogs and sheets in a stack, one toast or snack bar, the loading overlay. */
export class OverlayController extends Controller<OverlayState> {
  #nextId = 1;
  readonly #open = new Map<number, OpenModal>();
  #messageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new OverlayState());
  }

  /** Completes with the value the modal was closed with; undefined when closed by back, Escape or the barrier. */
  openModal<T>(
    kind: ModalKind,
    content: ReactNode,
    options: { barrierDismissible: boolean; refusesBack?: boolean; sheet?: SheetOptions },
  ): Promise<T | undefined> {
    const id = this.#nextId++;
    return new Promise((resolve) => {
      this.#open.set(id, { resolve: resolve as (value: unknown) => void, closeListeners: new Set() });
      const entry: ModalEntry = {
        id,
        kind,
        content,
        barrierDismissible: options.barrierDismissible && options.refusesBack !== true,
        refusesBack: options.refusesBack,
        sheet: options.sheet,
      };
      this.emit(this.state.with({ modals: [...this.state.modals, entry] }));
    });
  }

  /** Closes one modal; a modal that is already closed is left alone, so its future completes once. */
  closeModal(id: number, value?: unknown): void {
    const open = this.#open.get(id);
    if (open === undefined) return;
    this.#open.delete(id);
    this.emit(this.state.with({ modals: this.state.modals.filter((entry) => entry.id !== id) }));
    open.resolve(value);
    for (const listener of [...open.closeListeners]) listener();
  }

  isOpen(id: number): boolean {
    return this.#open.has(id);
  }

  /** Takes an open modal off the screen, or brings it back, as it was. */
  setModalHidden(id: number, hidden: boolean): void {
    if (!this.state.modals.some((entry) => entry.id === id && (entry.hidden === true) !== hidden)) return;
    this.emit(this.state.with({ modals: this.state.modals.map((entry) => (entry.id === id ? { ...entry, hidden } : entry)) }));
  }

  /** The modals on screen, lowest first. */
  get shownModals(): readonly ModalEntry[] {
    return this.state.modals.filter((entry) => entry.hidden !== true);
  }

  /** `listener` runs once the modal has closed, however it closed. */
  onModalClosed(id: number, listener: () => void): () => void {
    const listeners = this.#open.get(id)?.closeListeners;
    listeners?.add(listener);
    return () => listeners?.delete(listener);
  }

  showMessage(message: Omit<MessageEntry, 'id'>, durationMs: number): void {
    clearTimeout(this.#messageTimer);
    const entry: MessageEntry = { ...message, id: this.#nextId++ };
    this.emit(this.state.with({ message: entry }));
    this.#messageTimer = setTimeout(() => this.dismissMessage(entry.id), durationMs);
  }

  dismissMessage(id?: number): void {
    if (this.state.message === undefined || (id !== undefined && this.state.message.id !== id)) return;
    clearTimeout(this.#messageTimer);
    this.emit(this.state.with({ message: null }));
  }

  /** Adds a layer above everything that lets every touch through; answers its id for `removePassThrough`. */
  insertPassThrough(content: ReactNode): number {
    const id = this.#nextId++;
    this.emit(this.state.with({ passThrough: [...this.state.passThrough, { id, content }] }));
    return id;
  }

  removePassThrough(id: number): void {
    if (!this.state.passThrough.some((entry) => entry.id === id)) return;
    this.emit(this.state.with({ passThrough: this.state.passThrough.filter((entry) => entry.id !== id) }));
  }

  showLoading(content?: ReactNode): void {
    this.emit(this.state.with({ loading: { content } }));
  }

  hideLoading(): void {
    if (this.state.loading !== undefined) this.emit(this.state.with({ loading: null }));
  }

  /**
   * The system back action: the loading overlay swallows it, else the top modal closes. False
   * when nothing took it, so the navigator may pop its page.
   */
  handleBack(): boolean {
    if (this.state.loading !== undefined) return true;
    const top = this.shownModals.at(-1);
    if (top === undefined) return false;
    if (top.refusesBack !== true) this.closeModal(top.id);
    return true;
  }

  /** Closes everything at once (the app is torn down, or a test ends); open futures complete with undefined. */
  clear(): void {
    for (const entry of this.state.modals) this.closeModal(entry.id);
    this.dismissMessage();
    this.hideLoading();
    if (this.state.passThrough.length > 0) this.emit(this.state.with({ passThrough: [] }));
  }
}

/** The one overlay layer of the app, drawn by `OverlayHost` and fed by the presenters. */
export const appOverlays = new OverlayController();
