/*
 * Presents the community programme from top to bottom: banner, purpose, pictures, pledge, one card
 * per pillar and the scholarship's promotion. Texts and picture addresses are looked up separately
 * and meet in the cards.
 */
import { ContentCard, ContentImage, HighlightedParagraph } from '../components/content-blocks';
import { InfoPageFrame } from '../components/info-page-frame';
import { useInfoTexts } from '../content/info-texts';
import { useInfoServices } from '../state/info-services';
import styles from './fedwell-page.module.css';

/**
 * Each name is the stem of several keys: 'inclusion' reads inclusion, inclusionLead,
 * inclusionHighlight and inclusionTail from the texts and inclusionCard from the pictures. The
 * const assertion keeps the literal types that let those built keys be checked.
 */
const PILLARS = ['education', 'inclusion', 'diversity'] as const;

/** The community programme: its purpose, pledge and three pillars, and the scholarship's promotion. */
export default function FedwellPage() {
  const texts = useInfoTexts();
  const pictures = useInfoServices().content.fedwell;
  // The promotion's address goes through encodeURI because a space or double quote in it could
  // otherwise break the quoted CSS url.
  return (
    <InfoPageFrame title={texts.fedwellTitle} testId="page-FedwellRoute">
      <ContentImage url={pictures.banner} height={120} />
      <HighlightedParagraph text={texts.fedwellPurpose} />
      <ContentImage url={pictures.education} />
      <ContentImage url={pictures.diversity} />
      <HighlightedParagraph text={texts.fedwellDonation} />
      {PILLARS.map((pillar) => (
        <ContentCard
          key={pillar}
          title={texts[pillar]}
          lead={texts[`${pillar}Lead`]}
          highlight={texts[`${pillar}Highlight`]}
          tail={texts[`${pillar}Tail`]}
          imageUrl={pictures[`${pillar}Card`]}
        />
      ))}
      <section className={styles.promo} style={{ backgroundImage: `url("${encodeURI(pictures.scholarshipPromo)}")` }} aria-label="Scholarship">
        <h2 className={styles.promoHeading}>{texts.scholarshipPromoHeading}</h2>
        <p className={styles.promoText}>{texts.scholarshipPromoText}</p>
      </section>
    </InfoPageFrame>
  );
}
