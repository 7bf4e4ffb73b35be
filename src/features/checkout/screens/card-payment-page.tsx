/*
 * Shows the card gateway in an iframe and turns its outcome into app events. On mount a form with
 * the server's fields is built inside the empty frame and submitted; after that, each frame load
 * is checked for our return address and a decodable token. The first valid token settles the page:
 * an event goes out on the card channel, the bucket is emptied or a message shown, and the page
 * closes. Two refs keep the steps single: one for the posted form, one for the handled result.
 * Leaving without a result announces that the order is to be invalidated.
 */
import { useEffect, useRef } from 'react';
import { useRouteArgs, useRouteEntry, useRouter } from '@/core/navigation';
import { HblChangeState } from '@/core/status/app-events';
import { useControllerState } from '@/core/status/controller-hooks';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import { SaveOrderEntity } from '@/data/order/save-order-entity';
import { HblWebViewRoute } from '@/data/routes';
import { buildCardPaymentForm, gatewayAddress } from '../api/card-payment-form';
import styles from './card-payment-page.module.css';
import {
  CARD_ACCEPTED,
  cardPaymentFailedText,
  decodeTokenPayload,
  extractResultToken,
  isReturnAddress,
  readCardPaymentPayload,
} from '../api/card-payment-result';
import { useCheckoutServices, type CheckoutServices } from '../state/checkout-services';
import { useStillMounted } from '@/core/ui/use-owned-controller';

/** The frame's address when it shows a page of our own origin; another origin's page cannot be read. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  // Reading `location.href` of a cross-origin page throws, which is the normal case while the
  // gateway's own pages are showing. Null then means "not back yet" to the caller.
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

interface ResultHandling {
  readonly services: CheckoutServices;
  readonly isMounted: () => boolean;
  readonly close: () => void;
}

/**
 * The gateway's result, read once from the token on our return address. The gateway has already
 * settled the order with the server, whose order state is what later pages read.
 */
async function onCardPaymentResult({ services, isMounted, close }: ResultHandling, payload: Record<string, unknown>) {
  const result = readCardPaymentPayload(payload);
  const channel = services.hblChannel;
  if (result.reasonCode === CARD_ACCEPTED) {
    // Published before any mounted check, so listeners on the channel learn of the payment even if
    // this page has already gone.
    channel.publishAppEvent(
      HblChangeState.hblPaymentSuccessNotify(
        SaveOrderEntity({ orderId: result.orderId, success: true, message: 'Payment successful', menuData: [] }),
      ),
    );
    // Mounted is asked again after the wait, since the page can be left while the bucket empties
    // and closing then would pop some other page.
    if (isMounted()) await services.bucket.clearBucket();
    if (isMounted()) close();
    return;
  }
  channel.publishAppEvent(HblChangeState.hblPaymentFailureNotify());
  // The toast is awaited before closing, and the general failure text stands in when the payload
  // carries no message.
  if (isMounted()) await showAppToast(result.message ?? cardPaymentFailedText);
  if (isMounted()) close();
}

/** The card gateway's page in a frame: the server's fields posted to it, and one result read from our return address. */
export function CardPaymentPage() {
  const services = useCheckoutServices();
  const { formData } = useRouteArgs(HblWebViewRoute);
  const router = useRouter();
  const { route } = useRouteEntry();
  const frame = useRef<HTMLIFrameElement>(null);
  const handled = useRef(false);
  const posted = useRef(false);
  const connection = useControllerState(services.connectivity);
  // Runs as the page goes away. With `handled` still false the customer left before any result, so
  // the attempt is declared invalid; after a result this stays silent.
  const isMounted = useStillMounted(() => {
    if (!handled.current) services.hblChannel.publishAppEvent(HblChangeState.invalidateOrder());
  });

  useEffect(() => {
    // The effect can run again when its dependencies change or under React's strict mode; the ref
    // keeps the form from being posted a second time.
    if (posted.current) return;
    posted.current = true;
    const origin = window.location.origin;
    const action = gatewayAddress(services.cardPayment.gatewayUrl, origin);
    const document = frame.current?.contentDocument;
    if (!action || !document) return;
    // Built in the frame's first, empty page, so posting replaces it rather than add a step to go back through.
    const form = buildCardPaymentForm(document, action, formData);
    const note = document.createElement('p');
    note.textContent = 'Redirecting to payment gateway...';
    note.style.cssText = 'text-align: center; margin-top: 20px; font-family: system-ui, sans-serif';
    document.body.append(form, note);
    form.submit();
  }, [services, formData]);

  const checkPaymentResultUrl = (href: string | null): boolean => {
    // The frame can load again after the result was taken; answering true here stops a second
    // event and a second close.
    if (handled.current) return true;
    if (!href || !URL.canParse(href)) return false;
    const url = new URL(href);
    // The configured return address is resolved against our origin, so a relative path such as
    // "/paid" works as well as a full address.
    if (!isReturnAddress(url, new URL(services.cardPayment.returnUrl, window.location.origin))) return false;
    const token = extractResultToken(url);
    const payload = token === null ? null : decodeTokenPayload(token);
    if (token === null || payload === null) return false;
    // Set before the asynchronous handling starts, because that handling closes the page and the
    // leave callback above reads this flag.
    handled.current = true;
    void onCardPaymentResult({ services, isMounted, close: () => void router.pop() }, payload);
    return true;
  };

  return (
    <div className={styles.page} data-testid={`page-${route.routeName}`}>
      <PageFrame
        appBar={
          <ConnectivityBanner
            title={<PageTitle title="Pay Online" />}
            onBack={() => void router.maybePop()}
            isConnected={connection.isConnected}
            isSlow={connection.isSlow}
          />
        }
      >
        <iframe
          ref={frame}
          title="Card payment"
          className={styles.frame}
          onLoad={() => checkPaymentResultUrl(frameAddress(frame.current))}
        />
      </PageFrame>
    </div>
  );
}

export default CardPaymentPage;
