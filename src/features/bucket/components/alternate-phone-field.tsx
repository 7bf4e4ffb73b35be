import type { TextInputFormatter } from '@/core/ui/app-text-field';
import type { BucketController } from '../state/bucket-controller';
import { PhoneIcon } from './bucket-icons';
import { BucketTextField } from './bucket-text-field';
import { setAlternatePhoneNumber } from '../state/bucket-actions';

const digitsOnly: TextInputFormatter = (_, typed) => typed.replace(/\D/g, '');

/** A second number the rider may call. */
export function AlternatePhoneField({ controller }: { readonly controller: BucketController }) {
  return (
    <BucketTextField
      label="Alternate Phone Number (Optional)"
      icon={<PhoneIcon size={20} />}
      keyboard="phone"
      prefixText="+92 "
      // The label rises above the field once the prefix shows, so the two never overlap.
      floatBehaviour="auto"
      maxLength={20}
      inputFormatters={[digitsOnly]}
      initialText={controller.state.alternatePhoneNumber}
      onChanged={(text) => setAlternatePhoneNumber(controller, text)}
    />
  );
}
