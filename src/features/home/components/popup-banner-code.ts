type PopupBannerCode = typeof import('./popup-banner-dialog');

let here: PopupBannerCode | undefined;

/** The pop-up banner dialog's code: fetched as soon as the pop-up's answer is in, and by the page that shows it. */
export const loadPopupBannerDialog = (): Promise<PopupBannerCode> => import('./popup-banner-dialog').then((code) => (here = code));

/** The dialog's code once it has come, so the page opens the dialog in the same frame, without a wait. */
export const popupBannerDialogHere = (): PopupBannerCode | undefined => here;
