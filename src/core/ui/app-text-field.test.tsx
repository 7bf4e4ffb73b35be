/*
 * Mounts text fields in a form, fires change, key and click events at them, and checks what
 * reaches the controller, the callbacks and the DOM. An edit travels from the input through the
 * formatters and the length limit into the controller, and from there back to the input on the
 * next render. Validation starts at the form key, which calls back into each registered field and
 * makes it set its own error state. Changes made from outside an event, through the key or a
 * controller, are wrapped in `act` so the new render is in place before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import type { ComponentProps, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initL10n } from '../l10n/init-l10n';
import { L10nProvider } from '../l10n/l10n-provider';
import { AppForm } from './app-form';
import { AppTextField, limitLength } from './app-text-field';
import { FormKey } from './form-key';
import { FormField } from './form-field';
import { TextController, clearTextController, setTextAndMoveCaretToEnd } from './text-controller';

// Labels such as "Phone Number" recur between tests, and `getByLabelText` throws when it finds
// more than one match.
afterEach(cleanup);

/**
 * Text of blanks alone counts as empty because of the trim; `undefined` is the valid result.
 */
const required = (message: string) => (text: string) => (text.trim() === '' ? message : undefined);

/**
 * `count` must cover the controllers that `fields` destructures: with the default of 1, a second
 * one would be undefined.
 */
function renderForm(fields: (controllers: TextController[]) => ReactNode, count = 1) {
  const key = new FormKey();
  const controllers = Array.from({ length: count }, () => new TextController());
  render(<AppForm formKey={key}>{fields(controllers)}</AppForm>);
  return { key, controllers };
}

/**
 * Replaces the whole value in a single change event, so formatters and limits see one edit, like a
 * paste, and not one per character.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('validation', () => {
  it('shows each field its error text only when the page validates the form, and clears it once valid', () => {
    const { key } = renderForm(
      ([name, email]) => (
        <>
          <AppTextField label="Name" controller={name} validator={required('Name is required')} />
          <AppTextField label="Email" controller={email} validator={required('Email is required')} />
        </>
      ),
      2,
    );
    type('Name', '');
    // Only the callback registered with the form key sets the error, so editing alone leaves the
    // field without one.
    expect(screen.queryByText('Name is required')).toBeNull();

    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Name is required')).toBeTruthy();
    // Both errors must show: validation goes on to the second field after the first has failed.
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByLabelText('Name').getAttribute('aria-invalid')).toBe('true');

    type('Name', 'Ayesha');
    type('Email', 'a@b.pk');
    // The validators read the controllers when this runs, so the texts just typed decide the
    // result.
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(/is required/)).toBeNull();
  });

  it('a field that leaves the screen no longer counts', () => {
    const key = new FormKey();
    const controller = new TextController();
    const { rerender } = render(
      <AppForm formKey={key}>
        <AppTextField label="Comments" controller={controller} validator={required('Please enter')} />
      </AppForm>,
    );
    rerender(<AppForm formKey={key}>{null}</AppForm>);
    // The controller is still empty and would fail its validator, so true here means the unmounted
    // field was unregistered.
    expect(key.validate()).toBe(true);
  });
});

describe('editing', () => {
  it('writes what is typed into the controller and reports it', () => {
    const onChanged = vi.fn();
    const { controllers } = renderForm(([c]) => <AppTextField label="City" controller={c} onChanged={onChanged} />);
    type('City', 'Lahore');
    expect(controllers[0].text).toBe('Lahore');
    expect(onChanged).toHaveBeenCalledWith('Lahore');
  });

  it('shows text the page sets, with the caret where the page put it', () => {
    const { controllers } = renderForm(([c]) => <AppTextField label="Address" controller={c} />);
    const input = screen.getByLabelText('Address') as HTMLInputElement;
    act(() => setTextAndMoveCaretToEnd(controllers[0], 'Gulberg'));
    expect(input.value).toBe('Gulberg');
    // "Gulberg" has seven characters, so a caret at the end stands at 7.
    expect(input.selectionStart).toBe(7);
    act(() => clearTextController(controllers[0]));
    expect(input.value).toBe('');
    expect(input.selectionStart).toBe(0);
  });

  it('runs the formatters on each edit', () => {
    // Ignores the text before the edit: "12a3" becomes "123", which the field then writes back
    // into the input.
    const digits = (_: string, next: string) => next.replace(/\D/g, '');
    const { controllers } = renderForm(([c]) => <AppTextField label="Order" controller={c} inputFormatters={[digits]} />);
    type('Order', '12a3');
    expect(controllers[0].text).toBe('123');
  });

  it('hands the text to onSubmitted on the keyboard action', () => {
    const onSubmitted = vi.fn();
    const { controllers } = renderForm(([c]) => <AppTextField label="Voucher" controller={c} onSubmitted={onSubmitted} />);
    // Nothing is typed here, so the submitted text must come from the controller.
    act(() => controllers[0].setText('SAVE10'));
    fireEvent.keyDown(screen.getByLabelText('Voucher'), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('SAVE10');
  });

  // The last column lists the arguments `onTap` receives from the key press; an empty list means
  // it isn't called.
  it.each<[string, boolean, string, string[]]>([
    ['a read-only field with a picker opens it on Enter', true, 'Enter', ['keyboard']],
    ['a read-only field with a picker opens it on Space', true, ' ', ['keyboard']],
    ['a read-only field with a picker ignores other keys', true, 'a', []],
    ['a field the customer types into keeps Space for a space', false, ' ', []],
  ])('%s', (_name, readOnly, key, opened) => {
    const onTap = vi.fn();
    renderForm(([c]) => <AppTextField label="Gender" controller={c} readOnly={readOnly} onTap={onTap} />);
    const field = screen.getByLabelText('Gender');
    // `fireEvent` returns false once a handler has called `preventDefault`, so `event` is true
    // when the key is left to the browser.
    const event = fireEvent.keyDown(field, { key });
    expect(onTap.mock.calls.map(([by]) => by as string)).toEqual(opened);
    // An opening key does nothing else: no space typed, no form sent.
    expect(event).toBe(opened.length === 0);
    fireEvent.click(field);
    expect(onTap).toHaveBeenLastCalledWith('tap');
  });

  // "ab" has room, so "abcd" is cut to "abc"; "abc" is already full, so even a complete
  // replacement is refused. Each emoji is one code point but two string units, so counting by
  // `length` would keep fewer than three.
  it.each([
    ['', 'abc', 3, 'abc'],
    ['ab', 'abcd', 3, 'abc'],
    ['abc', 'abcd', 3, 'abc'],
    ['abc', 'xyz123', 3, 'abc'],
    ['', '😀😀😀😀', 3, '😀😀😀'],
  ])('limitLength(%j, %j, %i) keeps %j', (before, after, max, kept) => {
    expect(limitLength(before, after, max)).toBe(kept);
  });
});

describe('FormField', () => {
  const renderPhone = (props: Partial<ComponentProps<typeof FormField>> = {}) => {
    const controller = new TextController();
    render(
      <L10nProvider l10n={initL10n('en')}>
        <AppForm>
          <FormField controller={controller} label="Phone Number" {...props} />
        </AppForm>
      </L10nProvider>,
    );
    return controller;
  };

  it('for a phone number shows "+92 " before the text and refuses an eleventh digit', () => {
    const controller = renderPhone({ isPhone: true, keyboard: 'phone' });
    type('Phone Number', '3001234567');
    // The first ten digits equal the text already held, so keeping the old text and cutting the
    // new one give the same result.
    type('Phone Number', '30012345678');
    expect(controller.text).toBe('3001234567');
    // Text queries trim blanks by default, so the trailing space of the prefix is checked on the
    // raw `textContent`.
    expect(screen.getByText('+92', { exact: false }).textContent).toBe('+92 ');
  });

  it.each([
    [true, true, false],
    [false, false, true],
  ])('with isDate %s shows the calendar: %s, the required mark: %s', (isDate, calendar, mark) => {
    renderPhone({ isDate });
    // The label query gives the input; its parent is the box that also holds the label and the
    // icons.
    const field = screen.getByLabelText('Phone Number').parentElement!;
    expect(field.querySelector('svg') !== null).toBe(calendar);
    expect(field.textContent?.includes('*')).toBe(mark);
  });

  it('without a phone number has no prefix and no limit', () => {
    const controller = renderPhone();
    type('Phone Number', 'Block 7, Gulshan-e-Iqbal');
    // These 24 characters include letters and punctuation, so a ten-character limit or a
    // digits-only filter would change them.
    expect(controller.text).toBe('Block 7, Gulshan-e-Iqbal');
    expect(screen.queryByText(/\+92/)).toBeNull();
  });
});
