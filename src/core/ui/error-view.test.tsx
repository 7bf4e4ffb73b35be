/*
 * Renders the failure view with its default message and checks that the alert region carries the
 * text and that Retry reaches the callback.
 */
import { cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorView } from './error-view';

afterEach(cleanup);

describe('ErrorView', () => {
  it('runs the retry each time "Retry" is tapped', () => {
    const onRetry = vi.fn();
    render(<ErrorView onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong, try again later.');
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    // A second click shows the button still works after the first.
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
