/*
 * Shows a card of donation options, but only while the bucket has lines and the configuration
 * holds options. Each option is joined by its id with two records: the donation entry in the
 * bucket state and the quantity picked here but not yet donated. The picked quantity stays in this
 * component until the donate button hands it to the bucket, whereas a typed amount goes to the
 * bucket state on every change.
 */
import { useState } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { useIsDarkTheme } from '@/core/theme/app-theme-provider';
import fedwellDark from './assets/fedwell-dark.svg';
import fedwellLight from './assets/fedwell-light.svg';
import type { BucketController } from '../state/bucket-controller';
import { BucketSection } from './bucket-section';
import styles from './donation-card.module.css';
import { canDonate } from '../state/donations';
import { donationKind, DonationSelector } from './donation-selector';
import { addDonation, setDonationText } from '../state/bucket-actions';

/** The donations the bucket page offers beside the order. */
export function DonationCard({ controller }: { readonly controller: BucketController }) {
  const hasLines = useControllerSelector(controller, (state) => (state.bucketItemsList?.length ?? 0) > 0);
  const config = useControllerSelector(controller, (state) => state.donationConfigEntity);
  const loading = useControllerSelector(controller, (state) => state.donationConfigStatus.isLoading);
  const donations = useControllerSelector(controller, (state) => state.donations);
  const isDark = useIsDarkTheme();
  // The quantity chosen with an option's controls, until it is donated.
  const [chosen, setChosen] = useState<ReadonlyMap<number, number>>(new Map());

  const options = config?.successResponse ?? [];
  // Every hook is called above this return. Moving one below it would change the number of hooks
  // between renders, which React does not allow.
  if (!hasLines || options.length === 0) return null;
  if (loading) {
    return (
      <div className={styles.skeleton} aria-busy="true" aria-label="Loading donations">
        <span className={styles.bar} />
        <div className={styles.squares}>
          <span />
          <span />
          <span />
        </div>
      </div>
    );
  }

  // The map is copied because React compares state by reference; changing the old map in place
  // would not redraw the card.
  const choose = (donationId: number, quantity: number) => setChosen(new Map(chosen).set(donationId, quantity));

  return (
    <BucketSection title="You may also donate">
      <div className={styles.card}>
        <img className={styles.picture} src={isDark ? fedwellDark : fedwellLight} alt="Fedwell" />
        <p className={styles.text}>
          Join the movement to champion deaf inclusion and empower the education of Pakistan&apos;s youth.
        </p>
        {options.map((option) => {
          const donationId = option.donationId;
          // The id is the key into both maps, so an option without one cannot be followed and is
          // left out.
          if (donationId == null) return null;
          const entry = donations.get(donationId);
          const amount = option.amount ?? 0;
          // Missing values count as 0, so an option with neither amount nor controls becomes a
          // custom one.
          const kind = donationKind(amount, option.quantityControls ?? 0);
          const donate = () => {
            // The stepper's quantity is sent only for a counted option: two presses on plus send
            // 3. The other kinds send 1.
            addDonation(controller, donationId, kind === 'custom', kind === 'counted' ? (chosen.get(donationId) ?? 1) : 1);
            // Set to 1 instead of being deleted, because the quantity shown falls back to the
            // entry's own when nothing is chosen. After donating 3 of Rs 100 the card thus reads
            // Rs. 100 again.
            if (kind === 'counted') choose(donationId, 1);
          };
          return (
            <DonationSelector
              key={donationId}
              amount={amount}
              quantityControls={option.quantityControls ?? 0}
              quantity={chosen.get(donationId) ?? entry?.quantity ?? 1}
              customAmount={entry?.customAmount ?? null}
              added={entry?.added ?? false}
              canDonate={canDonate(option, entry)}
              onQuantityChanged={(quantity) => choose(donationId, quantity)}
              onCustomAmountChanged={(text) => setDonationText(controller, donationId, text)}
              onDonate={donate}
            />
          );
        })}
      </div>
    </BucketSection>
  );
}
