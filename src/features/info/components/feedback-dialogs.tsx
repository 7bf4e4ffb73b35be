/*
 * Holds the contents of the feedback overlays: a list of options, a store choice and a prompt.
 * They report through the overlay that shows them, as the value passed to `close` is the answer:
 * the option's text, or true for the prompt. The store dialog closes without a value because its
 * choice travels through the picker.
 */
import type { ReactNode } from 'react';
import { h, r, w } from '@/core/theme/design-units';
import { DotsRow } from '@/core/ui/dots-row';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SheetHeader } from '@/core/ui/sheet-header';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { useInfoTexts } from '../content/info-texts';
import type { FeedbackController } from '../state/feedback-controller';
import styles from './feedback-dialogs.module.css';

/**
 * These strings are both the labels and the dialog's result, so rewording one changes what callers
 * receive.
 */
export const FEEDBACK_CHANNELS = ['Dine In', 'Take Away', 'Delivery', 'Pickup', 'Drive Thru'] as const;
export const FEEDBACK_TYPES = ['Comments', 'Suggestions', 'Questions'] as const;

/**
 * Picks the list and its height. Only `category` takes its options from the controller; the other
 * two are constants.
 */
export type FeedbackOptionKind = 'channel' | 'type' | 'category';

export interface FeedbackOptionDialogProps {
  readonly title: string;
  readonly kind: FeedbackOptionKind;
  readonly controller: FeedbackController;
}

/**
 * Closes with the option's text, not its position, so two equal names give the same answer. The
 * index is part of the key because category names may repeat or be empty.
 */
function OptionList({ options }: { readonly options: readonly string[] }) {
  const close = useCloseOverlay();
  return (
    <>
      {options.map((option, index) => (
        <li key={`${index}-${option}`}>
          <button type="button" className={styles.option} onClick={() => close(option)}>
            {option}
          </button>
        </li>
      ))}
    </>
  );
}

/**
 * A component of its own, so the subscription exists only while the category list is shown.
 */
function CategoryList({ controller }: { readonly controller: FeedbackController }) {
  // Fills in when the categories arrive while the dialog is open.
  const types = useControllerSelector(controller, (state) => state.feedbackOrderTypesEntity);
  // Until the categories arrive the list is empty. A category without a name becomes an empty
  // string, so it keeps its row and closes the dialog with "".
  return <OptionList options={types?.allOrderTypes.map((type) => type.orderType ?? '') ?? []} />;
}

/** A list of options; the dialog closes with the one tapped. */
export function FeedbackOptionDialog({ title, kind, controller }: FeedbackOptionDialogProps) {
  // The Close button calls this without a value, which sets a dismissal apart from a tapped
  // option.
  const close = useCloseOverlay();
  // Without an overlay entry the heading simply gets no id.
  const titleId = useOverlayEntry()?.titleId;
  return (
    <div>
      <div className={styles.closeAbove}>
        <button type="button" className={styles.closeButton} aria-label="Close" onClick={() => close()}>
          <Glyph path={glyphs.close} size={18} />
        </button>
      </div>
      <div className={styles.card}>
        <DotsRow dotWidth={w(12)} dotHeight={h(22)} gap={`0 ${w(8)} 0 0`} />
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <ul className={styles.list} style={{ height: h(kind === 'channel' ? 250 : 150) }} aria-label={title}>
          {kind === 'channel' && <OptionList options={FEEDBACK_CHANNELS} />}
          {kind === 'type' && <OptionList options={FEEDBACK_TYPES} />}
          {kind === 'category' && <CategoryList controller={controller} />}
        </ul>
      </div>
    </div>
  );
}

/** "Select Pickup Point": the ordering context's own store search (`picker`), whose choice the form follows. */
export function FeedbackStoreDialog({ picker }: { readonly picker: ReactNode }) {
  const texts = useInfoTexts();
  // The button is enabled throughout and closes whether or not a store was picked.
  const close = useCloseOverlay();
  const titleId = useOverlayEntry()?.titleId;
  return (
    <div className={styles.storeCard}>
      <SheetHeader showBars showClose />
      <h2 id={titleId} className={styles.title}>
        {texts.selectPickupPoint}
      </h2>
      {picker}
      <PrimaryButton label={texts.selectStore} onTap={() => close()} enabled height={h(35)} radius={r(4)} />
    </div>
  );
}

/** Asks for feedback on a delivered order; closes with true when the button is tapped. */
export function FeedbackPromptSheet() {
  const close = useCloseOverlay();
  const titleId = useOverlayEntry()?.titleId;
  return (
    <div className={`${styles.card} ${styles.prompt}`}>
      <SheetHeader showBars showClose />
      <h2 id={titleId} className={styles.title}>
        Tell us about your experience
      </h2>
      <div className={styles.promptButton}>
        <PrimaryButton label="Feedback Form" onTap={() => close(true)} enabled height={h(40)} radius={r(4)} />
      </div>
    </div>
  );
}
