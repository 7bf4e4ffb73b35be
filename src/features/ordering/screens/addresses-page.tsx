/*
 * Shows the customer's saved addresses and lets each be deleted, edited or made the default, with
 * a button below for adding another. The cards are drawn from the shared address controller's
 * state and send their changes back through that same controller, so the page keeps no copy of the
 * list. Opening the page fetches the list again. Editing and adding both prepare the controller
 * first and then open a sheet.
 */
import { useEffect, type ChangeEvent } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerState } from '@/core/status/controller-hooks';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { addressTypeFromPlace } from '@/data/common/address-type';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { showUpdateAddressSheet } from '../components/update-address-sheet';
import { addressCardTitle, addressStreetLine, defaultFirst } from '../state/address-card';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { readCoordinate } from '../state/store-zone';
import styles from './addresses-page.module.css';
// The holder's address book steps come with the page, so none of its taps waits for code.
import '../state/address-sheet-steps';
import { markDefaultAddress, setCurrentAddress } from '../state/address-sheet-choices';

/**
 * The place is compared in lower case, so 'Home' and 'HOME' both get the house. A null place, or
 * one that is neither home nor office, gets the location pin.
 */
function TypeIcon({ place }: { readonly place: string | null }) {
  const kind = place?.toLowerCase();
  return <Glyph path={kind === 'home' ? moreGlyphs.home : kind === 'office' ? moreGlyphs.briefcase : glyphs.location} size={22} color="var(--color-primary)" />;
}

function AddressCard({ address }: { readonly address: UserAddressItemsEntity }) {
  const controller = useAddressController();
  const router = useRouter();
  const title = addressCardTitle(address);
  // An entry without an id is passed on as 0 by both the delete and the default action.
  const id = address.addressId ?? 0;

  // At once, with no question, as the card's other actions; the card goes once the server deleted it.
  const remove = async () => {
    // The vibration is started but not awaited, so it neither delays the request nor stops it by
    // failing.
    void vibrateForPush();
    await controller.deleteUserAddress(id);
  };
  const edit = async () => {
    void vibrateForPush();
    // The controller is shared with the rest of ordering, so this card's type, text and
    // coordinates go in before the sheet opens. Opened first, the sheet would appear while the
    // controller still held values from an earlier address.
    controller.setAddressType(addressTypeFromPlace(address.place ?? ''));
    setCurrentAddress(controller, address.fullAddress ?? '', readCoordinate(address.lat), readCoordinate(address.lng));
    const outcome = await showUpdateAddressSheet(address);
    // Only an object outcome carries the message of a failed edit; with a plain value the page
    // stays as it is.
    if (typeof outcome === 'object') {
      // The predicate accepts no route, so no page on the way down ends the popping. The toast is
      // raised afterwards, over whatever is then on screen.
      router.popUntil(() => false);
      void showAppToast(outcome.failedEdit);
    }
  };
  // The browser has already flipped the switch when this runs. On a card whose isDefault is 0 it
  // reads checked, is set back to unchecked here, and turns on once the list arrives with
  // isDefault 1. The new value is never read, so tapping the current default's switch requests the
  // same id again and does not clear it.
  const makeDefault = (event: ChangeEvent<HTMLInputElement>) => {
    // The switch shows the list's default: the list moves it, or it stays as it was.
    event.currentTarget.checked = address.isDefault === 1;
    void vibrateForPush();
    void markDefaultAddress(controller, id);
  };

  return (
    <li className={styles.card} aria-label={`${title}: ${address.fullAddress ?? ''}`}>
      <div className={styles.head}>
        <TypeIcon place={address.place} />
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.action} aria-label="Delete address" onClick={() => void remove()}>
          <Glyph path={moreGlyphs.trash} size={20} />
        </button>
        <button type="button" className={styles.action} aria-label="Edit address" onClick={() => void edit()}>
          <Glyph path={moreGlyphs.edit} size={20} />
        </button>
        <input type="checkbox" role="switch" className={styles.switch} aria-label="Default address" checked={address.isDefault === 1} onChange={makeDefault} />
      </div>
      <p className={styles.street}>{addressStreetLine(address)}</p>
      <p className={styles.full}>{address.fullAddress ?? ''}</p>
    </li>
  );
}

/**
 * A list that has not been loaded counts as empty, so "No Addresses" also shows while the first
 * fetch is still running.
 */
function AddressListView() {
  const saved = useAddressSelector((state) => state.userAddressEntity?.userAddressItemEntity);
  const addresses = defaultFirst(saved ?? []);
  if (addresses.length === 0) {
    return (
      <div className={styles.empty}>
        <span className={styles.emptyIcon}>
          <Glyph path={glyphs.location} size={56} color="var(--color-primary)" />
        </span>
        <p className={styles.emptyText}>No Addresses</p>
      </div>
    );
  }
  // Cards are keyed by address id, not by position, so React moves an existing card when a new
  // default goes to the top and does not rebuild its neighbours with other data.
  return (
    <ul className={styles.list} aria-label="Saved addresses">
      {addresses.map((address) => (
        <AddressCard key={address.addressId} address={address} />
      ))}
    </ul>
  );
}

/** "My Addresses": the saved delivery addresses, default first, each to edit, delete or make the default. */
export function AddressesPage() {
  const controller = useAddressController();
  const services = useOrderingServices();
  const router = useRouter();
  const stillMounted = useStillMounted();
  // Connection changes re-render the page and reach the banner in the app bar; the list below
  // stays usable either way.
  const connection = useControllerState(services.connectivity());
  // The book may have changed on another device.
  useEffect(() => void controller.fetchUserAddresses(), [controller]);

  const add = async () => {
    void vibrateForPush();
    // Called without a type, unlike the edit action, because a new address has no place to take
    // one from.
    controller.setAddressType();
    if (stillMounted()) await services.openMapAddressSheet(false);
  };

  return (
    <div data-testid="page-AddressesRoute" className={styles.page}>
      <PageFrame
        appBar={
          <ConnectivityBanner
            title={<h1 className={styles.pageTitle}>My Addresses</h1>}
            onBack={() => void router.maybePop()}
            isConnected={connection.isConnected}
            isSlow={connection.isSlow}
          />
        }
        bottomBar={
          <div className={styles.bottom}>
            <PrimaryButton label="ADD ADDRESSES" enabled onTap={() => void add()} height={h(50)} radius={r(8)} />
          </div>
        }
      >
        <AddressListView />
      </PageFrame>
    </div>
  );
}

export default AddressesPage;
