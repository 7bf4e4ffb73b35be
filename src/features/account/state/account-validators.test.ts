/*
 * Checks the account form rules as pure functions, with no rendering or state. The validators take
 * a field's text and an optional text catalogue and give null for a valid field or the error to
 * show, while completeOtp hands back the code itself or null. The tables pin down where similar
 * checks part ways, above all sign-up, which looks at names as typed, and the profile, which trims
 * them first.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '@/core/l10n/app-localizations-en';
import {
  completeOtp,
  isValidEmail,
  validateDateOfBirth,
  validateEmail,
  validateFirstName,
  validateGender,
  validateLastName,
  validatePhoneNumber,
  validateProfileFirstName,
  validateProfileLastName,
  validateSignUpEmail,
} from './account-validators';

const texts = appLocalizationsEn;
const INVALID_PHONE = 'Please Enter Valid Phone Number';

describe('the phone number', () => {
  it.each([
    ['ten digits', '3001234567', null],
    ['nine digits', '300123456', INVALID_PHONE],
    ['eleven digits', '30012345678', INVALID_PHONE],
    ['the leading 0 as well', '03001234567', INVALID_PHONE],
    ['ten characters with a letter', '300123456x', INVALID_PHONE],
    ['ten characters with a blank', '300123456 ', INVALID_PHONE],
    ['nothing', '', INVALID_PHONE],
    ['no text at all', null, INVALID_PHONE],
  ])('%s', (_, text, expected) => {
    expect(validatePhoneNumber(text, texts)).toBe(expected);
  });
});

describe('the names', () => {
  // Each row holds the typed text, the sign-up result and the profile result for the first name;
  // the last name's results are derived from these.
  it.each([
    ['a name', 'Ayesha', null, null],
    ['a name with blanks around it', '  Ayesha ', null, null],
    ['blanks only: sign-up checks the text as typed, the profile trims it', '   ', null, 'First Name is required'],
    ['nothing', '', 'Name is required', 'First Name is required'],
    ['no text at all, which sign-up lets pass', undefined, null, 'First Name is required'],
  ])('%s', (_, text, signUp, profile) => {
    // With a catalogue both sign-up validators read the same nameIsRequired entry, so one expected
    // value serves for both.
    expect([validateFirstName(text, texts), validateLastName(text, texts)]).toEqual([signUp, signUp]);
    // "First Name is required" becomes "Last Name is required" here. A null expectation needs the
    // ?? null, since the optional call turns it into undefined, which does not equal null.
    expect([validateProfileFirstName(text, texts), validateProfileLastName(text, texts)]).toEqual([
      profile,
      profile?.replace('First', 'Last') ?? null,
    ]);
  });

  // The fallbacks name their field, unlike the single catalogue text that both sign-up names
  // share.
  it('names the sign-up field without a catalogue', () => {
    expect([validateFirstName(''), validateLastName('')]).toEqual(['First Name is required', 'Last Name is required']);
  });
});

describe('the e-mail address', () => {
  it.each([
    ['a plain address', 'ayesha@example.com', null],
    ['three characters before the at sign', 'a.b@x.pk', null],
    ['a second dotted word', 'ayesha_k+1@mail.com.pk', null],
    ['blanks around it', ' ayesha@example.com ', null],
    ['blanks only', '   ', 'Email is required'],
    ['nothing', '', 'Email is required'],
    ['no text at all', null, 'Email is required'],
    ['two characters before the at sign', 'ab@example.com', 'Enter a valid email address'],
    ['no at sign', 'ayesha.example.com', 'Enter a valid email address'],
    ['no dot after the at sign', 'ayesha@example', 'Enter a valid email address'],
    ['a blank inside the last words', 'ayesha@mail.com pk', 'Enter a valid email address'],
    ['a third dotted word', 'ayesha@mail.co.uk.pk', 'Enter a valid email address'],
    ['the text null', 'null', 'Enter a valid email address'],
  ])('%s', (_, text, expected) => {
    expect(validateEmail(text, texts)).toBe(expected);
  });

  // Three blanks are not equal to "", so sign-up goes on to isValidEmail, which trims them to
  // nothing and finds no address: the error is "not valid" instead of "required".
  it.each([
    ['blanks only, there but no address', '   ', 'Enter a valid email address'],
    ['nothing', '', 'Email is required'],
    ['no text at all', null, 'Email is required'],
    ['a plain address', 'ayesha@example.com', null],
    ['two characters before the at sign', 'ab@example.com', 'Enter a valid email address'],
  ])('at sign-up, as typed: %s', (_, text, expected) => {
    expect(validateSignUpEmail(text, texts)).toBe(expected);
  });

  it('rejects the text null however it is padded', () => {
    expect(isValidEmail(' null ')).toBe(false);
  });
});

describe('the gender', () => {
  it.each([
    ['a choice', 'Female', null],
    ['blanks only', ' ', 'Gender is required'],
    ['no text at all', null, 'Gender is required'],
  ])('%s', (_, text, expected) => {
    expect(validateGender(text, texts)).toBe(expected);
  });
});

describe('the date of birth', () => {
  // Only an empty string counts as missing, so null passes here although the gender check rejects
  // it.
  it.each([
    ['a picked day', '04/18/1992', null],
    ['nothing', '', 'Date is required'],
    ['no text at all', null, null],
  ])('%s', (_, text, expected) => {
    expect(validateDateOfBirth(text, texts)).toBe(expected);
  });
});

describe('the code cells', () => {
  // The result depends on the cells passed in and nothing else, so deleting a digit takes a
  // complete code away again.
  it.each([
    ['four digits', '4821', '4821'],
    ['three digits, even after a complete code was entered', '482', null],
    ['empty cells', '', null],
    ['a letter among them', '48a1', null],
    ['no text at all', null, null],
  ])('%s', (_, cells, expected) => {
    expect(completeOtp(cells)).toBe(expected);
  });
});
