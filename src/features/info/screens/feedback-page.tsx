/*
 * Gathers feedback on an order or a visit and submits it through the feedback controller. The page
 * computes the starting values once from the signed-in user and the order row, and the form copies
 * them into text controllers. Two effects then keep the form in step with outside state: one
 * follows the pickup store, the other fills in customer details that arrive late. Channel, type,
 * category and store are picked in dialogs, so their fields are read-only. Submitting validates
 * first, then builds the record from the fields and the chosen store.
 */
import { useEffect, useState } from 'react';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppForm } from '@/core/ui/app-form';
import { DatePickerField } from '@/core/ui/date-picker-field';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { FormKey } from '@/core/ui/form-key';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { FormField } from '@/core/ui/form-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { setTextAndMoveCaretToEnd, type TextController } from '@/core/ui/text-controller';
import { useTextControllers } from '@/core/ui/use-text-controller';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import { deepEquals } from '@/core/records';
import { feedbackReceiptNumber } from '@/data/info/send-feedback-entity';
import type { FeedBackRouteArgs } from '@/data/routes';
import { startPickupStoreSearch } from '@/features/ordering';
import { validateEmail, validatePhoneNumber } from '@/features/account';
import { FeedbackOptionDialog, FeedbackStoreDialog, type FeedbackOptionKind } from '../components/feedback-dialogs';
import { FeedbackStatusListener } from '../components/info-status-listeners';
import { InfoPageFrame } from '../components/info-page-frame';
import { useInfoTexts } from '../content/info-texts';
import { required } from '../state/careers-validators';
import type { FeedbackController } from '../state/feedback-controller';
import { feedbackPrefill, type FeedbackPrefill } from '../state/feedback-prefill';
import { addDays, formatFormDate, parseFormDate, startOfDay } from '../state/form-dates';
import { useInfoServices } from '../state/info-services';
import styles from './feedback-page.module.css';

type FieldKey = 'name' | 'phone' | 'email' | 'orderId' | 'channel' | 'type' | 'category' | 'store' | 'date' | 'message';

/** Keeps the store field and the holder on the ordering context's pickup store while the page is open. */
function useFollowPickupStore(controller: FeedbackController, store: TextController, fromOrder: boolean) {
  const { ordering } = useInfoServices();
  useEffect(() => {
    const address = ordering();
    // A store name taken from the order is already in the field, so the current selection must not
    // overwrite it.
    if (!fromOrder) {
      const selected = address.state.selectedStore;
      if (selected != null) {
        setTextAndMoveCaretToEnd(store, selected.storeName ?? '');
        controller.selectPickupStore(selected);
      }
    }
    // The value returned by subscribe serves as the effect's cleanup, so following the store ends
    // with the page.
    return address.subscribe((previous, next) => {
      // Other changes to the ordering state, or an equal copy of the same store, leave the field
      // alone. The isClosed check keeps a late notification from reaching a closed controller.
      if (deepEquals(previous.selectedPickUpStore, next.selectedPickUpStore) || controller.isClosed) return;
      // A cleared store becomes null in the controller and an empty text in the field, so the two
      // stay in agreement.
      controller.selectPickupStore(next.selectedPickUpStore ?? null);
      setTextAndMoveCaretToEnd(store, next.selectedPickUpStore?.storeName ?? '');
    });
  }, [ordering, controller, store, fromOrder]);
}

/** The customer's details, also when the session is restored after the page opened; typed text is kept. */
function useCustomerDetails(fields: Readonly<Record<FieldKey, TextController>>) {
  const { session } = useInfoServices();
  useEffect(() => {
    const fill = () => {
      // No order is passed, since only the customer's name, phone and email are taken from the
      // result.
      const details = feedbackPrefill(session.state.user, null, null);
      for (const key of ['name', 'phone', 'email'] as const) {
        // Only a blank field is filled, and only with a detail that isn't empty. If the phone is
        // typed and the email blank when the session is restored, the phone stays and the email is
        // filled in.
        if (fields[key].text.trim() === '' && details[key] !== '') setTextAndMoveCaretToEnd(fields[key], details[key]);
      }
    };
    // Covers a user who is already signed in; the subscription covers later session changes.
    fill();
    return session.subscribe(fill);
  }, [session, fields]);
}

/**
 * Three separate conditions lock fields. fromOrder makes name, phone, email and order number
 * read-only, hasOrders disables the date, and a prefilled store name removes the store dialog.
 */
function FeedbackForm({ controller, prefill, fromOrder, hasOrders }: { readonly controller: FeedbackController; readonly prefill: FeedbackPrefill; readonly fromOrder: boolean; readonly hasOrders: boolean }) {
  const texts = useInfoTexts();
  const { ordering, now, pickupStorePicker } = useInfoServices();
  const [formKey] = useState(() => new FormKey());
  const fields = useTextControllers<FieldKey>({
    name: prefill.name,
    phone: prefill.phone,
    email: prefill.email,
    orderId: prefill.orderId,
    channel: prefill.channel,
    type: '',
    category: '',
    store: prefill.storeName,
    date: prefill.date,
    message: '',
  });
  // The third argument is whether the prefill has a store name, not this component's own
  // fromOrder. An order without a store name still takes over the currently selected store.
  useFollowPickupStore(controller, fields.store, prefill.storeName !== '');
  useCustomerDetails(fields);

  const choose = async (kind: FeedbackOptionKind, title: string, field: TextController) => {
    const chosen = await showModalAppDialog<string>(<FeedbackOptionDialog title={title} kind={kind} controller={controller} />, { barrierDismissible: true });
    // Closing the dialog without a choice gives no string and leaves the field as it was. The page
    // may also have been left while the dialog was open, hence the check after the await.
    if (typeof chosen !== 'string' || controller.isClosed) return;
    setTextAndMoveCaretToEnd(field, chosen);
    // The submitted record has no category, so the controller has to learn it here. Channel and
    // type are read from their fields on submit.
    if (kind === 'category') controller.selectCategoryType(chosen);
  };
  const chooseStore = () => {
    // The dialog's result is not used. A picked store comes back through the ordering state, where
    // useFollowPickupStore writes it to the field and the controller.
    startPickupStoreSearch(ordering());
    void showModalAppDialog(<FeedbackStoreDialog picker={pickupStorePicker()} />, { barrierDismissible: true });
  };
  const dateRange = (value: string) => {
    // Today is read afresh on each call, so the last allowed day moves on if the page stays open
    // past midnight. The first is 3650 days earlier, a little under ten years.
    const today = startOfDay(now());
    return { initialDate: parseFormDate(value, 'yyyy-MM-dd') ?? today, firstDate: addDays(today, -3650), lastDate: today };
  };

  const submit = () => {
    // Dropping the focus and the vibration happen on every tap, even when validation then stops
    // the submission.
    unfocusIfFocused();
    void vibrateForPush();
    if (!formKey.validate()) return;
    const text = (key: FieldKey) => fields[key].text.trim();
    // A store id from the order wins over a picked one: prefill 12 with 7 picked sends 12, prefill
    // 0 sends 7, and with neither the id is 0. The date goes out untrimmed because the picker
    // writes it in a fixed format.
    void controller.submitFeedback({
      channel: text('channel'),
      email: text('email'),
      message: text('message'),
      name: text('name'),
      date: fields.date.text,
      phone: text('phone'),
      orderId: feedbackReceiptNumber(text('orderId')),
      storeId: prefill.storeId !== 0 ? prefill.storeId : (controller.state.selectedPickUpStore?.storeId ?? 0),
      type: text('type'),
    });
  };

  return (
    <AppForm formKey={formKey} className={styles.form}>
      <FormField controller={fields.name} label={texts.name} keyboard="name" inputAction="done" readOnly={fromOrder} validator={required(texts.nameIsRequired)} />
      <FormField controller={fields.phone} label={texts.phoneNumberHint} isPhone keyboard="phone" readOnly={fromOrder} validator={(value) => validatePhoneNumber(value)} />
      <FormField controller={fields.email} label={texts.email} keyboard="email" readOnly={fromOrder} validator={(value) => validateEmail(value)} />
      <FormField controller={fields.orderId} label={texts.orderId} keyboard="number" readOnly={fromOrder} validator={required(texts.orderIdIsRequired)} />
      <FormField
        controller={fields.channel}
        label={texts.feedbackChannel}
        readOnly
        onTap={() => {
          // The dialog opens only while the field is empty, so a channel that came with the order,
          // or was picked before, stays as it is.
          if (fields.channel.text === '') void choose('channel', texts.selectFeedbackChannel, fields.channel);
        }}
        validator={required(texts.channelIsRequired)}
      />
      <FormField
        controller={fields.type}
        label={texts.selectFeedbackType}
        readOnly
        onTap={() => void choose('type', texts.selectFeedbackType, fields.type)}
        validator={required(texts.typeIsRequired)}
      />
      <FormField
        controller={fields.category}
        label={texts.selectCategoryType}
        readOnly
        inputAction="done"
        onTap={() => void choose('category', texts.selectCategoryType, fields.category)}
        validator={required(texts.categoryIsRequired)}
      />
      <div className={styles.row}>
        <FormField
          controller={fields.store}
          label={texts.selectStore}
          readOnly
          inputAction="done"
          onTap={prefill.storeName === '' ? chooseStore : undefined}
          validator={required(texts.storeIsRequired)}
        />
        <DatePickerField
          controller={fields.date}
          label={texts.selectDate}
          validator={required(texts.dateIsRequired)}
          format={(day) => formatFormDate(day, 'yyyy-MM-dd')}
          parse={(value) => parseFormDate(value, 'yyyy-MM-dd')}
          range={dateRange}
          enabled={!hasOrders}
        />
      </div>
      <FormField controller={fields.message} label={texts.feedback} inputAction="done" validator={required(texts.feedbackIsRequired)} />
      <PrimaryButton label={texts.submit} onTap={submit} enabled height={h(50)} radius={r(4)} />
    </AppForm>
  );
}

/** Feedback on an order or a visit, pre-filled from the order history's row when it opened the page. */
export default function FeedbackPage({ args }: { readonly args: FeedBackRouteArgs }) {
  const texts = useInfoTexts();
  const { createFeedbackController, session } = useInfoServices();
  // The order types are requested as the controller is set up, without waiting for a dialog to
  // open.
  const controller = useOwnedController(createFeedbackController, (holder) => void holder.loadOrderTypes());
  // Turning undefined into null matters for hasOrders below: undefined would pass the !== null
  // test and lock the date on a visit without an order.
  const orders = args.orderHistoryData ?? null;
  // Computed once, so later session changes don't alter it; useCustomerDetails brings those into
  // the fields.
  const [prefill] = useState(() => feedbackPrefill(session.state.user, orders, args.index ?? null));
  return (
    <InfoPageFrame title={texts.feedbackTitle} testId="page-FeedBackRoute">
      <FeedbackStatusListener controller={controller} />
      <FeedbackForm controller={controller} prefill={prefill} fromOrder={args.isFromOrderScreen} hasOrders={orders !== null} />
    </InfoPageFrame>
  );
}
