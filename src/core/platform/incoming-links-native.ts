import { App } from '@capacitor/app';

/** Offers the link that started the app, then every one that opens it later. */
export function listenToShellLinks(offer: (href: string) => void): void {
  let launch: string | null = null;
  void App.getLaunchUrl()
    .then((answer) => {
      launch = answer?.url ?? null;
      if (launch) offer(launch);
    })
    .catch(() => {});
  void App.addListener('appUrlOpen', ({ url }) => {
    // A cold start may report the launch link a second time.
    if (url === launch) launch = null;
    else offer(url);
  }).catch(() => {});
}
