/*
 * Defines the record behind the account pages and builds the one a visit starts from. The opening
 * state copies the customer's details into the form fields, so typing changes the copies and not
 * the customer they came from. ProfileController then replaces parts of the record as calls
 * finish: answers go into the entity fields, progress into the status fields. The running
 * countdown and the picked photo are held as plain values beside them.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import type { ChangesOf } from '@/core/network/record-controller';
import { BaseStatus } from '@/core/status/base-status';
import type { PickedFile } from '@/core/platform/image-picker-port';
import { DeleteAccountEntity } from '@/data/customer/delete-account-entity';
import { EditProfileEntity } from '@/data/customer/edit-profile-entity';
import { SendOtpEntity } from '@/data/customer/send-otp-entity';
import { UserEntity } from '@/data/customer/user-entity';
import { UserProfileEntity } from '@/data/customer/user-profile-entity';
import { ValidateOtpEntity } from '@/data/customer/validate-otp-entity';
import { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { ResendCountdown } from './resend-countdown';
import { RESEND_COUNTDOWN_SECONDS } from './resend-seconds';

/**
 * One family serves all seven status fields, with an unknown payload because the calls answer with
 * different types. The controller must hand this same family to runWithStatus, so that what it
 * writes fits the fields declared here.
 */
export const profileStatuses = BaseStatus.of<unknown>('dynamic');
/**
 * A function rather than a shared constant: each status field gets a definition from its own call.
 */
const status = () => profileStatuses.field();

/** One visit of the profile host: the loaded profile, the edit form's copies, the phone change and the session's end. */
export const ProfileState = defineRecord('ProfileState', {
  user: field.record(UserEntity),
  editProfileData: field.record(EditProfileEntity),
  status: status(),
  logOutStatus: status(),
  userProfileStatus: status(),
  validateOtpStatus: status(),
  resendOtpStatus: status(),
  sendOtpStatus: status(),
  deleteAccountStatus: status(),
  firstNameController: field.string().withDefault(''),
  lastNameController: field.string().withDefault(''),
  /** The ten digits after "+92 " (the stored number as the host found it). */
  phoneNumber: field.string().withDefault(''),
  emailController: field.string().withDefault(''),
  genderController: field.string().withDefault(''),
  dateOfBirthController: field.value<Date>(),
  otp: field.string().withDefault('').masked(),
  showDeleteButton: field.bool().withDefault(false),
  loyaltyCheckBoxValue: field.bool().withDefault(false),
  forceUpdateEntity: field.record(ForceUpdateEntity),
  /** The photo picked and not yet saved. */
  image: field.value<PickedFile>(),
  userProfileEntity: field.record(UserProfileEntity),
  sendOtpEntity: field.record(SendOtpEntity),
  validateOtpEntity: field.record(ValidateOtpEntity),
  deleteEntity: field.record(DeleteAccountEntity),
  timerDuration: field.int().withDefault(RESEND_COUNTDOWN_SECONDS),
  timer: field.value<ResendCountdown>(),
  isPnPermissionChecked: field.bool().withDefault(false),
  isSmsPermissionChecked: field.bool().withDefault(false),
  isEmailPermissionChecked: field.bool().withDefault(false),
  isPrivacyPolicyChecked: field.bool().withDefault(false),
});
/**
 * Shares its name with the record above: as a value it builds a state, as a type it describes one.
 * Being derived, it follows when a field is added.
 */
export type ProfileState = RecordOf<typeof ProfileState>;
export type ProfileStateChanges = ChangesOf<ProfileState>;

/** The state a visit starts from: the signed-in customer's details and the cached settings. */
export function openingProfileState(user: UserEntity | null, settings: ForceUpdateEntity | null): ProfileState {
  // Without a customer the texts start empty and the birthday null. The permission ticks are not
  // set here, so they stand at false until fetchUserProfile brings the server's values.
  return ProfileState({
    firstNameController: user?.firstName ?? '',
    lastNameController: user?.lastName ?? '',
    phoneNumber: user?.phoneNumber ?? '',
    emailController: user?.emailAddress ?? '',
    genderController: user?.gender ?? '',
    dateOfBirthController: user?.customerBirthday ?? null,
    loyaltyCheckBoxValue: settings?.loyaltyConsentChecked ?? false,
    forceUpdateEntity: settings,
  });
}
