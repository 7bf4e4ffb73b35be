import { loadCode } from '../status/load-code';
import { ErrorView } from './error-view';
import { useCloseOverlay } from './overlay-entry';
import { appOverlays } from './overlay-controller';
import { showModalAppDialog } from './overlay-presenters';

/** The connection problem of a page whose code could not be fetched, as a dialog that "Retry" closes with true. */
function CodeLoadFailed() {
  const close = useCloseOverlay();
  return <ErrorView message="Internet connection problem." onRetry={() => close(true)} showPicture={false} />;
}

/**
 * The code a tap opens (a sheet, a dialog), fetched at the tap when it is not here yet. The loading
 * overlay answers the tap meanwhile; a fetch that fails shows the connection problem with Retry,
 * and answers undefined once the customer dismisses that instead (back, or a tap beside it).
 */
export async function loadOnTap<M>(load: () => Promise<M>): Promise<M | undefined> {
  for (;;) {
    // Someone else's overlay stays theirs to lift.
    const covering = appOverlays.state.loading === undefined;
    if (covering) appOverlays.showLoading();
    try {
      return await loadCode(load);
    } catch {
      // Offered again below.
    } finally {
      if (covering) appOverlays.hideLoading();
    }
    if ((await showModalAppDialog<boolean>(<CodeLoadFailed />, { barrierDismissible: true })) !== true) return undefined;
  }
}
