/*
 * Mounts the pop-up banner dialog through the real overlay host and checks what it logs and what
 * it closes with. The controller starts with one banner already in its state, so no fetch is
 * involved, and a fake analytics call records events in the order they arrive. The test then taps
 * the picture and follows the promise that the dialog's opening returned.
 */
import { act, cleanup, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOverlays } from '@/core/ui/overlay-controller';
import { OverlayHost } from '@/core/ui/overlay-host';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { PopupBannerEntity, PopupBannerItemEntity } from '@/data/menu/popup-banner';
import { initialHomeState } from '@/data/order/home-state';
import { menuItem } from '@/testing/menu-records.testkit';
import { HomeController } from '../state/home-controller';
import { HomeControllerScope, HomeServicesScope, type HomeServices } from '../state/home-services';
import { homeTestDeps } from '../testing/home.testkit';
import { PopupBannerDialog } from './popup-banner-dialog';

afterEach(() => {
  // The overlay controller is shared by the whole module, so a dialog left open would carry over
  // into the next test. Clearing it redraws the host, hence the act, and comes before the host is
  // unmounted.
  act(() => appOverlays.clear());
  cleanup();
});

describe('the pop-up banner', () => {
  it('logs its view when shown, and its tap as "banner_tapped" then "select_promotion", closing for its target', async () => {
    const events: [string, unknown][] = [];
    const logAnalyticsEvent = vi.fn(async (name: string, parameters?: unknown) => void events.push([name, parameters]));
    // Holds just the members the dialog reads; the cast below lets it stand for the full services.
    const services = { imagesBaseUrl: 'https://img/', analytics: { logAnalyticsEvent }, session: { state: { previouslyLoggedIn: true } } };
    const banner = PopupBannerItemEntity({ id: 11, bannerType: 'popup', mobileImage: 'deal.png', syncTypeId: menuItem({ comboId: 5, comboName: 'Family Feast' }) });
    const controller = new HomeController(homeTestDeps().deps, initialHomeState().copyWith({ popupBannerEntity: PopupBannerEntity({ popupBannerData: [banner] }) }));
    render(
      <OverlayHost>
        <div />
      </OverlayHost>,
    );
    // Assigned inside the act callback below; the resolved start value gives it a type and a value
    // until then.
    let closed: Promise<unknown> = Promise.resolve();
    await act(() => {
      closed = showModalAppDialog(
        <HomeServicesScope.Scope value={services as unknown as HomeServices}>
          <HomeControllerScope.Scope value={controller}>
            <PopupBannerDialog />
          </HomeControllerScope.Scope>
        </HomeServicesScope.Scope>,
      );
    });
    // The picture's name is the images base joined with "deal.png", the id 11 becomes text, and
    // the promotion's name comes from the combo.
    const promotion = { creative_name: 'https://img/deal.png', creative_slot: 'Promotion', location_id: 'popup Banner', promotion_id: '11', promotion_name: 'Family Feast' };
    // Checked before the tap, so the view is proved to be logged by showing alone, and once.
    expect(events).toEqual([['view_promotion', promotion]]);
    await act(() => screen.getByRole('button', { name: 'Family Feast' }).click());
    expect(await closed).toBe('popupTapped');
    // The dialog closes without waiting for its logging, so the events are waited for and not
    // assumed to be in.
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events.map(([name]) => name)).toEqual(['view_promotion', 'banner_tapped', 'select_promotion']);
    // The index is the 0 the dialog passes for its first banner, and the user type follows
    // previouslyLoggedIn; other fields may be present.
    expect(events[1][1]).toMatchObject({ index: '0', content: 'popup', user_type: 'logged in' });
    expect(events[2][1]).toEqual(promotion);
  });
});
