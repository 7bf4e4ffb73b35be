import { useSyncExternalStore } from 'react';
import { loyaltyTerms } from '../content/legal-texts';
import { useInfoServices } from '../state/info-services';
import { infoStyles } from './info-page-frame';
import { legalStyles } from './legal-text';
import type { ReactNode } from 'react';

/** The programme's terms with the settings' earning rate and the member's expiry days; hidden when loyalty is off. */
export function LoyaltyTermsSection({ mail }: { readonly mail: () => ReactNode }) {
  const { getStoredAppSettings, pointsExpiryDays } = useInfoServices();
  const expiryDays = useSyncExternalStore(pointsExpiryDays.subscribe, pointsExpiryDays.get);
  const settings = getStoredAppSettings();
  if (settings !== null && settings.showLoyalty === false) return null;
  const sections = loyaltyTerms({
    spendingValue: settings?.loyaltyConfig?.spendingValue ?? 0,
    pointsValue: settings?.loyaltyConfig?.pointsValue ?? 0,
    pointsExpiryDays: expiryDays,
  });
  return (
    <section aria-label="LOYALTY Program" style={{ width: '100%' }}>
      <h2 className={infoStyles.heading}>LOYALTY Program</h2>
      <p className={`${legalStyles.text} ${legalStyles.plain}`}>
        {sections.map((section) => (
          <span key={section.heading} className={legalStyles.section}>
            <span style={{ fontWeight: 900 }}>{section.heading}</span>
            {'\n'}
            {section.text}
            {section.mail !== undefined && (
              <>
                {mail()}
                {section.mail.after}
              </>
            )}
            {'\n\n'}
          </span>
        ))}
      </p>
    </section>
  );
}
