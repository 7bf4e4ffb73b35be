import { useCallback } from 'react';
import type { LocationPort } from '@/core/platform/location-port';
import { CancelOrConfirmDialog } from '@/core/ui/cancel-or-confirm-dialog';
import { showModalAppDialog, showSnackBar } from '@/core/ui/overlay-presenters';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { ensureLocationAccess, type LocationAccessUi } from '../state/ensure-location-access';

const DENIED_SNACK_BAR_MS = 4000;

function askToOpen(title: string, message: string, confirmLabel: string, open: () => Promise<boolean>): void {
  void showModalAppDialog<boolean>(<CancelOrConfirmDialog title={title} message={message} confirmLabel={confirmLabel} />, {
    barrierDismissible: true,
  }).then((confirmed) => {
    // The dialog is closed by now; the settings open after it.
    if (confirmed === true) void open();
  });
}

/** The dialogs and the notice of the location access check, for a location port. */
export function locationAccessUi(location: LocationPort, isShown: () => boolean): LocationAccessUi {
  return {
    isShown,
    showServiceDialog: () =>
      askToOpen('Location Service Disabled', 'Please enable location services to continue.', 'Open Settings', () => location.openLocationSettings()),
    showPermissionDialog: () =>
      askToOpen(
        'Permission Required',
        'Location permission is permanently denied. Please enable it from app settings.',
        'Open App Settings',
        () => location.openAppSettings(),
      ),
    showDeniedSnackBar: (retry) =>
      showSnackBar('Location permission denied', { action: { label: 'Retry', onTap: retry }, durationMs: DENIED_SNACK_BAR_MS }),
  };
}

/** The location access check of the calling view; its notice is not shown once the view has left. */
export function useLocationAccessCheck(location: LocationPort): () => Promise<boolean> {
  const stillShown = useStillMounted();
  return useCallback(() => ensureLocationAccess(location, locationAccessUi(location, stillShown)), [location, stillShown]);
}
