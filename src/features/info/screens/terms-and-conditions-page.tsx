/*
 * Shows the terms page: the agreement in its "terms" look, followed by the loyalty terms. Both
 * parts get their customer-care link from one callback built here, so they show and open the same
 * configured address.
 */
import { InfoPageFrame, infoStyles } from '../components/info-page-frame';
import { AgreementText, MailLink } from '../components/legal-text';
import { LoyaltyTermsSection } from '../components/loyalty-terms-section';
import { useInfoTexts } from '../content/info-texts';
import { useInfoServices } from '../state/info-services';
import { openCustomerCareMail } from '../state/open-customer-care-mail';

export default function TermsAndConditionsPage() {
  const texts = useInfoTexts();
  const { openUrl, settings } = useInfoServices();
  // AgreementText chooses bold or plain itself; the loyalty section's callback takes no argument
  // and always yields the bold form.
  const mail = (bold: boolean) => (
    <MailLink address={settings.customerCareEmail} bold={bold} onTap={() => openCustomerCareMail(openUrl, settings.customerCareEmail)} />
  );
  return (
    <InfoPageFrame title={texts.termsTitle} testId="page-TermsAndConditionsRoute">
      <h2 className={infoStyles.heading}>{texts.termsHeading}</h2>
      <p className={infoStyles.centred}>{texts.termsOfUse}</p>
      <AgreementText look="terms" mail={mail} />
      <LoyaltyTermsSection mail={() => mail(true)} />
    </InfoPageFrame>
  );
}
