/*
 * Lets the user find a store on a full-height map by choosing a city and then a branch, and get
 * directions to it. The store controller supplies the markers and is handed to both fields. A pick
 * in either field moves the map through one shared camera holder, and the picked branch is kept in
 * the page's own state because the directions button depends on it.
 */
import { useEffect, useState } from 'react';
import { useRouter } from '@/core/navigation';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useStatusBarLook } from '@/core/ui/status-bar-look';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { StoreLocatorMap } from '../components/delivery-map-view';
import { StoreLocatorBranchField, StoreLocatorCityField, type MapMover } from '../components/store-locator-fields';
import { MapControllerHolder } from '../map/state/map-controller-holder';
import { useOrderingServices } from '../state/ordering-scope';
import { openDirectionsTo } from '../state/store-directions';
import styles from './store-locator-page.module.css';

/**
 * A higher zoom is closer: a city is shown as a wide area, a branch with the streets around it.
 */
const CITY_ZOOM = 9;
const BRANCH_ZOOM = 15;
const lightIconsOverBlack = { icons: 'light', background: '#000000' } as const;

/** "Find a Nearby Zarvel": every store on a map; a city, then one of its branches, and the way there. */
export function StoreLocatorPage() {
  const services = useOrderingServices();
  const router = useRouter();
  const texts = useAppLocalizations();
  const controller = useOwnedController(() => services.newStoreLocatorController());
  // The initialiser runs once, so the map and both fields keep the same holder for the life of the
  // page. Created directly in the body, a new one would appear on each render, and moves could go
  // to a holder the map is not attached to.
  const [camera] = useState(() => new MapControllerHolder());
  // Null until a branch is picked, which keeps the directions button off the panel until there is
  // a destination.
  const [branch, setBranch] = useState<StoresItemEntity | null>(null);
  const markers = useControllerSelector(controller, (state) => state.markersList ?? []);
  useStatusBarLook(lightIconsOverBlack);
  // The void matters: an effect may return only a cleanup function or nothing, and without it the
  // arrow would return the promise.
  useEffect(() => void controller.loadStoreLocations(), [controller]);

  // Fixes the zoom first and takes the point later, so the fields need to know only coordinates.
  // The city field gets mover(9), and its call with lat and lng vibrates and moves the camera
  // there at zoom 9.
  const mover =
    (zoom: number): MapMover =>
    (lat, lng) => {
      void vibrateForPush();
      camera.moveTo({ lat, lng }, zoom);
    };

  return (
    <div data-testid="page-StoreLocatorRoute" className={styles.page}>
      <StoreLocatorMap mapController={camera} markers={markers} height="100%" />
      <button type="button" className={styles.back} aria-label="Back" onClick={() => void router.maybePop()}>
        <Glyph path={glyphs.back} size={22} />
      </button>
      <section className={styles.panel} aria-label={texts.findNearbyStore}>
        <span className={styles.handle} aria-hidden="true" />
        <h1 className={styles.title}>{texts.findNearbyStore}</h1>
        <StoreLocatorCityField controller={controller} moveMap={mover(CITY_ZOOM)} />
        <span className={styles.gap} />
        <StoreLocatorBranchField controller={controller} moveMap={mover(BRANCH_ZOOM)} onBranchPicked={setBranch} />
        {branch !== null && (
          <div className={styles.directions}>
            <PrimaryButton
              label="GET DIRECTIONS"
              enabled
              height={h(50)}
              radius={r(8)}
              onTap={() => void openDirectionsTo(services, branch)}
            />
          </div>
        )}
      </section>
    </div>
  );
}

export default StoreLocatorPage;
