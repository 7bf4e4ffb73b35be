/*
 * Tests the sign-in body with a real form key, localizations and a validated phone field around
 * it. The body does not validate by itself: it takes the key from the scope above, and the page
 * calls `validate` on that same key. The other tests cover which taps release the focus and what
 * happens without a scope.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initL10n } from '../l10n/init-l10n';
import { L10nProvider } from '../l10n/l10n-provider';
import { AppTextField } from './app-text-field';
import { FormKey } from './form-key';
import { FormKeyScope } from './form-key-scope';
import { SignInPageBody } from './sign-in-page-body';
import { TextController } from './text-controller';

afterEach(cleanup);

/**
 * Returns the key placed in the scope, so a test can validate the form from outside as the page
 * does.
 */
function renderSignIn() {
  const formKey = new FormKey();
  render(
    <L10nProvider l10n={initL10n('en')}>
      <FormKeyScope.Scope value={formKey}>
        <SignInPageBody
          form={
            <AppTextField
              label="Phone Number"
              controller={new TextController()}
              validator={(text) => (text.length === 10 ? undefined : 'Please Enter Valid Phone Number')}
            />
          }
        >
          <p>Sign up now to avail exclusive rewards & discounts</p>
        </SignInPageBody>
      </FormKeyScope.Scope>
    </L10nProvider>,
  );
  return formKey;
}

describe('SignInPageBody', () => {
  it('greets the customer and lets the page validate the form through the scope', () => {
    const formKey = renderSignIn();
    expect(screen.getByRole('heading', { name: 'Welcome!' })).toBeTruthy();
    // Starts as true so that the false below can only come from `validate`. The field is empty,
    // its length 0 rather than 10, so the validator returns its message.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please Enter Valid Phone Number')).toBeTruthy();
  });

  it('closes the keyboard on a tap outside the controls, not on a tap in a field', () => {
    renderSignIn();
    const field = screen.getByLabelText('Phone Number');
    field.focus();
    // The input matches the body's list of controls and keeps the focus; the paragraph clicked
    // next has no control around it, so that tap releases it.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText(/Sign up now/));
    expect(document.activeElement).not.toBe(field);
  });

  it('needs the page to place a form key above it', () => {
    // Silences the error output that a throw during rendering can cause; the throw itself is what
    // is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SignInPageBody form={null} />)).toThrow(/FormKeyScope/);
    vi.restoreAllMocks();
  });
});
