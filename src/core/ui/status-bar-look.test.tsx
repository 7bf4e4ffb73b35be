/*
 * Tests how views share one status bar. Two views ask through the same fake port, which exposes
 * its current look and the list of looks set; rerenders change what each view asks for. The latest
 * view with a look should win, and views beneath it should cause no calls.
 */
import { cleanup, render } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import type { StatusBarLook } from '@/core/platform/status-bar-port';
import { StatusBarFakePort } from '@/core/platform/status-bar-fake-port.testkit';
import { StatusBarPortProvider, useStatusBarLook } from './status-bar-look';

afterEach(cleanup);

function Asks({ look }: { look: StatusBarLook | null }) {
  useStatusBarLook(look);
  return null;
}

const page: StatusBarLook = { icons: 'dark', background: '#FFFFFF' };
const drawer: StatusBarLook = { icons: 'light', background: '#000000' };

/**
 * The order of the two matters: the page's effects run first, so the drawer's entry comes later
 * and wins. A null drawer look keeps its entry in place but is passed over, which stands for a
 * closed drawer without unmounting it.
 */
function screen(port: StatusBarFakePort, drawerLook: StatusBarLook | null, pageLook: StatusBarLook = page) {
  return (
    <StatusBarPortProvider port={port}>
      <Asks look={pageLook} />
      <Asks look={drawerLook} />
    </StatusBarPortProvider>
  );
}

describe("the status bar's look", () => {
  it('is the latest view’s while it is shown, and the one beneath’s again when it goes', () => {
    const port = new StatusBarFakePort();
    const { rerender } = render(screen(port, null));
    expect(port.current).toEqual(page);
    rerender(screen(port, drawer));
    expect(port.current).toEqual(drawer);
    rerender(screen(port, null));
    expect(port.current).toEqual(page);
  });

  it('is not set again when a view beneath the top one changes or goes', () => {
    const port = new StatusBarFakePort();
    const { rerender } = render(screen(port, drawer));
    // Counting the looks catches a needless repeat, which `current` alone would not show because
    // the drawer's look would be the same.
    const before = port.looks.length;
    rerender(screen(port, drawer, { icons: 'light' }));
    expect(port.current).toEqual(drawer);
    expect(port.looks.length).toBe(before);
  });

  it('leaves the page working when the facility throws or rejects', () => {
    const port = new StatusBarFakePort();
    port.setLook = () => {
      throw new Error('not implemented');
    };
    expect(() => render(screen(port, drawer))).not.toThrow();
    // The first tree is still mounted on this port. The new page's entry comes after its entries
    // and asks for a look, so the rejecting `setLook` is called even with a null drawer.
    port.setLook = () => Promise.reject(new Error('no plugin'));
    expect(() => render(screen(port, null))).not.toThrow();
  });
});
