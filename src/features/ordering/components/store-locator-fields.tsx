/*
 * Gives the store locator its two fields, one for the city and one for the branch, each read-only
 * and filled from a dialog. The city comes first: applying it sets selectedCityField in the
 * controller, and without that the branch field answers a tap with a toast. A city is merely
 * marked in its dialog and takes effect with the proceed button, while a branch takes effect as
 * soon as it is tapped. Both fields write to the same controller and move the map through the
 * function they are given.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppTextField } from '@/core/ui/app-text-field';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useTextController } from '@/core/ui/use-text-controller';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { cameraPointOf, type StoreLocatorController } from '../state/store-locator-controller';
import styles from './store-locator-fields.module.css';

export const SELECT_CITY_FIRST = 'Please select city first';

/** Moves the locator's map to a point, with the short tap vibration. */
export type MapMover = (lat: number, lng: number) => void;

/**
 * Stands in for a field while the locator's data loads.
 */
function FieldPlaceholder() {
  return <span className={styles.placeholder} aria-hidden="true" />;
}

/**
 * The frame both dialogs share. Its close button ends the dialog without calling onProceed or
 * onPick, so the field and the map stay as they were.
 */
function SheetFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const entry = useOverlayEntry();
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => entry?.close(undefined)}>
        <Glyph path={glyphs.close} size={18} />
      </button>
      <h2 id={entry?.titleId} className={styles.sheetTitle}>
        {title}
      </h2>
      {children}
    </div>
  );
}

/**
 * A city is represented by a store entry: its city is the text shown and its storeId tells the
 * rows apart. Ticking a row changes selectedCity in the controller at once, but the field and the
 * map wait for onProceed.
 */
function CitySelectSheet({ controller, onProceed }: { readonly controller: StoreLocatorController; readonly onProceed: (city: StoresItemEntity | null) => void }) {
  const texts = useAppLocalizations();
  const entry = useOverlayEntry();
  const cities = useControllerSelector(controller, (state) => state.cities);
  const chosen = useControllerSelector(controller, (state) => state.selectedCity);
  // A generated name ties these radio inputs into one group and keeps them apart from other groups
  // on the page.
  const group = useId();
  return (
    <SheetFrame title={texts.selectCity}>
      <div className={styles.list} role="radiogroup" aria-label="Cities">
        {cities.map((city) => (
          <label key={city.storeId} className={styles.row}>
            <span className={styles.rowText}>{city.city ?? ''}</span>
            <input
              type="radio"
              name={group}
              checked={chosen?.storeId === city.storeId}
              onChange={() => {
                // Not awaited, so the choice doesn't wait for the vibration.
                void vibrateForPush();
                controller.selectCity(city);
              }}
            />
          </label>
        ))}
      </div>
      <PrimaryButton
        label={texts.proceed}
        enabled
        height={h(70)}
        radius={r(8)}
        onTap={() => {
          // Reads the state at the moment of the tap. With no city chosen this passes null, which
          // the field ignores, and the dialog closes all the same.
          onProceed(controller.state.selectedCity);
          entry?.close(undefined);
        }}
      />
    </SheetFrame>
  );
}

/** The city field: a city chosen in its sheet and applied with "PROCEED" moves the map there. */
export function StoreLocatorCityField({ controller, moveMap }: { readonly controller: StoreLocatorController; readonly moveMap: MapMover }) {
  const texts = useAppLocalizations();
  const loading = useControllerSelector(controller, (state) => state.status.isLoading);
  const text = useTextController();
  // Comes after the hooks, because React needs them called in the same order on each render.
  if (loading) return <FieldPlaceholder />;
  const proceed = (city: StoresItemEntity | null) => {
    if (city === null) return;
    // Must come before applyCitySelection, which is given the text read back from the field. For
    // an entry whose city is Lahore, the field shows "Lahore", the map moves to that entry's
    // point, and "Lahore" is applied.
    text.setText(city.city ?? '');
    const point = cameraPointOf(city);
    moveMap(point.lat, point.lng);
    controller.applyCitySelection(text.text);
  };
  // The dialog can also be dismissed by a tap outside it, and proceed is then not called.
  const open = () => void showModalAppDialog(<CitySelectSheet controller={controller} onProceed={proceed} />, { barrierDismissible: true });
  return <AppTextField label={texts.selectCity} controller={text} readOnly onTap={open} suffixIcon={<Glyph path={moreGlyphs.forward} size={18} />} contentInsets="0" />;
}

function BranchSelectSheet({ controller, onPick }: { readonly controller: StoreLocatorController; readonly onPick: (branch: StoresItemEntity) => void }) {
  const texts = useAppLocalizations();
  const entry = useOverlayEntry();
  const filter = useTextController();
  // Kept in the dialog and so fresh at each opening, whereas filteredBranches lives in the
  // controller and can still hold the finds of an earlier visit. Without this check those old
  // finds would narrow a list nobody has searched yet.
  const [query, setQuery] = useState('');
  const branches = useControllerSelector(controller, (state) => state.branches);
  const found = useControllerSelector(controller, (state) => state.filteredBranches);
  // Only a filter typed in this sheet narrows the list; a filter that finds nothing lists every branch.
  const shown = query !== '' && found.length > 0 ? found : branches;
  return (
    <SheetFrame title={texts.selectPickupPoint}>
      <AppTextField
        label={texts.storeName}
        controller={filter}
        contentInsets="0"
        onChanged={(value) => {
          // Both are needed: the local query says that a search is on, and the controller works
          // out the finds.
          setQuery(value);
          controller.filterBranches(value);
        }}
      />
      <ul className={styles.list} aria-label="Branches">
        {shown.map((branch) => (
          <li key={branch.storeId}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // The branch is handed over before the dialog closes, so field, marker and map are
                // already being updated when it goes.
                onPick(branch);
                entry?.close(undefined);
              }}
            >
              <span className={styles.rowText}>{branch.storeName ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </SheetFrame>
  );
}

/**
 * onBranchPicked should keep its identity between renders, for instance through useCallback. The
 * field's effect depends on it, so a new function on each render would run the effect again and
 * wipe the branch just picked.
 */
export interface StoreLocatorBranchFieldProps {
  readonly controller: StoreLocatorController;
  readonly moveMap: MapMover;
  /** The branch picked, for its directions; none again once another city is applied. */
  readonly onBranchPicked: (branch: StoresItemEntity | null) => void;
}

/** The branch field: a branch of the applied city, marked alone on the map. */
export function StoreLocatorBranchField({ controller, moveMap, onBranchPicked }: StoreLocatorBranchFieldProps) {
  const texts = useAppLocalizations();
  const loading = useControllerSelector(controller, (state) => state.status.isLoading);
  const city = useControllerSelector(controller, (state) => state.selectedCityField);
  const text = useTextController();
  // Applying a city empties the branch shown.
  useEffect(() => {
    // Also runs when the field first mounts, so the parent hears null once at the start. Applying
    // the same city again leaves selectedCityField unchanged and therefore keeps the branch.
    text.setText('');
    onBranchPicked(null);
  }, [city, text, onBranchPicked]);
  if (loading) return <FieldPlaceholder />;
  // Sets the text before applyBranchSelection, which receives it read back from the field. The
  // parent is told last, once marker and map have been dealt with.
  const pick = (branch: StoresItemEntity) => {
    controller.showBranchMarker(branch);
    text.setText(branch.storeName ?? '');
    controller.applyBranchSelection(text.text);
    const point = cameraPointOf(branch);
    moveMap(point.lat, point.lng);
    onBranchPicked(branch);
  };
  const open = () => {
    // Looks at the applied city, not the one ticked in the city dialog: a city ticked but not
    // confirmed with the proceed button still leads to the toast.
    if (controller.state.selectedCityField === '') void showAppToast(SELECT_CITY_FIRST);
    else void showModalAppDialog(<BranchSelectSheet controller={controller} onPick={pick} />, { barrierDismissible: true });
  };
  return <AppTextField label={texts.selectBranch} controller={text} readOnly onTap={open} suffixIcon={<Glyph path={moreGlyphs.forward} size={18} />} contentInsets="0" />;
}
