import type { BucketController } from '../state/bucket-controller';
import { NoteIcon } from './bucket-icons';
import { BucketTextField } from './bucket-text-field';
import { setDeliveryInstructions } from '../state/bucket-actions';

/** The cooking or delivery note of the order. */
export function DeliveryInstructionsField({ controller }: { readonly controller: BucketController }) {
  return (
    <BucketTextField
      label="Add Cooking/Delivery Instructions (Optional)"
      icon={<NoteIcon size={20} />}
      capitalization="sentences"
      // The note typed before is there again when the page reopens: it is the customer's, and goes with the order.
      initialText={controller.state.deliveryInstructions}
      onChanged={(text) => setDeliveryInstructions(controller, text)}
    />
  );
}
