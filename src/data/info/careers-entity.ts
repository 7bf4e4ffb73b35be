/*
 * Carries the careers form to the server and reduces the answer to a single flag. Masking touches
 * only the request's text form; its JSON holds the real values, as the server needs them. The
 * answer's status code is read but not passed on to the app.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

/**
 * The careers form's body, every key always written. The identity number,
 * religion and disability are masked in the text form, which may reach logs.
 */
export const CareersRequest = defineRecord('CareersRequest', {
  name: field.string('name'),
  dob: field.string('dob'),
  birthCountry: field.string('country_of_birth'),
  birthCity: field.string('city_of_birth'),
  cnic: field.string('cnic').masked(),
  cnicExpiry: field.string('cnic_expire'),
  gender: field.string('gender'),
  religion: field.string('religion').masked(),
  disability: field.string('disability').masked(),
  phoneNumber: field.string('phone_number'),
  address: field.string('address'),
  country: field.string('country'),
  state: field.string('state'),
  city: field.string('city'),
  reference: field.string('reference'),
  applyCity: field.string('apply_city'),
  jobPosition: field.string('job_position'),
  shiftType: field.string('type_of_shift'),
  employementType: field.string('type_of_employment'),
  degree: field.string('degree'),
  majorSubject: field.string('major_subjects'),
  qualificationYear: field.string('qualification_year'),
  tutionPlace: field.string('place_of_tution'),
  experience: field.string('total_experience'),
  recentPosition: field.string('recent_position'),
  recentCompany: field.string('recent_company'),
  maritalStatus: field.string('marital_status'),
  signUpCheck: field.int('signup_check').withDefault(1),
});
export type CareersRequest = RecordOf<typeof CareersRequest>;

/**
 * Reading is strict about types: a statusCode sent as the text "200" fails the read instead of
 * being converted.
 */
export const CareersResponse = defineRecord('CareersResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
});
export type CareersResponse = RecordOf<typeof CareersResponse>;

/**
 * The flag is required here, so code that uses the result has no null to handle.
 */
export const CareersEntity = defineRecord('CareersEntity', {
  success: field.bool().required(),
});
export type CareersEntity = RecordOf<typeof CareersEntity>;

/**
 * A missing flag counts as failure: an answer of only statusCode 200 gives false, because the
 * status code plays no part in the result.
 */
export function toCareersEntity(response: CareersResponse): CareersEntity {
  return CareersEntity({ success: response.success ?? false });
}
