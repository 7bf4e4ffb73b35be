import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/use-app-localizations';
import { AnimatedPicture } from './animated-picture';
import { AppAssets } from './app-assets';
import { AppForm } from './app-form';
import { bottomSafePadding } from './bottom-safe-padding';
import { unfocusAll } from './focus-actions';
import { FormKeyScope } from './form-key-scope';
import { KeyboardAwareScroll } from './keyboard-aware-scroll';
import styles from './sign-in-page-body.module.css';
import { useKeyboardHeight } from './use-keyboard-height';

export interface SignInPageBodyProps {
  /** The phone-number sign-in form. */
  readonly form: ReactNode;
  /** The rest of the sign-in section below the form. */
  readonly children?: ReactNode;
}

// The height unit of theme.css in pixels: the screen's share of the design height, kept within its clamp.
const heightUnit = () => Math.min(1.25, Math.max(0.8, window.innerHeight / 844));

const controls = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/**
 * The body of the sign-in page: the greeting above a form that the page validates through the
 * `FormKeyScope` above it. A tap outside the controls closes the keyboard.
 */
export function SignInPageBody({ form, children }: SignInPageBodyProps) {
  const formKey = FormKeyScope.use();
  const welcome = useAppLocalizations().welcome;
  const keyboardHeight = useKeyboardHeight();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const releaseFocus = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || event.target.closest(controls) === null) unfocusAll();
  };
  return (
    <KeyboardAwareScroll targetRef={content} scrollRef={scroller} extraAllowance={70 * heightUnit()}>
      <div
        ref={scroller}
        className={styles.page}
        style={{ padding: bottomSafePadding(keyboardHeight, { left: 16, right: 16, bottom: 16 }) }}
        onClick={releaseFocus}
      >
        <AppForm formKey={formKey}>
          <div ref={content} className={styles.content}>
            <AnimatedPicture asset={AppAssets.baba} />
            <span className={styles.gap} />
            <h1 className={styles.welcome}>{welcome}</h1>
            <div className={styles.form}>{form}</div>
            <div className={styles.rest}>{children}</div>
          </div>
        </AppForm>
      </div>
    </KeyboardAwareScroll>
  );
}
