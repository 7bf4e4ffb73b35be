import { ContentCard, ContentImage, HighlightedParagraph } from '../components/content-blocks';
import { InfoPageFrame } from '../components/info-page-frame';
import { useInfoTexts } from '../content/info-texts';
import { useInfoServices } from '../state/info-services';
import styles from './fedwell-page.module.css';

/** The community programme: its purpose, pledge and three pillars, and the scholarship's promotion. */
export default function FedwellPage() {
  const texts = useInfoTexts();
  const pictures = useInfoServices().content.fedwell;
  return (
    <InfoPageFrame title={texts.fedwellTitle} testId="page-FedwellRoute">
      <ContentImage url={pictures.banner} height={120} />
      <HighlightedParagraph text={texts.fedwellPurpose} />
      <ContentImage url={pictures.education} />
      <ContentImage url={pictures.diversity} />
      <HighlightedParagraph text={texts.fedwellDonation} />
      <ContentCard
        title={texts.education}
        lead={texts.educationLead}
        highlight={texts.educationHighlight}
        tail={texts.educationTail}
        imageUrl={pictures.educationCard}
      />
      <ContentCard
        title={texts.inclusion}
        lead={texts.inclusionLead}
        highlight={texts.inclusionHighlight}
        tail={texts.inclusionTail}
        imageUrl={pictures.inclusionCard}
      />
      <ContentCard
        title={texts.diversity}
        lead={texts.diversityLead}
        highlight={texts.diversityHighlight}
        tail={texts.diversityTail}
        imageUrl={pictures.diversityCard}
      />
      <section className={styles.promo} style={{ backgroundImage: `url("${encodeURI(pictures.scholarshipPromo)}")` }} aria-label="Scholarship">
        <h2 className={styles.promoHeading}>{texts.scholarshipPromoHeading}</h2>
        <p className={styles.promoText}>{texts.scholarshipPromoText}</p>
      </section>
    </InfoPageFrame>
  );
}
