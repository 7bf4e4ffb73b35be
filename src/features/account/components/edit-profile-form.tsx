/*
 * Shows the profile as an editable form and saves it through the profile controller. Each text
 * lives in a text controller, and changes are also reported to the profile controller, whose state
 * feeds the consent rows and the photo. `save` validates first, then compares the phone with the
 * signed-in customer's: a different number leads to a code request, an unchanged one to the edit
 * itself. The consent rows are rebuilt on each render and decide whether the save button is
 * enabled.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouter } from '@/core/navigation';
import { useControllerSelector, useControllerState } from '@/core/status/controller-hooks';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { useClock } from '@/core/time/clock-scope';
import { AppForm } from '@/core/ui/app-form';
import { DatePickerField } from '@/core/ui/date-picker-field';
import { FormField } from '@/core/ui/form-field';
import { FormKey } from '@/core/ui/form-key';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { setTextAndMoveCaretToEnd } from '@/core/ui/text-controller';
import { useTextControllers } from '@/core/ui/use-text-controller';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { PrivacyPolicyRoute } from '@/data/routes';
import {
  validateEmail,
  validateGender,
  validatePhoneNumber,
  validateProfileFirstName,
  validateProfileLastName,
} from '../state/account-validators';
import { profileBirthdayRange, formatProfileBirthday, parseProfileBirthday } from '../state/profile-birthday';
import { useProfileController, useProfileServices } from '../state/profile-services';
import { ConsentCheckRow } from './consent-check-row';
import { buildConsentRows } from './consent-rows';
import { GENDERS, GenderPickerDialog } from './gender-picker-dialog';
import { PickedPhoto, ProfilePhoto, profilePhotoStyles, profilePhotoUrl } from './profile-photo';
import styles from '../screens/sign-up-page.module.css';

/**
 * Drops one leading zero, so the stored "03001234567" becomes "3001234567", the form in which the
 * field shows it and `save` compares it. No number gives "".
 */
const stripZero = (phone: string | null | undefined) => {
  const number = phone ?? '';
  return number.startsWith('0') ? number.slice(1) : number;
};

function ProfilePhotoPicker() {
  const controller = useProfileController();
  const { auth, imagesBaseUrl } = useProfileServices();
  // A photo picked in this visit wins over the stored one, so the choice is visible before it is
  // saved.
  const picked = useControllerSelector(controller, (state) => state.image);
  // Selects the picture's name alone, and null both without a customer and without a picture.
  const stored = useControllerSelector(auth, (state) => state.user?.profilePic ?? null);
  const size = r(96);
  return (
    <button type="button" className={profilePhotoStyles.picker} aria-label="Change photo" onClick={() => void controller.pickProfilePhoto()}>
      {picked !== null ? <PickedPhoto file={picked.file} size={size} /> : <ProfilePhoto url={profilePhotoUrl(imagesBaseUrl, stored)} size={size} />}
    </button>
  );
}

/** The edit form, filled from the profile the host loaded; a new number is confirmed with a code first. */
export function EditProfileForm() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const clock = useClock();
  const controller = useProfileController();
  const { auth, getStoredAppSettings } = useProfileServices();
  const state = useControllerState(controller);
  // Asked when the date picker answers, which can be after the user has left the page.
  const stillShown = useStillMounted();
  // Created in the state initializer so that one key lasts for the component's life; a new key on
  // each render would lose its tie to the form that `save` validates.
  const [formKey] = useState(() => new FormKey());
  // Opened before the visit's profile load has ended (a reload of this page), the form starts from
  // the signed-in customer the session restored, so it never comes back empty.
  const [loaded] = useState(() => controller.state.userProfileEntity?.user ?? auth.state.user);
  // Absent values become "" because the fields hold text. The loose `== null` on the birthday
  // covers both a missing customer (undefined) and a customer without a birthday (null), so the
  // formatter only gets a real date.
  const fields = useTextControllers({
    firstName: loaded?.firstName ?? '',
    lastName: loaded?.lastName ?? '',
    phone: stripZero(loaded?.phoneNumber),
    email: loaded?.emailAddress ?? '',
    gender: loaded?.gender ?? '',
    dateOfBirth: loaded?.customerBirthday == null ? '' : formatProfileBirthday(loaded.customerBirthday),
  });
  // The profile controller's state supplies the ticks, and its setters are adapted to the names
  // the rows expect. A tick changes that state, which renders the form again with new rows and a
  // new `allMandatoryChecked`.
  const { rows, allMandatoryChecked } = buildConsentRows(
    state,
    {
      setPnConsent: (ticked) => controller.setPnPermission(ticked),
      setSmsConsent: (ticked) => controller.setSmsPermission(ticked),
      setEmailConsent: (ticked) => controller.setEmailPermission(ticked),
      setPrivacyConsent: (ticked) => controller.setPrivacyPolicyChecked(ticked),
    },
    getStoredAppSettings(),
  );

  const chooseGender = async () => {
    const chosen = await showModalAppDialog(<GenderPickerDialog title={l10n.selectGender} />, { barrierDismissible: true });
    // The dialog can be dismissed without a choice, so only one of the listed genders is accepted.
    // The `typeof` test is for the compiler, as `some` does not narrow the type of `chosen`.
    if (GENDERS.some((gender) => gender === chosen) && typeof chosen === 'string') {
      setTextAndMoveCaretToEnd(fields.gender, chosen);
      // The field is read-only and has no change handler, so the controller must be told
      // separately from the text.
      controller.setGender(chosen);
    }
  };

  const save = () => {
    void vibrateForPush();
    // Nothing is sent while a field is invalid, neither the code request nor the edit.
    if (!formKey.validate()) return;
    const phone = fields.phone.text.trim();
    const customer = auth.state.user;
    // Both sides are compared without the leading zero: the stored "03001234567" matches the typed
    // "3001234567". Comparing with the stored text directly would make every save look like a new
    // number.
    if (customer !== null && phone !== stripZero(customer.phoneNumber)) {
      // Returns before the edit: the new number has to be confirmed first, so this press sends no
      // profile data through `editProfile`.
      void controller.sendOtp(phone);
      return;
    }
    // The names are trimmed before they are joined into the login name, so "Sana " and "Mir" give
    // "SanaMir", the same pattern the sign-up uses.
    const firstName = fields.firstName.text.trim();
    const lastName = fields.lastName.text.trim();
    void controller.editProfile({
      dateOfBirth: parseProfileBirthday(fields.dateOfBirth.text.trim()) ?? clock.now(),
      email: fields.email.text.trim(),
      firstName,
      gender: fields.gender.text.trim(),
      lastName,
      loginName: `${firstName}${lastName}`,
      phoneDigits: phone,
    });
  };

  return (
    <div className={styles.scroll} style={{ padding: '24px 16px' }}>
      <AppForm formKey={formKey} className={styles.form}>
        <ProfilePhotoPicker />
        <div className={styles.names}>
          <FormField
            controller={fields.firstName}
            label={l10n.firstName}
            keyboard="name"
            inputAction="done"
            onChanged={(text) => controller.setFirstName(text)}
            validator={(text) => validateProfileFirstName(text, l10n)}
          />
          <FormField
            controller={fields.lastName}
            label={l10n.lastName}
            keyboard="name"
            inputAction="done"
            onChanged={(text) => controller.setLastName(text)}
            validator={(text) => validateProfileLastName(text, l10n)}
          />
        </div>
        <FormField
          controller={fields.phone}
          label={l10n.phoneNumberHint}
          isPhone
          keyboard="phone"
          onChanged={(text) => controller.setPhoneNumber(text)}
          validator={(text) => validatePhoneNumber(text, l10n)}
        />
        <FormField controller={fields.email} label={l10n.email} keyboard="email" onChanged={(text) => controller.setEmail(text)} validator={(text) => validateEmail(text, l10n)} />
        <FormField controller={fields.gender} label={l10n.selectGender} readOnly onTap={() => void chooseGender()} validator={(text) => validateGender(text, l10n)} />
        <DatePickerField
          controller={fields.dateOfBirth}
          label="Date of Birth"
          validator={(text) => (text.trim() === '' ? l10n.dateIsRequired : null)}
          format={formatProfileBirthday}
          parse={parseProfileBirthday}
          range={(text) => profileBirthdayRange(text, clock.now())}
          onPicked={(day) => {
            // The text field may outlive the visit's interest in the answer; once the form is
            // gone, the picked day must not change the controller's state.
            if (stillShown()) controller.setDateOfBirth(day);
          }}
        />
        {rows.map((row) => (
          <ConsentCheckRow key={row.message} row={row} onPrivacyPolicy={() => void router.push(PrivacyPolicyRoute)} />
        ))}
        <PrimaryButton label="Save" onTap={save} enabled={allMandatoryChecked} height={h(40)} radius={r(4)} />
      </AppForm>
    </div>
  );
}
