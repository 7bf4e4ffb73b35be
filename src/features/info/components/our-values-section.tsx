/*
 * Stacks a heading card and the value cards in one column, pairing texts with pictures by index.
 */
import { useInfoTexts } from '../content/info-texts';
import { useInfoServices } from '../state/info-services';
import { ContentCard } from './content-blocks';

/** The chain's six values; the heading card shows the first value's picture, which the next repeats. */
export function OurValuesSection() {
  const texts = useInfoTexts();
  const pictures = useInfoServices().content.values;
  // The number is an index into `pictures`, so their order matters and six are needed: 0 serves
  // the first two cards, 5 the last. An undefined lead leaves out the sentence. Titles double as
  // React keys and must differ.
  const cards: readonly [string, string | undefined, number][] = [
    [texts.ourValues, undefined, 0],
    [texts.valueAllPeople, texts.valueAllPeopleLead, 0],
    [texts.valueRecognize, texts.valueRecognizeLead, 1],
    [texts.valueRestaurants, texts.valueRestaurantsLead, 2],
    [texts.valueBreakthrough, texts.valueBreakthroughLead, 3],
    [texts.valueKnowHow, texts.valueKnowHowLead, 4],
    [texts.valueTeam, texts.valueTeamLead, 5],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {cards.map(([title, lead, picture]) => (
        <ContentCard key={title} title={title} lead={lead} imageUrl={pictures[picture]} />
      ))}
    </div>
  );
}
