/*
 * Shows the offices, the helpline and the complaints address as plain cards. The page builds a
 * list of entries from the info texts and the configured customer care address, and one card
 * component draws them, leaving out the parts an entry lacks.
 */
import { Glyph, glyphs, type GlyphPath } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { InfoPageFrame, infoStyles } from '../components/info-page-frame';
import { useInfoTexts } from '../content/info-texts';
import { useInfoServices } from '../state/info-services';
import styles from './contact-us-page.module.css';

/**
 * A part is left out by being undefined. An empty string counts as present and would still draw
 * its paragraph, or for the address its Location heading.
 */
interface ContactEntry {
  readonly icon: GlyphPath;
  readonly title: string;
  readonly phone?: string;
  readonly address?: string;
  readonly email?: string;
}

/**
 * The icon belongs to the title row; the location row has a fixed glyph of its own.
 */
function ContactEntryCard({ icon, title, phone, address, email }: ContactEntry) {
  return (
    <section className={`${infoStyles.tinted} ${styles.card}`} aria-label={title}>
      <div className={styles.row}>
        <Glyph path={icon} size={20} />
        <h3 className={styles.strong}>{title}</h3>
      </div>
      {phone !== undefined && <p className={styles.text}>{phone}</p>}
      {address !== undefined && (
        <>
          <div className={styles.row}>
            <Glyph path={glyphs.location} size={20} />
            <span className={styles.strong}>Location</span>
          </div>
          <p className={styles.text}>{address}</p>
        </>
      )}
      {email !== undefined && <p className={styles.strong}>{email}</p>}
    </section>
  );
}

/** How to reach the chain; nothing here is a link. */
export default function ContactUsPage() {
  const texts = useInfoTexts();
  const { customerCareEmail } = useInfoServices().settings;
  // Entries appear in this order. The helpline has no address and therefore no Location row, and
  // the complaints entry has only an email. Titles serve as React keys, so two entries must not
  // share one.
  const entries: readonly ContactEntry[] = [
    { icon: moreGlyphs.phone, title: texts.headOffice, phone: texts.headOfficePhone, address: texts.headOfficeAddress },
    { icon: moreGlyphs.phone, title: texts.lahoreOffice, phone: texts.lahorePhone, address: texts.lahoreAddress },
    { icon: moreGlyphs.phone, title: texts.islamabadOffice, phone: texts.islamabadPhone, address: texts.islamabadAddress },
    { icon: moreGlyphs.phone, title: texts.helpline, phone: texts.helplineNumber },
    { icon: moreGlyphs.mail, title: texts.complaintsEmail, email: customerCareEmail },
  ];
  return (
    <InfoPageFrame title={texts.contactTitle} testId="page-ContactUsRoute">
      <h2 className={infoStyles.heading}>{texts.contactHeading}</h2>
      {entries.map((entry) => (
        <ContactEntryCard key={entry.title} {...entry} />
      ))}
    </InfoPageFrame>
  );
}
