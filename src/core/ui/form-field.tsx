/*
 * Wraps AppTextField with the forms' fixed look and passes the controller, validator and callbacks
 * through unchanged. Two flags shape the rest: one adds the phone prefix and length limit, the
 * other picks the icon at the end of the field. It holds no text itself; that lives in the
 * caller's controller.
 */
import { useAppLocalizations } from '../l10n/use-app-localizations';
import { w } from '../theme/design-units';
import { AppTextField, type FieldValidator, type InputAction, type KeyboardKind, type OpenedBy } from './app-text-field';
import { Glyph } from './glyph';
import { moreGlyphs } from './more-glyphs';
import styles from './form-field.module.css';
import type { TextController } from './text-controller';

export interface FormFieldProps {
  readonly controller: TextController;
  readonly label: string;
  /**
   * Sets the prefix and the length limit only; the keyboard stays 'text' unless the caller also
   * passes one.
   */
  readonly isPhone?: boolean;
  readonly readOnly?: boolean;
  readonly onTap?: (by: OpenedBy) => void;
  /**
   * Swaps the star for a calendar glyph and nothing more: DatePickerField passes readOnly and
   * onTap itself to open its picker.
   */
  readonly isDate?: boolean;
  readonly validator?: FieldValidator;
  readonly keyboard?: KeyboardKind;
  readonly inputAction?: InputAction;
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
}

const phoneDigits = 10;

/** The labelled field of the app's forms; for a phone number it adds the country prefix and the length limit. */
export function FormField({
  controller,
  label,
  isPhone = false,
  readOnly = false,
  onTap,
  isDate = false,
  validator,
  keyboard = 'text',
  inputAction,
  onSubmitted,
  onChanged,
}: FormFieldProps) {
  // Read for every field, phone or not, because hooks must run in the same order on each render.
  const phonePrefix = useAppLocalizations().phonePrefix;
  return (
    <AppTextField
      label={label}
      labelStyle={{ style: 14, color: 'var(--color-grey)' }}
      prefixStyle={{ style: 9, color: 'var(--color-text-primary)' }}
      contentInsets={`0 ${w(10)}`}
      capitalization="words"
      enabled
      alwaysFloatLabel={false}
      controller={controller}
      keyboard={keyboard}
      inputAction={inputAction}
      validator={validator}
      readOnly={readOnly}
      onTap={onTap}
      onSubmitted={onSubmitted}
      onChanged={onChanged}
      prefixText={isPhone ? phonePrefix : ''}
      maxLength={isPhone ? phoneDigits : undefined}
      suffixIcon={
        isDate ? (
          <Glyph path={moreGlyphs.calendar} size={20} color="var(--color-primary)" />
        ) : (
          <span className={styles.requiredMark} aria-hidden="true">
            *
          </span>
        )
      }
    />
  );
}
