/*
 * Collects a job application and hands it to the careers controller. A single item list decides
 * the order of headings and fields, and CareersForm turns each item into a control. Typed values
 * and dates live in text controllers, while marital status, gender and the agreement tick live in
 * the careers controller. Applying first validates the form, then gathers the trimmed texts and
 * submits them. The page component owns the careers controller and shares it between the status
 * listener and the form.
 */
import { useState } from 'react';
import { h, r } from '@/core/theme/design-units';
import { AppForm } from '@/core/ui/app-form';
import { DatePickerField } from '@/core/ui/date-picker-field';
import { FormKey } from '@/core/ui/form-key';
import { Glyph, glyphs, type GlyphPath } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { FormField } from '@/core/ui/form-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import type { TextController } from '@/core/ui/text-controller';
import { useTextControllers } from '@/core/ui/use-text-controller';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { validatePhoneNumber } from '@/features/account';
import type { CareersTexts } from '../api/careers-repository';
import { ChoiceField } from '../components/choice-field';
import { ContentVideoPlayer } from '../components/content-video-player';
import { FormSectionHeader, HighlightedParagraph } from '../components/content-blocks';
import { InfoPageFrame } from '../components/info-page-frame';
import { OurValuesSection } from '../components/our-values-section';
import { CareersStatusListener } from '../components/info-status-listeners';
import { useInfoTexts, type InfoTexts } from '../content/info-texts';
import type { CareersController } from '../state/careers-controller';
import { CAREER_GENDERS, MARITAL_STATUSES, choiceCase } from '../state/careers-state';
import { required, type Validator } from '../state/careers-validators';
import { ContentVideoController } from '../state/content-video-controller';
import { addDays, formatFormDate, parseFormDate, startOfDay } from '../state/form-dates';
import { useInfoServices } from '../state/info-services';
import styles from './careers-page.module.css';

type TextKey = keyof CareersTexts;
/**
 * Label and message are keys into InfoTexts, resolved when the form renders. A field without a
 * keyboard gets the 'text' one.
 */
type FieldSpec = { readonly key: TextKey; readonly label: keyof InfoTexts; readonly message: keyof InfoTexts; readonly keyboard?: 'number' };
/**
 * The kind tells the render loop what to draw: a heading, a plain required field, or a control
 * with its own rules. The custom key 'phone' stands for the text key phoneNumber; the two names
 * differ.
 */
type Item =
  | { readonly kind: 'section'; readonly title: keyof InfoTexts; readonly icon: GlyphPath }
  | { readonly kind: 'text'; readonly field: FieldSpec }
  | { readonly kind: 'custom'; readonly key: 'dob' | 'cnic' | 'cnicExpiry' | 'status' | 'gender' | 'phone' };

/**
 * Label and message have the same type, so swapping them would still compile and would show the
 * error text as the field's label.
 */
const text = (key: TextKey, label: keyof InfoTexts, message: keyof InfoTexts, keyboard?: 'number'): Item => ({
  kind: 'text',
  field: { key, label, message, keyboard },
});

// The form top to bottom, as the application asks for it.
const ITEMS: readonly Item[] = [
  { kind: 'section', title: 'personalInfo', icon: moreGlyphs.user },
  text('name', 'name', 'nameIsRequired'),
  { kind: 'custom', key: 'dob' },
  text('birthCountry', 'countryOfBirth', 'enterCountryOfBirth'),
  text('birthCity', 'cityOfBirth', 'enterCityOfBirth'),
  { kind: 'custom', key: 'cnic' },
  { kind: 'custom', key: 'cnicExpiry' },
  { kind: 'custom', key: 'status' },
  { kind: 'custom', key: 'gender' },
  text('religion', 'religion', 'enterReligion'),
  text('disability', 'disability', 'enterDisability'),
  { kind: 'section', title: 'addressSection', icon: glyphs.location },
  { kind: 'custom', key: 'phone' },
  text('address', 'address', 'enterAddress'),
  text('country', 'country', 'enterCountry'),
  text('state', 'stateProvince', 'enterState'),
  text('city', 'city', 'enterCity'),
  { kind: 'section', title: 'jobPosting', icon: moreGlyphs.briefcase },
  text('reference', 'reference', 'enterReference'),
  text('applyCity', 'applyCity', 'enterApplyCity'),
  text('jobPosition', 'jobPosition', 'enterJobPosition', 'number'),
  text('shiftType', 'shiftType', 'enterShiftType'),
  text('employementType', 'employmentType', 'enterEmploymentType'),
  { kind: 'section', title: 'qualification', icon: moreGlyphs.graduate },
  text('degree', 'degree', 'enterDegree'),
  text('majorSubject', 'majors', 'enterMajors'),
  text('qualificationYear', 'qualificationYear', 'enterQualificationYear', 'number'),
  text('tutionPlace', 'tutionPlace', 'enterTutionPlace'),
  { kind: 'section', title: 'experienceSection', icon: moreGlyphs.star },
  text('experience', 'totalExperience', 'enterExperience', 'number'),
  text('recentPosition', 'recentPosition', 'enterRecentPosition'),
  text('recentCompany', 'recentCompany', 'enterRecentCompany'),
];

/**
 * Decides which text controllers exist and which values are sent. It has to name every key of
 * CareersTexts: the casts below hide a missing one from the compiler, and its controller would
 * then be undefined. Dates, cnic and phoneNumber belong here too, although custom controls draw
 * them.
 */
const TEXT_KEYS: readonly TextKey[] = [
  'name', 'dob', 'birthCountry', 'birthCity', 'cnic', 'cnicExpiry', 'religion', 'disability', 'phoneNumber', 'address',
  'country', 'state', 'city', 'reference', 'applyCity', 'jobPosition', 'shiftType', 'employementType', 'degree',
  'majorSubject', 'qualificationYear', 'tutionPlace', 'experience', 'recentPosition', 'recentCompany',
];

function useCareersFields(now: Date): Readonly<Record<TextKey, TextController>> {
  const today = formatFormDate(now, 'MM/dd/yyyy');
  // Both country fields open with 'Pakistan' and both date fields with the day the page was
  // opened; the others start empty.
  const initial = (key: TextKey) =>
    key === 'birthCountry' || key === 'country' ? 'Pakistan' : key === 'dob' || key === 'cnicExpiry' ? today : '';
  return useTextControllers(Object.fromEntries(TEXT_KEYS.map((key) => [key, initial(key)])) as Record<TextKey, string>);
}

/** The texts as the application sends them: each trimmed, the phone after a "0". */
export function careersTextsOf(fields: Readonly<Record<TextKey, TextController>>): CareersTexts {
  // Reads the controllers at the moment of the call, so it has to run on submit rather than during
  // rendering.
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, fields[key].text.trim()])) as Record<TextKey, string>;
  // phoneNumber comes after the spread so that it replaces the plain value: 3001234567 is sent as
  // 03001234567. An empty phone would turn into "0", which is why the form is validated before
  // this runs.
  return { ...texts, phoneNumber: `0${texts.phoneNumber}` };
}

function ApplicantAgreementSection({ controller, onApply }: { readonly controller: CareersController; readonly onApply: () => void }) {
  const texts = useInfoTexts();
  // Selecting only isSelected ties this section to the tick and not to the rest of the
  // controller's state. The tick makes a round trip: the checkbox calls setAgreement, and the new
  // state both checks the box and enables the button.
  const isSelected = useControllerSelector(controller, (state) => state.isSelected);
  return (
    <section className={styles.agreement} aria-label={texts.applicantAgreement}>
      <HighlightedParagraph text={texts.applicantAgreement} textStyle="title" />
      <HighlightedParagraph text={texts.applicantAgreementText} align="left" style={{ fontWeight: 400 }} />
      <label className={styles.tickRow}>
        <input type="checkbox" checked={isSelected} onChange={(event) => controller.setAgreement(event.currentTarget.checked)} />
        {texts.agreementTick}
      </label>
      <div className={styles.applyButton}>
        <PrimaryButton label={texts.apply} onTap={onApply} enabled={isSelected} height={h(40)} radius={r(4)} />
      </div>
    </section>
  );
}

function CareersForm({ controller, now }: { readonly controller: CareersController; readonly now: Date }) {
  const texts = useInfoTexts();
  const { content } = useInfoServices();
  // The initializer form creates one key for the life of the form. AppForm and apply must share
  // the same instance, or validate would not reach the fields on screen.
  const [formKey] = useState(() => new FormKey());
  const fields = useCareersFields(now);
  const video = useOwnedController(
    () => new ContentVideoController(content.video),
    (started) => {
      // Looping is switched on before playback begins, so it already applies to the first run of
      // the clip.
      started.setLooping(true);
      started.play();
    },
  );

  const birthRange = (value: string) => {
    const initialDate = parseFormDate(value, 'MM/dd/yyyy') ?? startOfDay(now);
    return { initialDate, firstDate: addDays(initialDate, -3650), lastDate: initialDate };
  };
  // The window depends on the year the page was opened and not on the field's value: opened in
  // 2024, it runs from 1 January 2014 to 1 January 2034. The value only picks the starting day,
  // with the opening day as fallback when it can't be parsed.
  const expiryRange = (value: string) => {
    const year = now.getFullYear();
    return {
      initialDate: parseFormDate(value, 'MM/dd/yyyy') ?? startOfDay(now),
      firstDate: new Date(year - 10, 0, 1),
      lastDate: new Date(year + 10, 0, 1),
    };
  };
  // The pattern MM/dd/yyyy has to agree here, in both range functions and in the initial values.
  // If one differed, a date written by the picker could not be read back reliably.
  const dateField = (key: 'dob' | 'cnicExpiry', label: string, validator: Validator, range: typeof birthRange) => (
    <DatePickerField
      key={key}
      controller={fields[key]}
      label={label}
      validator={validator}
      format={(day) => formatFormDate(day, 'MM/dd/yyyy')}
      parse={(value) => parseFormDate(value.trim(), 'MM/dd/yyyy')}
      range={range}
    />
  );
  // Builds the controls that need more than a required text. Each element carries its own key
  // because it is returned straight into the list of form children.
  const custom = (key: Extract<Item, { kind: 'custom' }>['key']) => {
    switch (key) {
      case 'dob':
        return dateField('dob', texts.dateOfBirth, required(texts.enterDateOfBirth), birthRange);
      case 'cnicExpiry':
        return dateField('cnicExpiry', texts.cnicExpiry, required(texts.enterCnicExpiry), expiryRange);
      case 'cnic':
        return <FormField key={key} controller={fields.cnic} label={texts.cnic} keyboard="number" inputAction="done" validator={required(texts.enterCnic)} />;
      case 'phone':
        return (
          <FormField
            key={key}
            controller={fields.phoneNumber}
            label={texts.phoneNumberHint}
            isPhone
            keyboard="phone"
            inputAction="done"
            validator={(value) => validatePhoneNumber(value)}
          />
        );
      // The choice goes straight to the controller as a MARITAL_STATUSES case, and gender works
      // the same way. Neither has a text controller, so careersTextsOf does not include them.
      case 'status':
        return (
          <ChoiceField key={key} label={texts.status} options={['Single', 'Married']} onChanged={(option) => controller.selectMaritalStatus(choiceCase(MARITAL_STATUSES, option))} />
        );
      case 'gender':
        return (
          <ChoiceField key={key} label={texts.gender} options={['Male', 'Female', 'Other']} onChanged={(option) => controller.selectGender(choiceCase(CAREER_GENDERS, option))} />
        );
    }
  };

  const apply = () => {
    // A failed validation ends here, and nothing is sent.
    if (!formKey.validate()) return;
    // The promise is not awaited. The status listener mounted beside the form watches the same
    // controller.
    void controller.submitApplication(careersTextsOf(fields));
  };

  return (
    <>
      <ContentVideoPlayer controller={video} />
      <OurValuesSection />
      <HighlightedParagraph text={texts.careersTitle} textStyle="title" />
      <AppForm formKey={formKey} className={styles.form}>
        {ITEMS.map((item) => {
          // Section titles, custom keys and text keys become React keys of the same sibling list,
          // so a new item must not reuse a name from any of the three groups.
          if (item.kind === 'section') {
            return <FormSectionHeader key={item.title} title={texts[item.title]} icon={<Glyph path={item.icon} size={22} color="var(--color-text-primary)" />} />;
          }
          if (item.kind === 'custom') return custom(item.key);
          const { key, label, message, keyboard } = item.field;
          return (
            <FormField
              key={key}
              controller={fields[key]}
              label={texts[label]}
              keyboard={keyboard ?? 'text'}
              inputAction="done"
              validator={required(texts[message])}
            />
          );
        })}
      </AppForm>
      <ApplicantAgreementSection controller={controller} onApply={apply} />
    </>
  );
}

/** A job application: the chain's video and values, the form in five parts and the agreement. */
export default function CareersPage() {
  const texts = useInfoTexts();
  const { createCareersController, now } = useInfoServices();
  const controller = useOwnedController(createCareersController);
  // React calls now itself as the initializer, once. The date stays fixed across renders, so a
  // page left open past midnight keeps the day it was opened.
  const [openedAt] = useState(now);
  return (
    <InfoPageFrame title={texts.careersTitle} testId="page-CareersRoute">
      <CareersStatusListener controller={controller} />
      <CareersForm controller={controller} now={openedAt} />
    </InfoPageFrame>
  );
}
