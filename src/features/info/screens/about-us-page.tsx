/*
 * Draws the chain's story as one long page of cards, in a fixed order. The wording comes from the
 * info texts and the photo addresses from the info services' content, while the timeline and fact
 * drawings are bundled with the code. Two constant tables pair a figure with the key of its
 * sentence, and the page looks the sentence up while rendering. The page keeps no state of its
 * own.
 */
import { h } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { InfoPageFrame, infoStyles } from '../components/info-page-frame';
import { useInfoTexts, type InfoTexts } from '../content/info-texts';
import { useInfoServices } from '../state/info-services';
import bucketPicture from '../assets/img_about_us_bucket.svg';
import fact1 from '../assets/img_fact1.svg';
import fact2 from '../assets/img_fact2.svg';
import fact3 from '../assets/img_fact3.svg';
import fact4 from '../assets/img_fact4.svg';
import styles from './about-us-page.module.css';

/**
 * The second item is a key of InfoTexts, not the sentence itself, so a misspelt key fails type
 * checking. The year is also the React key of its list item and must stay unique.
 */
const TIMELINE: readonly [string, keyof InfoTexts][] = [
  ['1890', 'timeline1890'],
  ['1930', 'timeline1930'],
  ['1940', 'timeline1940'],
  ['1952', 'timeline1952'],
  ['1957', 'timeline1957'],
  ['1964', 'timeline1964'],
  ['1974', 'timeline1974'],
  ['1980', 'timeline1980'],
  ['Today', 'timelineToday'],
];

/**
 * Figure, text key and picture. The figure doubles as React key and as part of the section's
 * label, so '140+' is announced as "Fact 140+".
 */
const FACTS: readonly [string, keyof InfoTexts, string][] = [
  ['1997', 'fact1997', fact1],
  ['140+', 'fact140', fact2],
  ['9', 'fact9', fact3],
  ['9000+', 'fact9000', fact4],
];

/**
 * Without a title the card puts a 20-unit spacer where the heading would be, and the section has
 * no accessible label.
 */
function StoryCard({ imageUrl, title, body }: { readonly imageUrl: string; readonly title?: string; readonly body: string }) {
  return (
    <section className={infoStyles.tinted} aria-label={title}>
      <AppNetworkImage url={imageUrl} width="100%" height={h(250)} fit="fitWidth" />
      {title === undefined ? <div style={{ height: h(20) }} /> : <h3 className={styles.storyTitle}>{title}</h3>}
      <p className={styles.body}>{body}</p>
    </section>
  );
}

/** The chain's story: introduction, history, timeline, fast facts and its community programmes. */
export default function AboutUsPage() {
  const texts = useInfoTexts();
  const pictures = useInfoServices().content.about;
  // The timeline's list element uses display: contents, so it makes no box of its own and its
  // items are laid out as if they stood directly in the frame.
  return (
    <InfoPageFrame title={texts.aboutTitle} testId="page-AboutUsRoute">
      <h2 className={infoStyles.heading}>{texts.aboutHeading}</h2>
      <div className={infoStyles.tinted}>
        <p className={styles.intro}>{texts.aboutIntro}</p>
        <p className={styles.pride}>{texts.aboutPride}</p>
      </div>
      <StoryCard imageUrl={pictures.history} title={texts.history} body={texts.historyText} />
      <h2 className={styles.sectionHeading}>{texts.storyHeading}</h2>
      <ol aria-label="Timeline" style={{ display: 'contents' }}>
        {TIMELINE.map(([year, sentence]) => (
          <li key={year} className={styles.timeline}>
            <img className={styles.timelineBackground} src={bucketPicture} alt="" />
            <span className={styles.year}>{year}</span>
            <p className={styles.timelineText}>{texts[sentence]}</p>
          </li>
        ))}
      </ol>
      <h2 className={styles.sectionHeading}>{texts.factsHeading}</h2>
      {FACTS.map(([figure, sentence, picture]) => (
        <section key={figure} className={infoStyles.tinted} aria-label={`Fact ${figure}`}>
          <img className={styles.factPicture} src={picture} alt="" />
          <p className={styles.figure}>{figure}</p>
          <p className={styles.body}>{texts[sentence]}</p>
        </section>
      ))}
      <StoryCard imageUrl={pictures.fedwell} body={texts.fedwellPledge} />
      <StoryCard imageUrl={pictures.schools} body={texts.schoolsText} />
      <StoryCard imageUrl={pictures.deafCampus} body={texts.deafCampusText} />
      <StoryCard imageUrl={pictures.scholarships} body={texts.scholarshipsText} />
      <StoryCard imageUrl={pictures.cityCampus} body={texts.cityCampusText} />
    </InfoPageFrame>
  );
}
