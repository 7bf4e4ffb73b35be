/*
 * Lets a customer type a table number on a keypad and moves on to the checkout once the number is
 * verified. When a dine-in link is waiting, the page first runs the link's store check and mounts
 * the keypad only after that has ended, so the keypad's controller is built from the bucket as the
 * check left it. Key presses go into that controller; the number display and the status listener
 * read its state back, and the listener turns status changes into an overlay, a navigation or a
 * toast.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useRouter } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import { useControllerListener, useControllerSelector } from '@/core/status/controller-hooks';
import { responseErrorMessage } from '@/core/status/response-error';
import { unfocusAll } from '@/core/ui/focus-actions';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import { CheckoutRoute } from '@/data/routes';
import tableImage from '../components/assets/img-table.svg';
import { dineInRefusal, startDineIn } from '../state/dine-in-link';
import { OrderingTopBar } from '../components/ordering-top-bar';
import { useAddressController, useOrderingServices } from '../state/ordering-scope';
import {
  TABLE_KEYPAD_KEYS,
  TABLE_NOT_AVAILABLE,
  isTableAvailable,
  type TabelNumberController,
  type TableKeypadKey as KeypadLabel,
} from '../state/tabel-number-controller';
import { TabelNumberState } from '../state/tabel-number-state';
import styles from './tabel-selection-page.module.css';
import { useOwnedController, useStillMounted } from '@/core/ui/use-owned-controller';

function TableNumberDisplay({ controller }: { readonly controller: TabelNumberController }) {
  const number = useControllerSelector(controller, (state) => state.tabelNumber ?? '');
  return (
    <div className={styles.display}>
      <img className={styles.picture} src={tableImage} alt="" />
      <output className={styles.number} aria-label="Table number">
        {number}
      </output>
    </div>
  );
}

function TableKeypadKey({ label, controller }: { readonly label: KeypadLabel; readonly controller: TabelNumberController }) {
  const tap = () => {
    // A non-null result is a message to show at once; the verdict on the table comes separately,
    // through the status that TableVerifyListener watches.
    const toast = controller.pressKey(label);
    if (toast !== null) void showAppToast(toast);
  };
  // The tick key holds only an aria-hidden drawing and "C" says little when read aloud, so both
  // get a spoken name; other labels name themselves.
  const name = label === 'C' ? 'Clear' : label === '✔' ? 'Check table' : label;
  return (
    <button type="button" className={styles.key} aria-label={name} onClick={tap}>
      {label === '✔' ? (
        <svg viewBox="0 0 24 24" className={styles.tick} fill="none" stroke="currentColor" strokeWidth={3} aria-hidden="true">
          <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : (
        label
      )}
    </button>
  );
}

/** The verdict on the table: a free one leads on to the checkout; anything else says why and stays. */
function TableVerifyListener({ controller }: { readonly controller: TabelNumberController }) {
  const router = useRouter();
  const stillMounted = useStillMounted();
  useControllerListener(controller, (previous, next) => {
    const status = next.verifyDineInTableStatus;
    // The state holds more than this status, the typed number among it. Without the comparison, a
    // key typed after a failure would show the same toast again.
    if (deepEquals(previous.verifyDineInTableStatus, status)) return;
    status.onStatus({
      loading: () => {
        showLoadingOverlay();
        unfocusAll();
      },
      success: async (answer) => {
        // Comes before the mount check, so the overlay is taken down even when the page has gone
        // in the meantime.
        await hideLoadingOverlay();
        // Hiding the overlay was awaited, so the customer may have left by now; pushing the
        // checkout then would pull them out of another page.
        if (!stillMounted() || answer === null) return;
        if (isTableAvailable(answer)) void router.push(CheckoutRoute);
        else void showAppToast(TABLE_NOT_AVAILABLE);
      },
      failure: async (error) => {
        await hideLoadingOverlay();
        if (stillMounted()) void showAppToast(responseErrorMessage(error));
      },
    });
  });
  return null;
}

/** The table keypad, on the holder made from the bucket's dine-in store and table. */
function TableSelection() {
  const services = useOrderingServices();
  // The bucket only supplies starting values here: this component does not subscribe to it, and
  // what is typed later lives in the keypad's own state.
  const controller = useOwnedController(() => {
    const { dineInStoreId, tableNumber } = services.bucket().state;
    return services.newTabelNumberController(TabelNumberState({ tabelNumber: tableNumber, storeId: dineInStoreId }));
  });
  return (
    <div className={styles.body}>
      <TableVerifyListener controller={controller} />
      <TableNumberDisplay controller={controller} />
      <div className={styles.keypad}>
        {TABLE_KEYPAD_KEYS.map((key) => (
          <TableKeypadKey key={key} label={key} controller={controller} />
        ))}
      </div>
      <span className={styles.bottomGap} />
    </div>
  );
}

/**
 * "Select Table". Opened by a table's link, it first has the server check the link's store; the
 * keypad then starts on the link's table.
 */
export function TabelSelectionPage() {
  const address = useAddressController();
  const services = useOrderingServices();
  // Held in state from the first render on, so forgetting the link in the services below does not
  // take it away from this page.
  const [link] = useState(() => services.dineInLink());
  const [checking, setChecking] = useState(link !== null);
  const started = useRef(false);

  useLayoutEffect(() => {
    // The ref survives a second run of the effect, as under React's Strict Mode or after a changed
    // dependency, so the check is started once per page.
    if (link === null || started.current) return;
    started.current = true;
    services.forgetDineInLink();
    showLoadingOverlay();
    void (async () => {
      // Restoring the saved order also writes a store and a channel, so it has to end before the
      // dine-in start, or it could overwrite what the link selects.
      await services.orderLocationRestored();
      const accepted = await startDineIn(address, services.bucket(), link);
      await hideLoadingOverlay();
      // A check that was not accepted may still have no message to show; the keypad appears in
      // either case.
      const refusal = accepted ? undefined : dineInRefusal(address);
      if (refusal !== undefined) void showAppToast(refusal);
      setChecking(false);
    })();
  }, [address, services, link]);

  return (
    <PageFrame appBar={<OrderingTopBar pageTitle={<PageTitle title="Select Table" />} />} background="surface">
      <div data-testid="page-TabelSelectionRoute" className={styles.page}>
        {!checking && <TableSelection />}
      </div>
    </PageFrame>
  );
}

export default TabelSelectionPage;
