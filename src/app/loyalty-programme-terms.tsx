import { LoyaltyProgrammeTerms as Terms } from '@/features/info';
import { InfoScope } from './info-scope';

/** The programme's terms, from the information pages' texts; its code comes with the first terms page shown. */
export default function LoyaltyProgrammeTerms() {
  return (
    <InfoScope>
      <Terms />
    </InfoScope>
  );
}
