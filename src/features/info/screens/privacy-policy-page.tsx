/*
 * Shows the user agreement inside the information page frame, with the frame's title taken from
 * the app's texts and the heading lines fixed in English. The page keeps no state: it builds a
 * mail link from the settings and hands it to AgreementText as a callback.
 */
import { InfoPageFrame, infoStyles } from '../components/info-page-frame';
import { AgreementText, MailLink } from '../components/legal-text';
import { useInfoTexts } from '../content/info-texts';
import { useInfoServices } from '../state/info-services';
import { openCustomerCareMail } from '../state/open-customer-care-mail';

export default function PrivacyPolicyPage() {
  const texts = useInfoTexts();
  const { openUrl, settings } = useInfoServices();
  // A function rather than a ready element, so AgreementText picks the weight wherever it places
  // the link.
  const mail = (bold: boolean) => (
    <MailLink address={settings.customerCareEmail} bold={bold} onTap={() => openCustomerCareMail(openUrl, settings.customerCareEmail)} />
  );
  return (
    <InfoPageFrame title={texts.privacyTitle} testId="page-PrivacyPolicyRoute">
      <h2 className={infoStyles.heading}>USER AGREEMENT</h2>
      <p className={infoStyles.centred}>FOR USE OF THE Zarvel MOBILE APPLICATION</p>
      <p className={infoStyles.centred}>Revised on: 04.09.2025</p>
      <AgreementText look="privacy" mail={mail} />
    </InfoPageFrame>
  );
}
