import type { LocationPort } from '@/core/platform/location-port';

/** How the check tells the customer what to do; the dialogs are shown without waiting for an answer. */
export interface LocationAccessUi {
  /** "Location Service Disabled", offering the device's location settings. */
  showServiceDialog(): void;
  /** "Permission Required", offering the app's settings page. */
  showPermissionDialog(): void;
  /** "Location permission denied" for 4 seconds, with "Retry". */
  showDeniedSnackBar(retry: () => void): void;
  /** The screen that runs the check is still shown. */
  isShown(): boolean;
}

/** Makes sure the location service is on and the app may use it; yes or no, never the position itself. */
export async function ensureLocationAccess(location: LocationPort, ui: LocationAccessUi): Promise<boolean> {
  if (!(await location.isLocationServiceEnabled())) {
    ui.showServiceDialog();
    return false;
  }
  const permission = await location.requestPermission();
  switch (permission) {
    case 'whileInUse':
    case 'always':
      return true;
    case 'deniedForever':
      ui.showPermissionDialog();
      return false;
    case 'denied':
      if (ui.isShown()) ui.showDeniedSnackBar(() => void ensureLocationAccess(location, ui));
      return false;
    default:
      return false;
  }
}
