/*
 * Follows code fetched on demand through the hook that draws it: no fetch without a wish, one
 * fetch shared by later wishes, and a new one after a failure. The host passes its text as the
 * wish, so rerendering with other text is what drives each step.
 */
import type { ReactNode } from 'react';
import { act, cleanup, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { laterCode, useLaterCode, type LaterCode } from './later-code';

interface Code {
  readonly Note: (props: { text: string }) => ReactNode;
}

const code: Code = { Note: ({ text }) => <p>{text}</p> };

function Host({ of, text }: { of: LaterCode<Code>; text: string | undefined }) {
  const Note = useLaterCode(of, text)?.Note;
  return text === undefined || Note === undefined ? null : <Note text={text} />;
}

afterEach(cleanup);

describe('code a view draws later', () => {
  it('is not fetched while nothing wants it, and is drawn once it has come', async () => {
    const load = vi.fn(() => Promise.resolve(code));
    const later = laterCode(load);
    const { rerender } = render(<Host of={later} text={undefined} />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Host of={later} text="first" />);
    expect(await screen.findByText('first')).toBeTruthy();
    rerender(<Host of={later} text="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    // The second text found the module already held, so the hook did not ask again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws in the very frame that wants it once fetched ahead', async () => {
    const later = laterCode(() => Promise.resolve(code));
    const { rerender } = render(<Host of={later} text={undefined} />);
    // `here` is set before this promise resolves, so the next render reads it without waiting for
    // an effect.
    await later.load();
    rerender(<Host of={later} text="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
  });

  it('draws nothing when the fetch fails, and fetches again at the next wish', async () => {
    const load = vi.fn<() => Promise<Code>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(code);
    const later = laterCode(load);
    const { rerender, container } = render(<Host of={later} text="lost" />);
    // Lets the rejection settle; the hook swallows it and keeps no module.
    await act(() => Promise.resolve());
    expect(container.textContent).toBe('');
    // The changed text reruns the hook's effect; the same text would not fetch again.
    rerender(<Host of={later} text="back" />);
    expect(await screen.findByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
