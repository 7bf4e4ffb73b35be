/*
 * Checks the shared buttons through the rendered page: loading, disabled, keyboard closing and the
 * back button. The first two groups run one body over a table of named cases, so components meant
 * to behave alike are held to the same assertions. Each test finds its button by role, and mostly
 * by accessible name, so the label has to stay readable to assistive technology.
 */
import { cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppText } from './app-text';
import { BackTextButton } from './back-text-button';
import { PrimaryButton } from './primary-button';

afterEach(cleanup);

describe('buttons that show loading', () => {
  // Each case builds its element from the spy and the loading flag, which lets one test body drive
  // components with different props.
  it.each<[string, (onTap: () => void, isLoading: boolean) => ReactElement]>([
    ['PrimaryButton', (onTap, isLoading) => <PrimaryButton label="PLACE ORDER" enabled isLoading={isLoading} onTap={onTap} />],
    ['AppText', (onTap, isLoading) => <AppText child="PLACE ORDER" isLoading={isLoading} onTap={onTap} />],
  ])('%s shows the spinner while loading and still passes the tap on', (_, build) => {
    const onTap = vi.fn();
    render(build(onTap, true));
    const button = screen.getByRole('button', { name: 'PLACE ORDER' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('svg')).not.toBeNull();

    // Loading marks the button busy but does not disable it: two clicks must give two calls, so a
    // handler that must not run twice has to guard itself.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('disabled buttons', () => {
  it.each<[string, ReactElement]>([
    ['PrimaryButton not enabled', <PrimaryButton label="GO" enabled={false} onTap={() => {}} />],
    ['PrimaryButton without a handler', <PrimaryButton label="GO" enabled />],
    ['AppText without a handler', <AppText child="GO" backgroundColor="#00A859" />],
    ['BackTextButton without a handler', <BackTextButton />],
  ])('%s is disabled and raises nothing', (_, element) => {
    render(element);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
  });
});

describe('AppText', () => {
  it('closes the keyboard of a focused field before its handler runs', () => {
    // Filled in by the handler itself, because checking the focus only after the click could not
    // tell whether it left before or after the handler ran.
    let focusedWhenTapped: Element | null = null;
    render(
      <>
        <input aria-label="voucher" />
        <AppText child="APPLY" onTap={() => (focusedWhenTapped = document.activeElement)} />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'voucher' });
    // `fireEvent.click` dispatches only the click and moves no focus as a real press would, so the
    // field loses it only if the button's own code takes it away.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(focusedWhenTapped).not.toBe(field);
    expect(document.activeElement).not.toBe(field);
  });
});

describe('BackTextButton', () => {
  it('says "BACK" and runs its handler', () => {
    const onTap = vi.fn();
    render(<BackTextButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
