import { useSyncExternalStore } from 'react';
import { loyaltyTerms } from '../content/legal-texts';
import { useInfoServices } from '../state/info-services';
import { openCustomerCareMail } from '../state/open-customer-care-mail';
import { infoStyles } from './info-page-frame';
import { legalStyles, MailLink } from './legal-text';
import type { ReactNode } from 'react';

/**
 * The programme's terms with the settings' earning rate and the member's expiry days. In the app's
 * terms it has its heading and is hidden when loyalty is off; the programme's own page shows it bare, always.
 */
export function LoyaltyTermsSection({ mail, standalone = false }: { readonly mail: () => ReactNode; readonly standalone?: boolean }) {
  const { getStoredAppSettings, pointsExpiryDays } = useInfoServices();
  const expiryDays = useSyncExternalStore(pointsExpiryDays.subscribe, pointsExpiryDays.get);
  const settings = getStoredAppSettings();
  if (!standalone && settings !== null && settings.showLoyalty === false) return null;
  const sections = loyaltyTerms({
    spendingValue: settings?.loyaltyConfig?.spendingValue ?? 0,
    pointsValue: settings?.loyaltyConfig?.pointsValue ?? 0,
    pointsExpiryDays: expiryDays,
  });
  return (
    <section aria-label={standalone ? undefined : 'LOYALTY Program'} style={{ width: '100%' }}>
      {!standalone && <h2 className={infoStyles.heading}>LOYALTY Program</h2>}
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

/** The programme's terms page body: the same clauses, with the customer-care address to mail. */
export function LoyaltyProgrammeTerms() {
  const { openUrl, settings } = useInfoServices();
  return (
    <LoyaltyTermsSection
      standalone
      mail={() => <MailLink address={settings.customerCareEmail} bold onTap={() => openCustomerCareMail(openUrl, settings.customerCareEmail)} />}
    />
  );
}
