import { loadCode } from '../status/load-code';
import { DialogButton } from './dialog-button';
import { DialogLayout } from './dialog-layout';
import { useCloseOverlay } from './overlay-entry';
import { appOverlays } from './overlay-controller';
import { showModalAppDialog } from './overlay-presenters';
import { useAppLocalizations } from '../l10n/l10n-provider';

function CodeLoadFailed() {
  const close = useCloseOverlay();
  return (
    <DialogLayout
      message="Internet connection problem."
      buttons={<DialogButton label={useAppLocalizations().retry} onTap={() => close(true)} />}
    />
  );
}

/**
 * The code a tap opens (a sheet, a dialog), fetched at the tap when it is not here yet. The loading
 * overlay answers the tap meanwhile; a fetch that fails shows the connection problem with Retry,
 * and answers undefined once the customer closes that instead.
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
