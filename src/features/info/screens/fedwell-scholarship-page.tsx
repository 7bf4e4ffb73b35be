/*
 * Describes the scholarship and offers two buttons, each opening a different outside form. The
 * form addresses come from the settings and the pictures from the content. The page owns one
 * launch controller and passes it to both buttons, so a tap goes from the button through that
 * controller to the launch.
 */
import { useOwnedController } from '@/core/ui/use-owned-controller';
import { PrimaryButton } from '@/core/ui/primary-button';
import { h, r } from '@/core/theme/design-units';
import { ContentImage, HighlightedParagraph } from '../components/content-blocks';
import { InfoPageFrame } from '../components/info-page-frame';
import { useInfoTexts } from '../content/info-texts';
import { useInfoServices } from '../state/info-services';
import type { LaunchUrlController } from '../state/launch-url-controller';
import styles from './fedwell-page.module.css';

/**
 * The button is always enabled and differs between its two uses only in the address it receives.
 */
function ApplyNowButton({ controller, address }: { readonly controller: LaunchUrlController; readonly address: string }) {
  const texts = useInfoTexts();
  // The page does not react to the launch: the platform's own browser is what the customer sees.
  const apply = () => void controller.launchOutsideForm(address);
  // The width follows the screen: with --screen-width at 360px the button is about 124px wide.
  return (
    <div style={{ width: 'calc(var(--screen-width) / 2.9)' }}>
      <PrimaryButton label={texts.applyNow} onTap={apply} enabled height={h(45)} radius={r(4)} />
    </div>
  );
}

/** The scholarship, and the two outside forms to apply with. */
export default function FedwellScholarshipPage() {
  const texts = useInfoTexts();
  const { content, settings, createLaunchUrlController } = useInfoServices();
  // Both buttons depend on this controller, so it is created here and not inside the button, where
  // there would be two.
  const controller = useOwnedController(createLaunchUrlController);
  const pictures = content.fedwell;
  // Position decides the place on the page: the first address belongs to the button above the
  // eligibility text, the second to the one at the bottom.
  const [firstForm, secondForm] = settings.scholarshipFormUrls;
  return (
    <InfoPageFrame title={texts.scholarshipTitle} testId="page-FedwellScholarshipRoute">
      <ContentImage url={pictures.scholarshipBanner} height={120} />
      <ContentImage url={pictures.scholarshipChat} height={120} />
      <HighlightedParagraph text={texts.scholarshipDescription} />
      <ContentImage url={pictures.education} />
      <ContentImage url={pictures.diversity} />
      <ContentImage url={pictures.inclusion} />
      <ContentImage url={pictures.bucket} />
      <ApplyNowButton controller={controller} address={firstForm} />
      <p className={styles.greyBox}>{texts.eligibility}</p>
      <p className={styles.redBox}>{texts.fieldsSupported}</p>
      <p className={styles.fields}>{texts.fieldsText}</p>
      <ApplyNowButton controller={controller} address={secondForm} />
    </InfoPageFrame>
  );
}
