import { useEffect, useRef, useState } from 'react';
import { FormKey } from '@/core/ui/form-key';
import { useTextController } from '@/core/ui/use-text-controller';
import { useLocationAccessCheck } from '../map/components/use-location-access-check';
import type { MapAddressFields } from '../state/confirm-map-address-action';
import { useAddressController, useOrderingServices } from '../state/ordering-scope';
import type { AddressFieldControllers } from './address-confirm-form';

/** Once, when an address sheet opens: the delivery stores, the sheet's own step, and the location check; none awaited. */
export function useAddressSheetOpening(ownStep?: () => void): void {
  const controller = useAddressController();
  const ensureAccess = useLocationAccessCheck(useOrderingServices().location());
  const done = useRef(false);
  const step = useRef(ownStep);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void controller.fetchStores('Delivery');
    step.current?.();
    void ensureAccess();
  }, [controller, ensureAccess]);
}

/** The form of an address sheet: its key, the three fields' controllers and a reader of their texts. */
export function useAddressSheetForm(initial: MapAddressFields = { streetName: '', streetNumber: '', extraDetails: '' }) {
  const [formKey] = useState(() => new FormKey());
  const fields: AddressFieldControllers = {
    streetName: useTextController(initial.streetName),
    streetNumber: useTextController(initial.streetNumber),
    extraDetails: useTextController(initial.extraDetails),
  };
  return {
    formKey,
    fields,
    validateForm: () => formKey.validate(),
    texts: (): MapAddressFields => ({ streetName: fields.streetName.text, streetNumber: fields.streetNumber.text, extraDetails: fields.extraDetails.text }),
  };
}
