import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useEnclosingFormKey } from './app-form';
import styles from './app-text-field.module.css';
import type { Insets } from './length';
import type { TextController } from './text-controller';
import { textStyleCss, type TextStyleRef } from './text-style-css';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'name';
export type InputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'enter';
export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';
export type FloatBehaviour = 'auto' | 'always' | 'never';
export type OpenedBy = 'tap' | 'keyboard';

/** Gets the text before and after an edit and returns the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** An error text for the field, or nothing when it is valid. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface AppTextFieldProps {
  readonly label: string;
  readonly labelStyle?: TextStyleRef;
  readonly controller: TextController;
  readonly keyboard?: KeyboardKind;
  readonly inputAction?: InputAction;
  readonly capitalization?: Capitalization;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly contentInsets?: Insets;
  readonly prefixText?: string;
  readonly prefixStyle?: TextStyleRef;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly alwaysFloatLabel?: boolean;
  /** Wins over `alwaysFloatLabel`. */
  readonly floatBehaviour?: FloatBehaviour;
  /** A CSS border for every state but the error state. */
  readonly border?: string;
  readonly enabled?: boolean;
  readonly maxLength?: number;
  /** A read-only field with a tap opens its picker from the keyboard too (Enter or Space), told by `by`. */
  readonly onTap?: (by: OpenedBy) => void;
  readonly readOnly?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
}

// The e-mail field is a text input with the e-mail keyboard: an e-mail input would strip the blanks the
// customer typed before the form's own checks see them.
const keyboardAttributes: Record<KeyboardKind, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email'; autoComplete?: string }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'text', inputMode: 'email', autoComplete: 'email' },
  name: { type: 'text', inputMode: 'text', autoComplete: 'name' },
};

const codePoints = (text: string) => [...text].length;

/** Keeps at most `max` characters: an edit past a full field leaves it as it was, a longer paste is cut. */
export function limitLength(oldText: string, newText: string, max: number): string {
  if (codePoints(newText) <= max) return newText;
  if (codePoints(oldText) >= max) return oldText;
  return [...newText].slice(0, max).join('');
}

export function AppTextField({
  label,
  labelStyle,
  controller,
  keyboard = 'text',
  inputAction,
  capitalization = 'none',
  onChanged,
  onSubmitted,
  validator,
  contentInsets = `0 0 calc(15 * var(--h)) 0`,
  prefixText = '',
  prefixStyle = { style: 9 },
  prefixIcon,
  suffixIcon,
  alwaysFloatLabel = false,
  floatBehaviour,
  border,
  enabled = true,
  maxLength,
  onTap,
  readOnly = false,
  inputFormatters = [],
}: AppTextFieldProps) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const field = useRef<HTMLDivElement>(null);
  const labelBox = useRef<HTMLLabelElement>(null);
  const suffix = useRef<HTMLSpanElement>(null);
  const id = useId();

  const validate = useRef(validator);
  useLayoutEffect(() => {
    validate.current = validator;
  });
  const formKey = useEnclosingFormKey();
  useEffect(
    () =>
      formKey?.register({
        validate: () => {
          const message = validate.current?.(controller.text) ?? undefined;
          setError(message ?? undefined);
          return message === undefined;
        },
      }),
    [formKey, controller],
  );

  // Puts the caret where the controller says when a page set the text.
  useLayoutEffect(() => {
    const element = input.current;
    const selection = value.selection;
    if (element === null || selection === undefined) return;
    try {
      if (element.selectionStart !== selection.start || element.selectionEnd !== selection.end) {
        element.setSelectionRange(selection.start, selection.end);
      }
    } catch {
      // E-mail inputs have no caret the page can set; the browser keeps its own.
    }
  }, [value]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.currentTarget.value;
    const before = controller.text;
    let text = inputFormatters.reduce((current, format) => format(before, current), typed);
    if (maxLength !== undefined) text = limitLength(before, text, maxLength);
    const caret = text === typed ? event.currentTarget : undefined;
    // A refused edit leaves the controller as it was, so no render puts the kept text back.
    if (caret === undefined) event.currentTarget.value = text;
    controller.setValue({
      text,
      selection: {
        start: caret?.selectionStart ?? text.length,
        end: caret?.selectionEnd ?? text.length,
      },
    });
    if (text !== before) onChanged?.(text);
  };

  const opensPicker = readOnly && onTap !== undefined;
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.nativeEvent.isComposing) return;
    if (opensPicker && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap('keyboard');
      return;
    }
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };

  const behaviour = floatBehaviour ?? (alwaysFloatLabel ? 'always' : 'auto');
  const hasText = value.text !== '';
  const floating = behaviour === 'always' || (behaviour === 'auto' && (focused || hasText));
  useLabelRoom(field, labelBox, suffix, floating);
  const labelHidden = behaviour === 'never' && hasText;
  const errorId = `${id}-error`;
  const showsError = error !== undefined && error !== '';
  const keys = keyboardAttributes[keyboard];

  const fieldClass = [
    styles.field,
    focused && styles.focused,
    error !== undefined && styles.error,
    floating && styles.floating,
    labelHidden && styles.hiddenLabel,
    prefixIcon !== undefined && styles.hasPrefixIcon,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={styles.root}>
      <div ref={field} className={fieldClass} style={{ padding: contentInsets }}>
        <fieldset
          className={styles.outline}
          style={border === undefined || error !== undefined ? undefined : { border }}
          aria-hidden="true"
        >
          <legend className={styles.notch}>
            <span>{label}</span>
          </legend>
        </fieldset>
        <label ref={labelBox} className={styles.label} htmlFor={id} style={labelStyle && textStyleCss(labelStyle)}>
          {label}
        </label>
        {prefixIcon !== undefined && <span className={styles.iconArea}>{prefixIcon}</span>}
        {prefixText !== '' && (floating || behaviour === 'never') && (
          <span className={styles.prefix} style={textStyleCss(prefixStyle)}>
            {prefixText}
          </span>
        )}
        <input
          ref={input}
          id={id}
          className={styles.input}
          value={value.text}
          type={keys.type}
          inputMode={keys.inputMode}
          autoComplete={keys.autoComplete ?? 'off'}
          autoCapitalize={capitalization === 'none' ? 'off' : capitalization}
          enterKeyHint={inputAction}
          maxLength={maxLength}
          disabled={!enabled}
          readOnly={readOnly}
          aria-haspopup={opensPicker ? 'dialog' : undefined}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={showsError ? errorId : undefined}
          onChange={change}
          onKeyDown={keyDown}
          onClick={onTap && (() => onTap('tap'))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {suffixIcon !== undefined && (
          <span ref={suffix} className={styles.iconArea}>
            {suffixIcon}
          </span>
        )}
      </div>
      {showsError && (
        <p id={errorId} className={styles.errorText}>
          {error}
        </p>
      )}
    </div>
  );
}

const floatScale = 0.75;

/**
 * A label longer than one line (a large text size on a narrow screen) wraps, and the field grows by its
 * extra lines: resting, the label keeps clear of the suffix icon and sits in the middle; floating, its
 * further lines run down from the outline and the text below them. Measured, as only the laid-out label
 * knows how many lines it takes; one line leaves the field as it is.
 */
function useLabelRoom(
  field: RefObject<HTMLDivElement | null>,
  label: RefObject<HTMLLabelElement | null>,
  suffix: RefObject<HTMLSpanElement | null>,
  floating: boolean,
): void {
  const restingRoom = useRef(0);
  useLayoutEffect(() => {
    const box = field.current;
    const text = label.current;
    if (box === null || text === null || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const icon = suffix.current;
      box.style.setProperty('--label-end', icon === null ? '' : `${Math.max(0, box.clientWidth - icon.offsetLeft)}px`);
      const line = parseFloat(getComputedStyle(text).lineHeight);
      const more = Number.isFinite(line) ? Math.max(0, text.offsetHeight - line) : 0;
      if (!floating) restingRoom.current = more;
      const below = floating ? more * floatScale : 0;
      const grow = Math.max(restingRoom.current, below);
      box.style.setProperty('--label-grow', grow > 0.5 ? `${grow}px` : '');
      box.style.setProperty('--label-below', below > 0.5 ? `${below}px` : '');
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(text);
    observer.observe(box);
    return () => observer.disconnect();
  }, [field, label, suffix, floating]);
}
