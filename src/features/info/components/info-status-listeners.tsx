/*
 * Turns the status changes of a form submission into overlays, toasts and navigation. Two
 * components that render nothing subscribe through one shared hook, which handles the loading
 * overlay, and supply what success and failure mean for their form. Mount one per controller,
 * since a second would repeat every message.
 */
import { useRouter } from '@/core/navigation';
import type { BaseStatus } from '@/core/status/base-status';
import type { Controller } from '@/core/status/controller';
import { useControllerListener } from '@/core/status/controller-hooks';
import { responseErrorMessage, type ResponseError } from '@/core/status/response-error';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { OkDialog } from '@/core/ui/ok-dialog';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { useInfoTexts } from '../content/info-texts';
import type { CareersController } from '../state/careers-controller';
import type { FeedbackController } from '../state/feedback-controller';

interface SubmissionOutcome {
  readonly onSuccess: () => void;
  readonly onFailure: (error: ResponseError) => void;
}

/** The overlay while a form is sent, then the outcome, only while the page is still there. */
function useSubmissionListener<S extends { readonly status: BaseStatus<unknown> }>(controller: Controller<S>, outcome: SubmissionOutcome) {
  const stillMounted = useStillMounted();
  useControllerListener(controller, (previous, next) => {
    // Compares by reference, so a change elsewhere in the state does not repeat a toast or an
    // overlay.
    if (previous.status === next.status) return;
    next.status.onStatus({
      loading: () => {
        showLoadingOverlay();
        unfocusIfFocused();
      },
      success: () => {
        // Comes before the mounted check: a page that is gone must still take down the overlay it
        // put up.
        void hideLoadingOverlay();
        if (stillMounted()) outcome.onSuccess();
      },
      failure: (error) => {
        void hideLoadingOverlay();
        if (stillMounted()) outcome.onFailure(error);
      },
    });
  });
}

export function FeedbackStatusListener({ controller }: { readonly controller: FeedbackController }) {
  const texts = useInfoTexts();
  const router = useRouter();
  useSubmissionListener(controller, {
    onSuccess: () => {
      void showAppToast(texts.feedbackSubmitted);
      void router.maybePop();
    },
    onFailure: (error) =>
      error.onError({
        // An error with its own title and message becomes a dialog; the others become a toast.
        dialogMessage: (title, message) => void showModalAppDialog(<OkDialog title={title} message={message} />),
        orElse: () => void showAppToast(responseErrorMessage(error)),
      }),
  });
  return null;
}

/**
 * Unlike feedback, success leaves the page open, and failures are shown as toasts without a dialog
 * branch.
 */
export function CareersStatusListener({ controller }: { readonly controller: CareersController }) {
  const texts = useInfoTexts();
  useSubmissionListener(controller, {
    onSuccess: () => void showAppToast(texts.successfullyApplied),
    onFailure: (error) => void showAppToast(responseErrorMessage(error)),
  });
  return null;
}
